/**
 * A plain object: not null, not an array. What a stored or received JSON record must be before its
 * fields are read; name the record type where the caller knows it (`isRecord<UserRecord>(reply)`).
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The members of `after` that differ from `before` (a member set to absent included): what was changed. */
export function changedMembers(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): Record<string, unknown> {
  const change: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(after)) {
    if (!sameValue(before[name], value)) change[name] = value;
  }
  return change;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b);
}
