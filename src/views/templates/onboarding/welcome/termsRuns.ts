export type TermsLink = 'terms' | 'privacy';

export interface TermsRun {
  text: string;
  /** The document a tap on the run opens; none for plain text. */
  link?: TermsLink;
}

const MARKS: Record<string, TermsLink> = { '§': 'terms', '°': 'privacy' };

/**
 * Splits the terms line at its marks: a run between two "§" links to the terms of use, one between two "°" to the
 * privacy policy. A run whose closing mark is missing goes on to the end; the other kind of mark inside a run is
 * only text. The marks are left out, and so are runs that would show nothing.
 */
export function termsRuns(text: string): TermsRun[] {
  const runs: TermsRun[] = [];
  let at = 0;
  while (at < text.length) {
    const link = MARKS[text[at]!];
    if (link) {
      const close = text.indexOf(text[at]!, at + 1);
      const end = close === -1 ? text.length : close;
      const inner = text.slice(at + 1, end);
      if (inner) runs.push({ text: inner, link });
      at = close === -1 ? text.length : close + 1;
    } else {
      let end = at;
      while (end < text.length && !MARKS[text[end]!]) end += 1;
      runs.push({ text: text.slice(at, end) });
      at = end;
    }
  }
  return runs;
}
