/*
 * Checks that the app reaches a first screen without uncaught errors, that an injected fault takes
 * effect and clears, and that replies carry the expected compression and cache headers. The last
 * two tests talk to the server through the request fixture and open no browser page.
 */
import { expect, test } from './fixtures';

test('the app loads in a phone-sized viewport and reaches its first screen', async ({ page, api }) => {
  // Listening starts before goto, so an exception thrown while the scripts first load is caught
  // too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root').or(page.getByTestId('screen-Onboarding')).first()).toBeVisible({
    timeout: 20_000,
  });
  expect(errors).toEqual([]);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  void api;
});

test('the fault switch makes a route answer 500 with an HTML body', async ({ api, request }) => {
  await api.fault({ method: 'GET', path: '/api/store/version', status: 500, body: 'html' });
  const res = await request.get(`${api.url}/api/store/version`);
  expect(res.status()).toBe(500);
  expect(res.headers()['content-type']).toContain('text/html');
  expect(await res.text()).toContain('<html>');
  await api.reset();
  const ok = await request.get(`${api.url}/api/store/version`);
  expect(ok.status()).toBe(200);
});

test('the web build and the API replies are sent compressed; hashed files are cached for good', async ({
  api,
  request,
}) => {
  const page = await request.get(`${api.url}/`, { headers: { 'accept-encoding': 'gzip' } });
  expect(page.headers()['cache-control']).toBe('no-cache');
  // The script's hashed name is read from the page itself, so the test keeps working when a new
  // build changes it.
  const bundle = (await page.text()).match(/\/_expo\/static\/js\/web\/[\w-]+\.js/)![0];
  for (const path of [bundle, '/api/colleges/06271']) {
    const res = await request.get(`${api.url}${path}`, { headers: { 'accept-encoding': 'gzip' } });
    expect(res.status()).toBe(200);
    expect(res.headers()['content-encoding']).toBe('gzip');
  }
  const cached = await request.get(`${api.url}${bundle}`);
  expect(cached.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
});
