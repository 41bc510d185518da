import type { StoreVersionResult, UpdateLevel } from './types';

/** The numeric parts of a version ("1.10.2-beta" gives [1, 10, 2]); null when it has none. */
export function versionParts(version: string): number[] | null {
  const parts = version.trim().replace(/^v/i, '').split('.');
  const numbers: number[] = [];
  for (const part of parts) {
    const digits = /^\d+/.exec(part);
    if (!digits) break;
    numbers.push(Number(digits[0]));
  }
  return numbers.length > 0 ? numbers : null;
}

const LEVELS: UpdateLevel[] = ['major', 'minor', 'patch'];

/** The level of the update from `current` to `latest`, or null when `latest` is not newer. */
export function updateLevel(current: string, latest: string): UpdateLevel | null {
  const a = versionParts(current) ?? [0];
  const b = versionParts(latest);
  if (!b) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (y > x) return LEVELS[Math.min(i, 2)];
    if (y < x) return null;
  }
  return null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() ? value : null);

/** Builds the result from a reply {version, notes?, storeUrl?}; null for anything else. */
export function resultFromReply(reply: unknown, currentVersion: string): StoreVersionResult | null {
  if (!reply || typeof reply !== 'object' || !('version' in reply)) return null;
  const { version, notes, storeUrl } = reply as Record<string, unknown>;
  const latestVersion = typeof version === 'number' ? String(version) : text(version);
  if (version != null && latestVersion == null) return null;
  const level = latestVersion ? updateLevel(currentVersion, latestVersion) : null;
  return {
    latestVersion,
    isNeeded: level !== null,
    updateLevel: level,
    notes: text(notes),
    storeUrl: text(storeUrl),
  };
}
