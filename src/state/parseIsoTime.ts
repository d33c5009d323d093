const DAY_MS = 86_400_000;

/** Days from 1970-01-01 to a day of the proleptic Gregorian calendar, by arithmetic alone. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The digits of `text` from `start` to `end` as a number, or -1 when one of them is not a digit. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function isAt(text: string, index: number, char: string): boolean {
  return text.charCodeAt(index) === char.charCodeAt(0);
}

/**
 * The instant of an ISO 8601 time with a zone ("2024-03-05T10:00:00.000Z", "…+01:00"), in milliseconds.
 * Times are parsed for every task of every list, and the platform's parser takes several times as long as this
 * one on the forms the server and the device write; any other form goes to the platform's parser.
 */
export function parseIsoTime(text: string): number {
  if (
    text.length >= 20 &&
    isAt(text, 4, '-') &&
    isAt(text, 7, '-') &&
    isAt(text, 10, 'T') &&
    isAt(text, 13, ':') &&
    isAt(text, 16, ':')
  ) {
    const year = digits(text, 0, 4);
    const month = digits(text, 5, 7);
    const day = digits(text, 8, 10);
    const hour = digits(text, 11, 13);
    const minute = digits(text, 14, 16);
    const second = digits(text, 17, 19);
    let index = 19;
    let millis = 0;
    if (isAt(text, index, '.')) {
      let scale = 100;
      index += 1;
      const first = index;
      while (index < text.length) {
        const digit = text.charCodeAt(index) - 48;
        if (digit < 0 || digit > 9) break;
        millis += digit * scale;
        scale /= 10;
        index += 1;
      }
      if (index === first) return Date.parse(text);
      millis = Math.floor(millis);
    }
    let offsetMinutes = 0;
    const rest = text.length - index;
    if (rest === 1 && isAt(text, index, 'Z')) {
      offsetMinutes = 0;
    } else if (
      rest === 6 &&
      (isAt(text, index, '+') || isAt(text, index, '-')) &&
      isAt(text, index + 3, ':')
    ) {
      const hours = digits(text, index + 1, index + 3);
      const minutes = digits(text, index + 4, index + 6);
      if (hours < 0 || minutes < 0) return Date.parse(text);
      offsetMinutes = (isAt(text, index, '-') ? -1 : 1) * (hours * 60 + minutes);
    } else {
      return Date.parse(text);
    }
    if (
      year < 0 ||
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > 31 ||
      hour < 0 ||
      hour > 23 ||
      minute < 0 ||
      minute > 59 ||
      second < 0 ||
      second > 59
    ) {
      return Date.parse(text);
    }
    return (
      daysFromCivil(year, month, day) * DAY_MS +
      ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
      millis
    );
  }
  return Date.parse(text);
}
