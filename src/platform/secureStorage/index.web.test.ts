/*
 * Checks that a secret and a plain localStorage entry of the same name stay apart through reading,
 * writing and deleting.
 */
import { deleteSecret, getSecret, setSecret } from './index.web';

beforeEach(() => localStorage.clear());

it('keeps secrets in localStorage under the "secure." prefix, apart from the plain keys', async () => {
  // A lookup that forgot the prefix would find this entry and return 'plain' instead of null.
  localStorage.setItem('token', 'plain');
  expect(await getSecret('token')).toBeNull();

  await setSecret('token', '{"token":"abc"}');
  expect(localStorage.getItem('secure.token')).toBe('{"token":"abc"}');
  expect(await getSecret('token')).toBe('{"token":"abc"}');

  await deleteSecret('token');
  expect(localStorage.getItem('secure.token')).toBeNull();
  expect(localStorage.getItem('token')).toBe('plain');
});
