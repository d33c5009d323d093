/*
 * Checks the table of achievements: its order and completeness, the one repeatable entry, the
 * lookup by stored type, and the texts and pictures. The ordinary import gives the English texts;
 * only the last test loads the table again in another language.
 */
import { AchievementCategory } from '../AchievementCategory';
import { achievementCatalogue, findAchievement } from '../achievementCatalogue';
import { AchievementKey } from '../AchievementKey';

describe('the achievement catalogue', () => {
  it('holds the seventeen in display order: the six objectives, then the eleven secrets', () => {
    // A Map iterates in insertion order, so spreading its keys shows the display order.
    expect([...achievementCatalogue.keys()]).toEqual([
      'all-setup',
      'word-of-month',
      'all-rooms-green',
      'all-tasks-today',
      'start-challenge',
      'finish-challenge',
      'hardcore-cleaner',
      'vacation-mode',
      'read-privacy-policy',
      'habit-tracker',
      'additional-task',
      'change-assignee',
      'read-faq-item',
      'early-bird',
      'night-owl',
      'change-profile-name',
      'already-green',
    ]);
    expect(achievementCatalogue.size).toBe(17);
    expect([...achievementCatalogue.values()].map((entry) => entry.category)).toEqual([
      ...Array(6).fill(AchievementCategory.Objectives),
      ...Array(11).fill(AchievementCategory.Secret),
    ]);
    // Comparing sets ignores the order and catches a key without an entry, which the Map's type
    // would let through.
    expect(new Set(Object.values(AchievementKey))).toEqual(new Set(achievementCatalogue.keys()));
  });

  it('makes only the name change repeatable, complete at its third time', () => {
    // Without the flag an entry must not carry maxRepeat at all, as the loop below confirms for
    // the others.
    const repeatable = [...achievementCatalogue].filter(([, entry]) => entry.repeatable);
    expect(repeatable).toEqual([
      [AchievementKey.ChangeProfileName, expect.objectContaining({ maxRepeat: 3 })],
    ]);
    for (const [, entry] of achievementCatalogue) {
      if (!entry.repeatable) expect(entry).not.toHaveProperty('maxRepeat');
    }
  });

  // The lookup goes by the stored value, never by the member name, and the stored spelling has
  // "month" in it.
  it.each([
    ['the value the server stores for sharing', 'word-of-month', 'Word Of Mouth'],
    ['a spelling with "mouth"', 'word-of-mouth', undefined],
    ['a type of some later version', 'streak-master', undefined],
    ['the member name rather than its value', 'EarlyBird', undefined],
    ['an empty text', '', undefined],
  ])('finds %s (%p): %p', (_case, type, name) => {
    expect(findAchievement(type)?.name).toBe(name);
  });

  it('gives every achievement its texts and a coloured and a grey picture of its own', () => {
    const entry = achievementCatalogue.get(AchievementKey.AlreadyGreen)!;
    expect(entry).toMatchObject({
      name: 'Polished',
      subtitle: 'Accomplish a task that is already green',
    });
    const pictures = [...achievementCatalogue.values()].flatMap((e) => [e.icon, e.incompleteIcon]);
    expect(pictures.every((picture) => picture !== undefined)).toBe(true);
    // Seventeen achievements with two pictures each make 34; a picture used twice would lower the
    // number.
    expect(new Set(pictures).size).toBe(34);
  });

  it('keeps the texts of the language chosen at start-up', () => {
    // The table imported above already holds its English texts, so a fresh module registry is
    // needed to build it again in French.
    jest.isolateModules(() => {
      jest.doMock('@/native/preferredLanguages', () => ({
        getPreferredLanguages: () => ['fr-FR'],
      }));
      const { achievementCatalogue: french } =
        require('../achievementCatalogue') as typeof import('../achievementCatalogue');
      expect(french.get(AchievementKey.AllSetup)?.name).toBe('Tout est prêt');
    });
  });
});
