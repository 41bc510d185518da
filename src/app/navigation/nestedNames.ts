// The root route "Home" holds the tabs, whose first tab is "Home" too: screens navigate to both by
// those names, so they stay, and React Navigation's development warning about a screen nested in one
// of the same name tells us nothing. Any other such pair still warns.
const WARNING = 'Found screens with the same name nested inside one another.';
const KNOWN = new Set(['Home, Home > Home']);

/** Whether `message` is that warning, naming only the pairs the app holds on purpose. */
export function isKnownNestedNameWarning(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(WARNING)) return false;
  const listed = message.slice(
    message.indexOf('Check:') + 'Check:'.length,
    message.indexOf('\n\nThis can cause'),
  );
  // One pair a line, the lines joined by commas.
  const pairs = listed
    .split(/,?\n/)
    .map((line) => line.trim())
    .filter(Boolean);
  return pairs.length > 0 && pairs.every((pair) => KNOWN.has(pair));
}

type Quiet = typeof console.warn & { knownNestedNames?: true };

/**
 * Leaves the known warning out of the development console (a production build never gives it). Safe to
 * call on every draw: it wraps the console once, and again only when something replaced it since.
 */
export function quietKnownNestedNames(): void {
  if (!__DEV__ || (console.warn as Quiet).knownNestedNames) return;
  const warn = console.warn;
  const quiet: Quiet = (...args: unknown[]) => {
    if (!isKnownNestedNameWarning(args[0])) warn(...args);
  };
  quiet.knownNestedNames = true;
  console.warn = quiet;
}
