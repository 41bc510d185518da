// A time a server wrote is shown only when it falls in the years the app can mean: anything else is an
// unreadable time (seconds taken for milliseconds, a typo in the year), not a date to print.

const FIRST_MS = Date.UTC(2015, 0, 1);
const PAST_LAST_MS = Date.UTC(2101, 0, 1);

/** Whether `ms` (milliseconds since the epoch) lies in the years 2015 to 2100. */
export function isShownTime(ms: number): boolean {
  return Number.isFinite(ms) && ms >= FIRST_MS && ms < PAST_LAST_MS;
}
