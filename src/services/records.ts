import type { PlanStatus } from './types';

/**
 * A plain object: not null, not an array. What a stored or received JSON record must be before its
 * fields are read; name the record type where the caller knows it (`isRecord<UserRecord>(reply)`).
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A plan-status reply that can be adopted: a record whose `isPremium` is a boolean. Anything else counts
 * as a failed refresh, so a wrong-shaped reply never takes a bought plan away.
 */
export function isPlanStatusReply(value: unknown): value is PlanStatus & { isPremium: boolean } {
  return isRecord<{ isPremium?: unknown }>(value) && typeof value.isPremium === 'boolean';
}
