/** What a context of ours holds outside its provider: an empty record. */
export type OutsideProvider = Record<string, never>;

/** The context's value inside its provider; reading it outside one is a programming error. */
export function providedValue<T extends object>(
  value: T | OutsideProvider,
  hook: string,
  provider: string,
): T {
  if (Object.keys(value).length === 0) throw new Error(`${hook} is used outside ${provider}`);
  return value as T;
}
