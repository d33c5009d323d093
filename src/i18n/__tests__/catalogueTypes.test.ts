import type { LanguageCatalogue } from '../catalogue';
import { createTextLookup } from '../i18n';
import { en } from '../locales/en';

const { t } = createTextLookup(['en-GB']);

const extras = {
  notifications: { ...en.notifications, notification_body: 'Discover the tasks of the day.' },
  planning: {
    ...en.planning,
    copilot_change_profile: 'Switch profile here.',
    copilot_effort_config: 'Set the effort points here.',
    copilot_skip: 'Skip',
    copilot_previous: 'Previous',
    copilot_next: 'Next',
    copilot_finish: 'Finish',
    copilot_change_profile_tablet: 'Switch profile in the menu.',
    copilot_effort_config_tablet: 'Set the effort points in the menu.',
    copilot_effort_settings: 'Open the effort settings.',
    copilot_effort_settings_tablet: 'Open the effort settings in the menu.',
    copilot_effort_configuration: 'Configure the effort.',
  },
  tribe: { ...en.tribe, code_not_working: 'Not working? §Generate a Kivalo code§' },
};

describe('typed keys', () => {
  it('finds the doubled "i" spelling and not the near one', () => {
    expect(t('planning.enable_notifiication_button')).toBe('Enable notifications');
    // @ts-expect-error the key is spelt with a doubled "i"
    expect(t('planning.enable_notification_button')).toContain('enable_notification_button');
  });

  it('asks for the parameters each text needs', () => {
    const misuses = () => [
      // @ts-expect-error a plural set needs its count
      t('list.task_amount'),
      // @ts-expect-error the placeholder of this text is roomName
      t('room_form.copy_name', { name: 'Kitchen' }),
      // @ts-expect-error a text without placeholders takes no parameters
      t('global.ok', { count: 1 }),
      // @ts-expect-error a count is a number
      t('list.task_amount', { count: '2' }),
    ];

    expect(misuses).toBeInstanceOf(Function);
  });

  it('holds every catalogue to the English key tree in its own plural forms', () => {
    const german: LanguageCatalogue<'de'> = { ...en, ...extras };
    // @ts-expect-error the other catalogues hold the keys English lacks
    const withoutExtras: LanguageCatalogue<'it'> = { ...en };
    // @ts-expect-error Russian plural sets need the forms few and many
    const russian: LanguageCatalogue<'ru'> = { ...en, ...extras };
    const japanese: LanguageCatalogue<'ja'> = {
      ...en,
      ...extras,
      // @ts-expect-error Japanese plural sets hold the form other alone
      list: { ...en.list, task_amount: { one: '{{count}}', other: '{{count}}' } },
    };
    const misspelt: LanguageCatalogue<'nl'> = {
      ...en,
      ...extras,
      // @ts-expect-error a key that English lacks
      global: { ...en.global, okay: 'Oké' },
    };

    expect([german, withoutExtras, russian, japanese, misspelt]).toHaveLength(5);
  });
});
