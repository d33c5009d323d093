/*
 * Checks the English texts on their own, as they are the reference for the other catalogues. The
 * tree is flattened once into messages, which the first block reads through the lookup and the
 * second tests for writing conventions. Several conventions are pinned as exact lists of keys, so
 * a new or changed text that gains or loses such a feature also needs its list updated.
 */
import { extraTextKeys } from '../catalogue';
import { en } from '../locales/en';
import { createTextLookup } from '../i18n';
import { catalogueEntries } from '../testing/catalogueEntries';

const messages = catalogueEntries(en);
/**
 * Gives a key once even if both its plural forms match, in catalogue order; the longer lists below
 * are therefore sorted on both sides.
 */
const keysWhere = (test: (text: string) => boolean) =>
  messages.filter((message) => message.texts.some(test)).map((message) => message.key);

describe('the English catalogue through the lookup', () => {
  const { t } = createTextLookup(['en-US']);
  // The cast drops the typed keys, because the keys passed here come from data at run time.
  const lookUp = t as (key: string, params?: Record<string, string | number>) => string;

  it('reads every plural set with 1 in its one form and with 0 and 2 in its other form', () => {
    // Relies on each set listing one before other. Replacing the first {{count}} is enough, since
    // a text holds a placeholder at most once: "{{count}} tasks" with 0 must read "0 tasks".
    const misread = messages
      .filter((message) => message.plural)
      .flatMap(({ key, texts: [one = '', other = ''] }) =>
        (
          [
            [1, one],
            [0, other],
            [2, other],
          ] as const
        )
          .filter(
            ([count, form]) => lookUp(key, { count }) !== form.replace('{{count}}', String(count)),
          )
          .map(([count]) => `${key} with ${String(count)}`),
      );

    expect(misread).toEqual([]);
  });
});

describe('conventions of the English texts', () => {
  it('uses each placeholder at most once in a text', () => {
    const twice = messages.flatMap(({ key, texts }) =>
      texts
        .map((text) => [...text.matchAll(/{{(\w+)}}/g)].map(([, name = '']) => name))
        .filter((names) => new Set(names).size !== names.length)
        .map(() => key),
    );

    expect(twice).toEqual([]);
  });

  it('pairs the emphasis marks of its marked texts', () => {
    const marked = messages.filter((message) => message.texts.some((text) => text.includes('§')));

    for (const text of marked.flatMap((message) => message.texts)) {
      // Paired marks leave an odd number of pieces: two marks give three, three give four. A form
      // without marks is one piece and passes.
      expect(text.split('§').length % 2).toBe(1);
    }
  });

  it('holds the link marks in the consent line alone', () => {
    expect(keysWhere((text) => text.includes('°'))).toEqual(['onboarding.privacy']);
    // Three pieces mean exactly two marks, so one link.
    expect(en.onboarding.privacy.split('°')).toHaveLength(3);
  });

  it('breaks lines in nine texts', () => {
    expect(keysWhere((text) => text.includes('\n')).sort()).toEqual(
      [
        'profile_form.explanation',
        'errors.offline_message_box',
        'vacation_mode.settings_description',
        'vacation_mode.page_description',
        'updates.subtitle',
        'decluttering_challenge.promo_title',
        'faq.effort_a',
        'faq.schedule_a',
        'faq.assign_chores_a',
      ].sort(),
    );
  });

  it('names the product in its 22 texts', () => {
    expect(keysWhere((text) => text.includes('Kivalo')).sort()).toEqual(
      [
        'onboarding.presentation',
        'notifications.activate_notification_title',
        'notifications.notification_item_title',
        'list.newsletter',
        'planning.choose_notification_time',
        'planning.enable_notification',
        'tribe.invitation_text',
        'settings.rate',
        'faq.effort_a',
        'faq.schedule_a',
        'rate_modal.title',
        'app_name',
        'description_header',
        'vacation_mode.page_title',
        'invitation.share_title',
        'habit_tracker.title',
        'newsletter.subtitle',
        'newsletter.point_explanation',
        'newsletter.alert_subtitle',
        'decluttering_challenge.description',
        'decluttering_challenge.day_23',
        'digital_challenge.description',
      ].sort(),
    );
  });

  it('starts the two permission prompts with the build-time product name', () => {
    // Xcode fills in $(PRODUCT_NAME) at build time, so these prompts do not contain the name
    // itself and are absent from the list above.
    expect(en.camera_usage_permission.startsWith('$(PRODUCT_NAME)')).toBe(true);
    expect(en.photo_library_permission.startsWith('$(PRODUCT_NAME)')).toBe(true);
  });

  it('keeps the odd spellings of three keys, and lacks the keys only other catalogues hold', () => {
    const keys = new Set(messages.map((message) => message.key));

    expect(keys).toContain('planning.enable_notifiication_button');
    expect(keys).toContain('planning.unasigned_tasks');
    expect(keys).toContain('list.invite_nex_task_dynamic_challenge');
    // The corrected spellings must stay out, or a text could exist under two keys.
    for (const near of [
      'planning.enable_notification_button',
      'planning.unassigned_tasks',
      'list.invite_next_task_dynamic_challenge',
      ...extraTextKeys,
    ]) {
      expect(keys).not.toContain(near);
    }
  });
});
