/**
 * The store-rating request comes back at the completion that finds the count at 3 modulo 10: the 4th, the
 * 14th, the 24th... until the user has rated or declined for good.
 */
export function ratingDue(completedTasksCount: number, alreadyRated: boolean): boolean {
  return completedTasksCount % 10 === 3 && !alreadyRated;
}

export interface CompletionCount {
  /** Completions on this phone before this one. */
  completedTasksCount: number;
  alreadyRated: boolean;
  /** Tablets ask from the drawer's card instead. */
  tablet: boolean;
}

/** Whether a phone's completion opens the rating prompt. */
export function opensRatingPrompt({ completedTasksCount, alreadyRated, tablet }: CompletionCount) {
  return !tablet && ratingDue(completedTasksCount, alreadyRated);
}

export interface CountedCompletion extends CompletionCount {
  setCompletedTasksCount: (count: number) => void;
  /** Opens the prompt; a list that cannot show it gives none, and the completion is still counted. */
  onRate?: () => void;
}

/** Counts a completion made on this phone, asking for a rating first when it is due. */
export function countCompletion(completion: CountedCompletion): void {
  if (completion.onRate && opensRatingPrompt(completion)) completion.onRate();
  completion.setCompletedTasksCount(completion.completedTasksCount + 1);
}
