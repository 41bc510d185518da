// What the user API takes as typed text: a name at most 100 characters, an e-mail address 254, any other
// free text 2,000 (the app's fields take no more), and no control characters, except that a free text
// may hold line breaks and tabs.

export const TEXT_LIMITS = Object.freeze({ name: 100, email: 254, text: 2000 });

const ANY_CONTROL = /[\u0000-\u001f\u007f]/;
const CONTROL_IN_TEXT = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** Why `value` is refused as a text of this kind ("name", "email" or "text"), or null; not a text: null. */
export function textProblem(label, value, kind = 'text') {
  if (typeof value !== 'string') return null;
  const max = TEXT_LIMITS[kind];
  if (value.length > max) return `${label} must be at most ${max} characters`;
  if ((kind === 'text' ? CONTROL_IN_TEXT : ANY_CONTROL).test(value)) {
    return `${label} must not contain control characters`;
  }
  return null;
}

/** The first problem among the texts of `value` and the lists and records inside it, or null. */
export function nestedTextProblem(label, value, kind = 'text') {
  if (Array.isArray(value)) {
    for (const item of value) {
      const problem = nestedTextProblem(label, item, kind);
      if (problem) return problem;
    }
    return null;
  }
  if (value !== null && typeof value === 'object')
    return nestedTextProblem(label, Object.values(value), kind);
  return textProblem(label, value, kind);
}
