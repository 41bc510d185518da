/*
 * Checks the browser layer, imported straight from index.web: the ARIA attributes it returns and
 * the language it writes on the document root.
 */
import { currentState, pressedState, setPageLanguage } from './index.web';

test('the browser reads toggle buttons as pressed, markers as current, and the page language as set', () => {
  expect(pressedState(true)).toEqual({ 'aria-pressed': true });
  expect(currentState(false)).toEqual({ 'aria-current': false });
  setPageLanguage('mr');
  expect(document.documentElement.lang).toBe('mr');
  setPageLanguage('en');
  expect(document.documentElement.lang).toBe('en');
});
