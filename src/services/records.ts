/**
 * A plain object: not null, not an array. What a stored or received JSON record must be before its
 * fields are read; name the record type where the caller knows it (`isRecord<UserRecord>(reply)`).
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
