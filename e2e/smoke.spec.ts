import { expect, test } from './fixtures';

test('the app loads in a phone-sized viewport and reaches its first screen', async ({ page, api }) => {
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
