/**
 * A stored text that is not what it should be (not JSON, or not an object). It names where the text was found, its
 * length and the parser's error class, never the text and never the parser's message, which quotes it: stored
 * values hold sessions, and this error goes to the crash reports.
 */
export class UnreadableValueError extends Error {
  static readonly ERROR_NAME = 'UnreadableValueError';

  readonly key: string;
  readonly length: number;
  readonly errorClass: string;

  constructor(key: string, text: string, reason: unknown) {
    const errorClass = reason instanceof Error ? reason.name : 'NotAnObject';
    super(`Stored value under "${key}" cannot be read (${text.length} characters, ${errorClass})`);
    this.name = UnreadableValueError.ERROR_NAME;
    this.key = key;
    this.length = text.length;
    this.errorClass = errorClass;
  }

  /** The extra fields of its crash report. */
  get crashReportExtra(): Record<string, unknown> {
    return {
      key: this.key,
      itemType: 'string',
      itemLength: this.length,
      errorClass: this.errorClass,
    };
  }
}

/** The text parsed as JSON; throws `UnreadableValueError` when it is not JSON. */
export function parseStoredJson(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new UnreadableValueError(key, text, error);
  }
}

/** The text parsed as a JSON object; throws `UnreadableValueError` when it is anything else. */
export function parseStoredObject(key: string, text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') throw new UnreadableValueError(key, String(text), null);
  const value = parseStoredJson(key, text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UnreadableValueError(key, text, null);
  }
  return value as Record<string, unknown>;
}
