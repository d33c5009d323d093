/** The wanted degree of cleanliness; it decides which catalogue tasks are proposed. */
export enum CleanlinessLevel {
  LOW = 1,
  MEDIUM = 2,
  HIGH = 3,
}

/**
 * A catalogue entry is proposed at a level when its own level is at most that one. Entries copied from an
 * existing room carry level 0 and so are always proposed; without a chosen level every entry is.
 */
export function isProposedAtLevel(
  entryLevel: number,
  level: CleanlinessLevel = CleanlinessLevel.HIGH,
): boolean {
  return entryLevel <= level;
}
