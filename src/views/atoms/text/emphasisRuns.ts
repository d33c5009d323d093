/** The mark that opens and closes an emphasised run of a catalogue text. */
export const EMPHASIS_MARK = '§';

export interface TextRun {
  text: string;
  emphasised: boolean;
}

/**
 * Splits a text at its marks: a run between two marks is emphasised, and a run whose closing
 * mark is missing lasts to the end, so a half-typed text is already emphasised as it appears.
 * The marks themselves, and runs that would show nothing, are left out.
 */
export function emphasisRuns(text: string, mark: string = EMPHASIS_MARK): TextRun[] {
  const runs: TextRun[] = [];
  const parts = text.split(mark);
  // Between marks the parts alternate: plain, emphasised, plain, ...
  parts.forEach((part, index) => {
    if (part !== '') runs.push({ text: part, emphasised: index % 2 === 1 });
  });
  return runs;
}
