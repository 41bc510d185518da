/*
 * Runs the local API over real connections and checks three things: the faults a test can switch
 * on, the pictures its feed names, and the npm start command. The first two use the server of the
 * api fixture, whose faults last until reset. The npm start tests spawn a process of their own on
 * a free port, wait for its printed line before they talk to it, and then judge it by its exit
 * code, its output and whether the port still answers.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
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
  // Both replies are read before the faults are set, because the spoilt ones are compared with
  // them. The list must not be empty, or the comparison of its entries would prove nothing.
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
    // typeof calls both an array and an object "object", so arrays are marked true instead. An
    // array turned into an object then counts as a change: true against "object".
    expect(Array.isArray(swapped) || typeof swapped, key).not.toBe(Array.isArray(value) || typeof value);
  }
  // Spreading an array into an object keeps its entries under their indexes: ['a', 'b'] becomes {
  // 0: 'a', 1: 'b' }.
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
  // Entries without a picture were filtered out above, so an empty list would let the loop below
  // pass without checking anything.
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
  // Collects texts that stand under a picture-like key and begin with a scheme such as https:, so
  // relative paths pass. Entries of an array take the array's own key: in { images: ['x'] } the
  // text x is judged under images, not under 0.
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

test.describe('npm start', () => {
  const root = join(__dirname, '..');

  /** Runs `npm start` (serving dist/ as it is) on `port`; a signal goes to npm, as a terminal sends it. */
  function start(port: number) {
    // The variables set here override those inherited from the shell. The fixed code lets the test
    // below know what will be printed.
    const server = spawn('npm', ['start'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), SKIP_WEB_BUILD: '1', LOCAL_API_OTP: '123456' },
    });
    let stdout = '';
    let stderr = '';
    server.stdout.on('data', (chunk) => (stdout += chunk));
    server.stderr.on('data', (chunk) => (stderr += chunk));
    // Listens from the moment of the spawn, so an exit that comes before anyone awaits it is not
    // missed. The code is null when a signal ended the process, so a test that expects 0 also
    // demands an orderly exit.
    const exited = new Promise<number | null>((resolve) => server.on('exit', (code) => resolve(code)));
    // out and err are functions because the texts keep growing; expect.poll calls them again until
    // the wanted line is there.
    return { server, exited, out: () => stdout, err: () => stderr };
  }

  async function freePort(): Promise<number> {
    const probe = createServer();
    // Port 0 lets the system choose a free port. The probe is closed before the number is
    // returned, so the server can take it.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    return port;
  }

  const listening = async (port: number) =>
    fetch(`http://127.0.0.1:${port}/api/user/getreviews`).then(
      () => true,
      () => false,
    );

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    test(`${signal} stops the server with the process and frees the port`, async () => {
      const port = await freePort();
      const run = start(port);
      await expect.poll(run.out).toContain(`running at http://127.0.0.1:${port}`);
      expect(await listening(port)).toBe(true);
      run.server.kill(signal);
      // Awaited before the port is tried again, since the server may still answer while it is
      // shutting down.
      expect(await run.exited).toBe(0);
      expect(await listening(port)).toBe(false);
    });
  }

  test('a port in use ends in one line naming the port and PORT=', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as AddressInfo;
    try {
      const run = start(port);
      expect(await run.exited).toBe(1);
      const lines = run.err().trim().split('\n');
      // A stack trace or extra lines from npm on the error stream would fail here.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Port ${port} is in use`);
      expect(lines[0]).toContain('PORT=');
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  });

  test('prints each sign-in code for the person who started it; a server built for tests prints none', async () => {
    const port = await freePort();
    const run = start(port);
    await expect.poll(run.out).toContain('running at');
    await fetch(`http://127.0.0.1:${port}/api/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '9000000001' }),
    });
    // Polled, because the output comes through a pipe and may arrive after the HTTP reply.
    await expect.poll(run.out).toContain('OTP for 9000000001: 123456');
    run.server.kill('SIGTERM');
    await run.exited;

    const { buildServer } = await import('../local-api/server.mjs');
    const { app } = await buildServer({ otp: '123456' });
    // app.inject runs the server inside this process, so its prints would go through the
    // console.log replaced here. Recording starts after the build, so only what the request prints
    // is counted.
    const printed = recordConsoleLog();
    try {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/user/login',
        payload: { phone: '9000000001' },
      });
      expect(reply.statusCode).toBe(200);
    } finally {
      // Restored even when the request fails; otherwise later output of this process would vanish
      // into the list.
      printed.restore();
      await app.close();
    }
    expect(printed.lines).toEqual([]);
  });
});

/** Collects what console.log prints until restored. */
function recordConsoleLog() {
  const original = console.log;
  const lines: string[] = [];
  console.log = (...args: unknown[]) => lines.push(args.join(' '));
  return { lines, restore: () => (console.log = original) };
}
