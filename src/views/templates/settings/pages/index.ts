import { notBuiltYet } from '@/views/templates/NotBuiltYet/notBuiltYet';

// The smaller pages of the settings section. The settings stack registers them from here, so each
// stand-in is replaced by its screen in this file alone.
export const StreakSettings = notBuiltYet('StreakSettings');
export const ThemeSettings = notBuiltYet('ThemeSettings');
export const Faq = notBuiltYet('Faq');
export const PrivacyPolicy = notBuiltYet('PrivacyPolicy');
export const TermsAndConditions = notBuiltYet('TermsAndConditions');
