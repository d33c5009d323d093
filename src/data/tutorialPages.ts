import { i18n } from '@/i18n';
import type { AnimationDocument } from './AnimationDocument';
import changeProfile from './tutorial/changeProfile.json';
import effort from './tutorial/effort.json';
import modifySchedule from './tutorial/modifySchedule.json';
import pin from './tutorial/pin.json';

/** One page of the planning tutorial: what it explains, and the looping animation of the screens it explains. */
export interface TutorialPage {
  /** Also the page's key. */
  title: string;
  description: string;
  /** The animation document, drawn by scripts/animations/make-tutorial-animations.mjs. */
  animatedImage: AnimationDocument;
}

/** The four pages, in order; their texts are looked up once, in the language of the start. */
export const tutorialPages: readonly TutorialPage[] = [
  {
    title: i18n.t('premium_onboarding.effort_title'),
    description: i18n.t('premium_onboarding.effort_description'),
    animatedImage: effort,
  },
  {
    title: i18n.t('premium_onboarding.change_profile_title'),
    description: i18n.t('premium_onboarding.change_profile_description'),
    animatedImage: changeProfile,
  },
  {
    title: i18n.t('premium_onboarding.modify_schedule_title'),
    description: i18n.t('premium_onboarding.modify_schedule_description'),
    animatedImage: modifySchedule,
  },
  {
    title: i18n.t('premium_onboarding.pin_title'),
    description: i18n.t('premium_onboarding.pin_description'),
    animatedImage: pin,
  },
];
