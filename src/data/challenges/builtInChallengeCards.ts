import type { ImageSourcePropType } from 'react-native';

import { i18n } from '@/i18n';
import { ChallengeKey, type BuiltInChallengeKey } from './ChallengeKey';

/** How a built-in challenge presents itself on its card, its screen and the room list's banner. */
export interface BuiltInChallengeCard {
  key: BuiltInChallengeKey;
  title: string;
  subtitle: string;
  backgroundColor: string;
  illustration: ImageSourcePropType;
}

const presentations = [
  {
    key: ChallengeKey.DECLUTTERING,
    titleKey: 'decluttering_challenge.title',
    subtitleKey: 'decluttering_challenge.description',
    backgroundColor: '#EFFFE2',
    illustration: require('../../../resources/images/content/decluttering-challenge-header.png'),
  },
  {
    key: ChallengeKey.DIGITAL,
    titleKey: 'digital_challenge.title',
    subtitleKey: 'digital_challenge.description',
    backgroundColor: '#FFEDF0',
    illustration: require('../../../resources/images/content/digital-challenge-header.png'),
  },
  {
    key: ChallengeKey.BEFOREVACATION,
    titleKey: 'before_vacation_challenge.title',
    subtitleKey: 'before_vacation_challenge.description',
    backgroundColor: '#CAFFFC',
    illustration: require('../../../resources/images/content/before-vacation-challenge-header.png'),
  },
] as const;

let cards: readonly BuiltInChallengeCard[] | undefined;

/**
 * The three built-in challenges in their order. The texts are looked up the first time the table is read, which
 * comes after the start-up has chosen the language, and stay in that language for the rest of the run.
 */
export function builtInChallengeCards(): readonly BuiltInChallengeCard[] {
  cards ??= presentations.map(({ titleKey, subtitleKey, ...card }) => ({
    ...card,
    title: i18n.t(titleKey),
    subtitle: i18n.t(subtitleKey),
  }));
  return cards;
}

export function findBuiltInChallengeCard(key: string): BuiltInChallengeCard | undefined {
  return builtInChallengeCards().find((card) => card.key === key);
}
