/** What the update service answers to a check, as the update page receives it. */
export interface UpdateCheckResult {
  isAvailable: boolean;
  /** The newer update's description; its shape is the update service's, read with care. */
  manifest?: unknown;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * An update is critical when its publisher said so in the app configuration published with it
 * (`extra.update.critical` of that configuration); anything missing on the way means not critical.
 */
export function isCriticalUpdate(result: UpdateCheckResult): boolean {
  const appConfiguration = field(field(result.manifest, 'extra'), 'expoClient');
  const critical = field(field(field(appConfiguration, 'extra'), 'update'), 'critical');
  return result.isAvailable === true && critical === true;
}
