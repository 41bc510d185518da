/**
 * Types the one-time-code limits as read-only, with durations in milliseconds.
 */
export const CODE_LIMITS: Readonly<{
  cooldownMs: number;
  sends: readonly Readonly<{ max: number; windowMs: number }>[];
  wrongGuesses: Readonly<{ max: number; windowMs: number }>;
  phonesPerAddress: Readonly<{ max: number; windowMs: number }>;
}>;
