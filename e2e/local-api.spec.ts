import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

// The local API's own fault switches, which the browser tests rely on to make a route misbehave.
test('a wrong-types fault answers 200 with the route reply, each top-level field of another type', async ({
  api,
}) => {
  const get = async (path: string, token?: string) => {
    const res = await fetch(api.url + path, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return { status: res.status, body: await res.json() };
  };
  const home = await get('/api/user/gethomepage');
  const lists = await get('/api/user/lists/9123456789', 'local-token-premium-1');
  expect(Array.isArray(home.body.events)).toBe(true);
  expect(lists.body.length).toBeGreaterThan(0);

  await api.fault({ path: '/api/user/gethomepage', body: 'wrong-types' });
  await api.fault({ path: '/api/user/lists/9123456789', body: 'wrong-types' });
  const wrongHome = await get('/api/user/gethomepage');
  expect(wrongHome.status).toBe(200);
  expect(Object.keys(wrongHome.body)).toEqual(Object.keys(home.body));
  for (const [key, value] of Object.entries(home.body)) {
    const swapped = wrongHome.body[key];
    expect(Array.isArray(swapped) || typeof swapped, key).not.toBe(Array.isArray(value) || typeof value);
  }
  expect(wrongHome.body.events).toEqual({ ...home.body.events });

  // A list stays a list, of entries of another type.
  const wrongLists = await get('/api/user/lists/9123456789', 'local-token-premium-1');
  expect(wrongLists.body).toEqual(lists.body.map(() => 'not-an-object'));
  // An error reply of the route is not rewritten.
  expect(await get('/api/user/lists/9123456789')).toEqual({ status: 401, body: { error: 'Unauthorized' } });

  await api.reset();
  expect(await get('/api/user/gethomepage')).toEqual(home);
});

test('feed pictures are served by the local API, on the host and port the feed was asked on', async ({
  api,
}) => {
  const home = await (await fetch(`${api.url}/api/user/gethomepage`)).json();
  const pictures: string[] = [
    ...home.banners.map((b: { bannerUrl?: string }) => b.bannerUrl),
    ...home.updates.map((u: { thumbnail?: string }) => u.thumbnail),
  ].filter((url): url is string => typeof url === 'string');
  expect(pictures.length).toBeGreaterThan(0);
  for (const url of pictures) {
    expect(url.startsWith(`${api.url}/pictures/`), url).toBe(true);
    const res = await fetch(url);
    expect(res.status, url).toBe(200);
    expect(res.headers.get('content-type'), url).toMatch(/^image\//);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  }

  // No fixture names a picture on another host.
  const outside: string[] = [];
  const walk = (value: unknown, key = ''): void => {
    if (typeof value === 'string') {
      if (/image|banner|thumbnail|picture|photo|logo/i.test(key) && /^[a-z]+:/i.test(value))
        outside.push(value);
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, Array.isArray(value) ? key : k);
    }
  };
  const dir = join(__dirname, '..', 'local-api', 'fixtures');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  expect(outside).toEqual([]);
});
