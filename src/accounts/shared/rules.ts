// Input rules shared by the sign-in and password screens.

const DIGITS = /^[0-9]*$/;

/** Exactly 10 ASCII digits. */
export function validatePhone(text: string): boolean {
  return text.length === 10 && DIGITS.test(text);
}

/** Exactly 6 ASCII digits. */
export function validateOtp(text: string): boolean {
  return text.length === 6 && DIGITS.test(text);
}

/** Seconds as mm:ss, each part at least two digits. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

// Something@something.something with no blanks and a single at sign; any dot of the domain will do.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const MIN_PASSWORD_LENGTH = 6;

export type PasswordProblem = 'tooShort' | 'mismatch';

/** The first rule a new password breaks, length before confirmation; null when both hold. */
export function passwordProblem(password: string, confirmation: string): PasswordProblem | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'tooShort';
  if (password !== confirmation) return 'mismatch';
  return null;
}
