// The smaller pages of the settings section. The settings stack registers them from here.
export { StreakSettings } from './StreakSettings';
export { ThemeSettings } from './ThemeSettings';
export { Faq } from './Faq';
export { PrivacyPolicy, TermsAndConditions } from './PolicyPages';
