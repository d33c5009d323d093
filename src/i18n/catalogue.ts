import type { Language, PluralForm, PluralForms } from './languages';
import type { en } from './locales/en';

type English = typeof en;

/** A text asked for with a count: one text per plural form of the catalogue's language. */
export type PluralSet<Form extends PluralForm = PluralForm> = { readonly [F in Form]: string };

/** English marks its plural sets by holding exactly the forms "one" and "other". */
type IsPluralSet<T> = T extends { readonly one: string; readonly other: string }
  ? [Exclude<keyof T, 'one' | 'other'>] extends [never]
    ? true
    : false
  : false;

type TreeOf<T, Form extends PluralForm> = {
  readonly [Name in keyof T]: T[Name] extends string
    ? string
    : IsPluralSet<T[Name]> extends true
      ? PluralSet<Form>
      : TreeOf<T[Name], Form>;
};

/**
 * The keys the other seven catalogues hold beyond English. English ships without them, so a
 * lookup of one of them on an English device has no text to fall back to.
 */
export const extraTextKeys = [
  'notifications.notification_body',
  'planning.copilot_change_profile',
  'planning.copilot_effort_config',
  'planning.copilot_skip',
  'planning.copilot_previous',
  'planning.copilot_next',
  'planning.copilot_finish',
  'planning.copilot_change_profile_tablet',
  'planning.copilot_effort_config_tablet',
  'planning.copilot_effort_settings',
  'planning.copilot_effort_settings_tablet',
  'planning.copilot_effort_configuration',
  'tribe.code_not_working',
] as const;

type ExtraTextKey = (typeof extraTextKeys)[number];
type ExtraGroup = ExtraTextKey extends `${infer Group}.${string}` ? Group : never;
type ExtraNames<Group extends string, Key = ExtraTextKey> = Key extends `${Group}.${infer Name}`
  ? Name
  : never;

export type ExtraTexts = {
  readonly [Group in ExtraGroup]: { readonly [Name in ExtraNames<Group>]: string };
};

/**
 * What a catalogue must hold: English's key tree with the plural sets in the language's own
 * forms, and, for every language but English, the extra keys. A missing, misspelt or surplus
 * key, or a plural form the language's rule never picks, fails the type check.
 */
export type LanguageCatalogue<L extends Language> = L extends 'en'
  ? TreeOf<English, PluralForms['en']>
  : TreeOf<English, PluralForms[L]> & ExtraTexts;

type TextPaths<T, Prefix extends string = ''> = {
  [Name in keyof T & string]: T[Name] extends string
    ? `${Prefix}${Name}`
    : IsPluralSet<T[Name]> extends true
      ? `${Prefix}${Name}`
      : TextPaths<T[Name], `${Prefix}${Name}.`>;
}[keyof T & string];

/** Every key a lookup may ask for; names never contain ".", so the dotted path is unambiguous. */
export type TextKey = TextPaths<English> | ExtraTextKey;

type EntryAt<T, Key extends string> = Key extends keyof T
  ? T[Key]
  : Key extends `${infer Head}.${infer Rest}`
    ? Head extends keyof T
      ? EntryAt<T[Head], Rest>
      : never
    : never;

type PlaceholdersIn<Text> = Text extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholdersIn<Rest>
  : never;

type Placeholders<Key extends TextKey> =
  EntryAt<English, Key> extends infer Entry
    ? Entry extends string
      ? PlaceholdersIn<Entry>
      : Entry extends PluralSet<'one' | 'other'>
        ? PlaceholdersIn<Entry['one'] | Entry['other']> | 'count'
        : never
    : never;

/** The parameters a text needs: its placeholders, and `count` for every plural set. */
export type TextParams<Key extends TextKey> = {
  readonly [Name in Placeholders<Key>]: Name extends 'count' ? number : string | number;
};

export type TextArgs<Key extends TextKey> = [Placeholders<Key>] extends [never]
  ? []
  : [params: TextParams<Key>];
