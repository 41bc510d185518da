/**
 * Keeps console.error off the output for the rest of the current test, for a test whose screen logs
 * on purpose: assert the logged lines on the returned spy (all of them, so that a stray warning fails
 * the test). jest.setup.ts puts console.error back before the next test.
 */
export function holdConsoleErrors(): jest.SpyInstance {
  return jest.spyOn(console, 'error').mockImplementation(() => {});
}
