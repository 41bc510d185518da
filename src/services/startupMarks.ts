/**
 * Puts a named moment of the start-up on the platform's performance timeline (`startup:<name>`), where
 * profilers and the cold-start benchmark read it. Costs nothing where the timeline is missing.
 */
export function markStartup(name: string): void {
  globalThis.performance?.mark?.(`startup:${name}`);
}
