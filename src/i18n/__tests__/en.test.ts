import { extraTextKeys } from '../catalogue';
import { en } from '../locales/en';
import { catalogueEntries, groupCount } from '../testing/catalogueEntries';

const messages = catalogueEntries(en);
const keysWhere = (test: (text: string) => boolean) =>
  messages.filter((message) => message.texts.some(test)).map((message) => message.key);

describe('size of the English catalogue', () => {
  it('holds 54 root entries: 36 groups and 18 single texts, 52 groups in all', () => {
    const root = Object.values(en);

    expect(root).toHaveLength(54);
    expect(root.filter((entry) => typeof entry === 'string')).toHaveLength(18);
    expect(groupCount(en)).toBe(52);
  });

  it('holds 762 messages: 737 single texts and 25 plural sets, 787 texts in all', () => {
    expect(messages).toHaveLength(762);
    expect(messages.filter((message) => message.plural)).toHaveLength(25);
    expect(messages.flatMap((message) => message.texts)).toHaveLength(787);
  });

  it.each([
    ['global', 16],
    ['auth', 38],
    ['rooms', 15],
    ['tasks', 121],
    ['frequency', 5],
    ['onboarding', 14],
    ['profile_form', 12],
    ['room_form', 17],
    ['task_form', 28],
    ['notifications', 18],
    ['list', 61],
    ['choose_profile', 6],
    ['planning', 47],
    ['tribe', 34],
    ['settings', 46],
    ['faq', 20],
    ['rate_modal', 5],
    ['premium_onboarding', 8],
    ['splash', 1],
    ['qr_code_reader', 3],
    ['edit_modal', 5],
    ['relative_time', 5],
    ['relative_time_preposition', 5],
    ['vacation_mode', 7],
    ['add_button', 3],
    ['invitation', 4],
    ['errors', 3],
    ['quotes', 18],
    ['habit_tracker', 16],
    ['newsletter', 13],
    ['decluttering_challenge', 39],
    ['challenge', 20],
    ['digital_challenge', 22],
    ['before_vacation_challenge', 28],
    ['achievements', 38],
    ['updates', 3],
  ])('group %s holds %p messages', (group, count) => {
    expect(catalogueEntries(en[group as keyof typeof en])).toHaveLength(count);
  });

  it('gives each room type its own group of tasks', () => {
    expect(Object.keys(en.tasks)).toHaveLength(16);
    expect(Object.keys(en.tasks.custom)).toEqual(['custom']);
  });

  it('holds every plural set in the forms one and other alone', () => {
    const pluralSets = messages.filter((message) => message.plural);

    expect(pluralSets.every((message) => message.texts.length === 2)).toBe(true);
    expect(pluralSets.map((message) => message.key).sort()).toEqual(
      [
        'frequency.hours',
        'frequency.days',
        'frequency.weeks',
        'frequency.months',
        'frequency.years',
        'task_form.frequency_start',
        'list.task_amount',
        'list.due_future',
        'list.due_past',
        'list.wildcard_count',
        'planning.effort_message_warning',
        'tribe.points_count',
        'settings.wildcard_day_count',
        'settings.wildcard_count',
        'challenge.duration',
        'relative_time.m',
        'relative_time.h',
        'relative_time.d',
        'relative_time.M',
        'relative_time.y',
        'relative_time_preposition.m',
        'relative_time_preposition.h',
        'relative_time_preposition.d',
        'relative_time_preposition.M',
        'relative_time_preposition.y',
      ].sort(),
    );
  });
});

describe('conventions of the English texts', () => {
  it('uses each placeholder in its number of texts, at most once in a text', () => {
    const uses: Record<string, number> = {};
    for (const message of messages) {
      const perText = message.texts.map((text) =>
        [...text.matchAll(/{{(\w+)}}/g)].map(([, name = '']) => name),
      );
      for (const names of perText) expect(new Set(names).size).toBe(names.length);
      for (const name of new Set(perText.flat())) uses[name] = (uses[name] ?? 0) + 1;
    }

    expect(uses).toEqual({
      count: 21,
      name: 12,
      room: 4,
      task: 3,
      date: 3,
      roomName: 2,
      total: 2,
      email: 1,
      daily: 1,
    });
  });

  it('pairs the emphasis marks of its 20 marked texts', () => {
    const marked = messages.filter((message) => message.texts.some((text) => text.includes('§')));

    expect(marked).toHaveLength(20);
    for (const text of marked.flatMap((message) => message.texts)) {
      expect(text.split('§').length % 2).toBe(1);
    }
  });

  it('holds the link marks in the consent line alone', () => {
    expect(keysWhere((text) => text.includes('°'))).toEqual(['onboarding.privacy']);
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
    expect(en.camera_usage_permission.startsWith('$(PRODUCT_NAME)')).toBe(true);
    expect(en.photo_library_permission.startsWith('$(PRODUCT_NAME)')).toBe(true);
  });

  it('keeps the odd spellings of three keys, and lacks the keys only other catalogues hold', () => {
    const keys = new Set(messages.map((message) => message.key));

    expect(keys).toContain('planning.enable_notifiication_button');
    expect(keys).toContain('planning.unasigned_tasks');
    expect(keys).toContain('list.invite_nex_task_dynamic_challenge');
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
