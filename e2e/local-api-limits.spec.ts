/*
 * Checks what the local API refuses or drops: codes sent or guessed too often, bodies and texts
 * that are too long, unknown forms, and old log entries or student requests past a cap. Each test
 * builds a fresh server through start and passes requests straight into it with app.inject, so no
 * port is opened. The server takes its time from the shared clock variable, which the tests move
 * by hand, so an hour passes at once and waits can be checked to the second. Since app, ctx and
 * clock are shared, start must run before ask or a look into ctx.
 */
import { test, expect } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import type { LocalApiContext } from '../local-api/server.mjs';
import { USERS } from './fixtures';

// The local API's own limits, asked directly: no browser. The code limits run on a clock of the test's.
const MINUTE = 60_000;
const PHONE = '9000000001';
const PREMIUM_TOKEN = 'local-token-premium-1';

let app: FastifyInstance;
let ctx: LocalApiContext;
let clock = 0;

async function start(control: boolean) {
  // Loaded at run time, as the shared fixtures do: the test runner does not transform .mjs imports.
  const { buildServer } = await import('../local-api/server.mjs');
  // Set before the server is built, so waits are counted from the same fixed moment whatever the
  // real time is.
  clock = Date.UTC(2026, 5, 1);
  // The now function reads clock anew at each call, so a later clock += reaches the running
  // server. The outer parentheses are needed: a statement that begins with a brace is parsed as a
  // block, not as an assignment to app and ctx.
  ({ app, ctx } = await buildServer({ control, otp: '123456', now: () => clock }));
}
// The optional call covers a start that failed before app was set. Returning the promise makes the
// runner wait for the close before it goes on.
test.afterEach(() => app?.close());

/**
 * Sends one request and reduces the reply to the three parts the tests compare. retryAfter is the
 * header's text, so expected waits are written as strings, and it is undefined when the header is
 * absent. The body is parsed as JSON, so a reply that is not JSON throws here.
 */
async function ask(method: string, url: string, payload?: unknown, token?: string) {
  const reply = await app.inject({
    method: method as 'GET',
    url,
    payload: payload as object,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: reply.statusCode, retryAfter: reply.headers['retry-after'], body: reply.json() };
}

/**
 * Each entry pairs a name for the test title with a function of the phone alone, so one test body
 * can hold three routes to the same limits.
 */
const SENDS = [
  ['sign-in', (phone: string) => ask('POST', '/api/user/login', { phone, deviceId: 'd' })],
  ['sign-in resend', (phone: string) => ask('POST', '/api/user/sendotp', { phone })],
  ['password reset', (phone: string) => ask('GET', `/api/user/forgot-pass-otp/${phone}`)],
] as const;

test.describe('code sends', () => {
  test.beforeEach(() => start(true));

  for (const [name, send] of SENDS) {
    test(`${name}: a cool-down between sends, 3 per 10 minutes, 5 per hour, each past a limit 429`, async () => {
      const phone = name === 'password reset' ? USERS.free.phone : PHONE;
      // Sent at 0 s. The repeat below comes at the same instant, so the whole 30 seconds are still
      // to wait.
      expect((await send(phone)).status).toBe(200);
      expect(await send(phone)).toEqual({
        status: 429,
        retryAfter: '30',
        body: { error: 'Please wait 30 seconds before asking for another OTP' },
      });
      // At exactly 30 s the wait is over. The refused try does not count as a send: if it did, the
      // send at 60 s would be the fourth within 10 minutes and fail.
      clock += 30_000;
      expect((await send(phone)).status).toBe(200);
      clock += 30_000;
      expect((await send(phone)).status).toBe(200);
      // The clock now stands at 90 s, with sends at 0, 30 and 60 s. The first leaves the 10-minute
      // window at 600 s, so 510 s remain; that is 8.5 minutes, which the message rounds up to 9.
      clock += 30_000;
      // Three within 10 minutes: the next is possible 10 minutes after the first.
      expect(await send(phone)).toEqual({
        status: 429,
        retryAfter: String(10 * 60 - 90),
        body: { error: 'Too many OTP requests. Please try again in 9 minutes' },
      });
      // Another number is not held back.
      expect((await send(name === 'password reset' ? USERS.premium.phone : '9000000002')).status).toBe(200);

      // Now 690 s: all three earlier sends are more than 10 minutes old, so the short window is
      // empty while the hourly count stands at three.
      clock += 10 * MINUTE;
      expect((await send(phone)).status).toBe(200);
      clock += 30_000;
      expect((await send(phone)).status).toBe(200);
      // Now 1320 s, with sends at 0, 30, 60, 690 and 720 s. The last one is exactly 10 minutes
      // old, so neither the cool-down nor the 10-minute limit applies and the refusal can come
      // only from the hourly one.
      clock += 10 * MINUTE;
      // Five within the hour.
      const hourly = await send(phone);
      expect(hourly.status).toBe(429);
      // The first of the five went 1320 s ago.
      expect(Number(hourly.retryAfter)).toBe(60 * 60 - 1320);
      expect(hourly.body.error).toMatch(/^Too many OTP requests\. Please try again in \d+ minutes$/);

      // The control routes' reset clears the limits, as it clears the codes.
      expect((await ask('POST', '/__control/reset')).status).toBe(200);
      // The clock has not moved since the refusal, so this send succeeds only because the reset
      // emptied the counts.
      expect((await send(phone)).status).toBe(200);
    });
  }
});

test.describe('code sends per client address', () => {
  test.beforeEach(() => start(true));

  // Like ask, but with a chosen client address, which the limit per network is counted by.
  const from = async (remoteAddress: string, method: string, url: string, payload?: object) => {
    const reply = await app.inject({ method: method as 'GET', url, payload, remoteAddress });
    return { status: reply.statusCode, retryAfter: reply.headers['retry-after'], body: reply.json() };
  };
  // Pads to five digits so that each number has ten: 7 gives 9000000007. Different phones keep the
  // limits per phone out of the way.
  const phoneNo = (n: number) => `90000${String(n).padStart(5, '0')}`;

  test('one address has codes sent to at most 20 phones an hour, across routes; 429 with Retry-After', async () => {
    // The clock moves before each send, so phone 0 gets its code at 1 s and phone 19 at 20 s.
    for (let n = 0; n < 20; n++) {
      clock += 1000;
      expect((await from('10.0.0.1', 'POST', '/api/user/login', { phone: phoneNo(n) })).status).toBe(200);
    }
    // At 20 s the first code is 19 s old, which leaves 3600 - 19 = 3581 s, or 60 minutes when
    // rounded up. Both routes below must give this same reply, which shows that they share one
    // count per address.
    const refused = {
      status: 429,
      // The first of the 20 phones leaves the count an hour after its code: 20 s have gone since.
      retryAfter: String(60 * 60 - 19),
      body: { error: 'Too many OTP requests from this network. Please try again in 60 minutes' },
    };
    expect(await from('10.0.0.1', 'POST', '/api/user/login', { phone: phoneNo(20) })).toEqual(refused);
    expect(await from('10.0.0.1', 'GET', `/api/user/forgot-pass-otp/${USERS.free.phone}`)).toEqual(refused);
    // A phone of the 20 may still get its code; another address is not held back.
    clock += 30_000;
    // The clock is at 50 s, exactly 30 s after phone 19 got its code, so its own cool-down has
    // just ended. It is already among the 20 and adds nothing to the count.
    expect((await from('10.0.0.1', 'POST', '/api/user/sendotp', { phone: phoneNo(19) })).status).toBe(200);
    expect((await from('10.0.0.2', 'POST', '/api/user/login', { phone: phoneNo(20) })).status).toBe(200);

    // An hour after the first phone's code, one more phone fits.
    clock += 60 * MINUTE - 30_000 - 19_000;
    // The clock is at 3601 s, an hour after phone 0 at 1 s. That leaves 19 phones in the count and
    // phone 21 makes 20 again; phone 1, from 2 s, still counts, so phone 22 is refused.
    expect((await from('10.0.0.1', 'POST', '/api/user/login', { phone: phoneNo(21) })).status).toBe(200);
    expect((await from('10.0.0.1', 'POST', '/api/user/login', { phone: phoneNo(22) })).status).toBe(429);
  });
});

test.describe('code send waits', () => {
  test.beforeEach(() => start(true));
  const login = () => ask('POST', '/api/user/login', { phone: USERS.free.phone, deviceId: 'd' });
  const reset = () => ask('GET', `/api/user/forgot-pass-otp/${USERS.free.phone}`);

  test('the sign-in code and the reset code have limits of their own', async () => {
    // Both codes go to the same phone at the same instant. With one shared cool-down the reset
    // request would already be refused.
    expect((await login()).status).toBe(200);
    expect((await reset()).status).toBe(200);
    expect((await login()).status).toBe(429);
    expect((await reset()).status).toBe(429);
  });

  test('the cool-down runs from the latest send, and its wait is rounded up to whole seconds', async () => {
    const start0 = clock;
    // Sets the clock to a moment counted from the start of the test, not from the last step.
    const at = (seconds: number) => (clock = start0 + seconds * 1000);
    expect((await login()).status).toBe(200);
    at(30);
    expect((await login()).status).toBe(200);
    // The latest send was at 30 s, so the wait ends at 60 s and 19.5 s remain, given as 20.
    // Counted from the first send, the wait would already be over.
    at(40.5);
    expect(await login()).toEqual({
      status: 429,
      retryAfter: '20',
      body: { error: 'Please wait 20 seconds before asking for another OTP' },
    });
    // Half a second is left. Rounding up gives 1, so a client that waits as told is not early, and
    // the message uses the singular.
    at(59.5);
    expect(await login()).toEqual({
      status: 429,
      retryAfter: '1',
      body: { error: 'Please wait 1 second before asking for another OTP' },
    });
    // The refusals at 40.5 s and 59.5 s did not restart the cool-down, or this send would fail as
    // well.
    at(60);
    expect((await login()).status).toBe(200);
  });
});

test.describe('code guesses', () => {
  test.beforeEach(() => start(true));

  // Each entry holds a title, a phone, a function that asks for a code and one that tries a code.
  // The server is built with the code 123456, so 000000 is a miss.
  const GUESSES = [
    [
      'sign-in',
      PHONE,
      () => ask('POST', '/api/user/login', { phone: PHONE }),
      (otp: string) => ask('POST', '/api/user/verifyPhone', { phone: PHONE, otp }),
    ],
    [
      'password reset',
      USERS.free.phone,
      () => ask('GET', `/api/user/forgot-pass-otp/${USERS.free.phone}`),
      (otp: string) => ask('POST', `/api/user/verify-pass-otp/${USERS.free.phone}`, { otp }),
    ],
  ] as const;

  for (const [name, , send, guess] of GUESSES) {
    test(`${name}: 10 wrong guesses an hour across codes, then 429 even for the right code`, async () => {
      // Each code dies after 5 misses; a new one does not give 5 more past the hourly limit.
      for (let code = 0; code < 2; code++) {
        // Codes go out at 0 s and 35 s, with misses at 1 to 5 s and 36 to 40 s. The 30 s added
        // after each round end the cool-down before the next send.
        expect((await send()).status).toBe(200);
        for (let miss = 0; miss < 5; miss++) {
          clock += 1000;
          expect(await guess('000000')).toMatchObject({ status: 400, body: { verified: false } });
        }
        clock += 30_000;
      }
      // This third code has no misses of its own, so the 429 below comes from the hourly count and
      // not from a dead code.
      expect((await send()).status).toBe(200);
      const limited = await guess('123456');
      expect(limited).toMatchObject({
        status: 429,
        body: { verified: false, error: expect.stringMatching(/^Too many wrong OTP attempts/) },
      });
      // The first miss was 1 s after the start; the clock stands at 70 s.
      expect(Number(limited.retryAfter)).toBe(60 * 60 + 1 - 70);

      // At 3670 s all ten misses are over an hour old. The same third code is then accepted, so
      // the try refused with 429 did not use it up.
      clock += 60 * MINUTE;
      expect(await guess('123456')).toMatchObject({ status: 200, body: { verified: true } });
    });
  }

  for (const [name, , send, guess] of GUESSES) {
    test(`${name}: a code dead after 5 misses says so (410) for every try, the right code included`, async () => {
      expect((await send()).status).toBe(200);
      // The fifth miss is still answered as an ordinary wrong code; 410 starts with the sixth try.
      for (let miss = 0; miss < 5; miss++) {
        expect(await guess('000000')).toMatchObject({ status: 400, body: { error: 'Invalid OTP' } });
      }
      const dead = {
        status: 410,
        body: { verified: false, error: 'Too many wrong tries. Ask for a new code.' },
      };
      expect(await guess('000000')).toMatchObject(dead);
      expect(await guess('123456')).toMatchObject(dead);
      // A new code, once the wait between sends is over, lives again.
      clock += 60_000;
      expect((await send()).status).toBe(200);
      expect(await guess('123456')).toMatchObject({ status: 200, body: { verified: true } });
    });
  }

  test('guesses at one number leave another alone', async () => {
    await ask('POST', '/api/user/login', { phone: PHONE });
    for (let miss = 0; miss < 10; miss++) {
      // The first code is dead after five misses. A new one, asked for after the cool-down, lets
      // the other five count as misses too, which brings this phone to the hourly limit of ten.
      if (miss === 5) {
        clock += 30_000;
        await ask('POST', '/api/user/login', { phone: PHONE });
      }
      await ask('POST', '/api/user/verifyPhone', { phone: PHONE, otp: '000000' });
    }
    await ask('POST', '/api/user/login', { phone: USERS.free.phone });
    const other = await ask('POST', '/api/user/verifyPhone', { phone: USERS.free.phone, otp: '123456' });
    expect(other).toMatchObject({ status: 200, body: { verified: true } });
  });
});

test.describe('request log', () => {
  test('without the control routes nothing is kept, and 600 large bodies are refused unread', async () => {
    await start(false);
    // Built once as a string and sent through app.inject directly, with its content type named,
    // since a string payload does not get a JSON one by itself.
    const big = JSON.stringify({ phone: PHONE, padding: 'x'.repeat(200_000) });
    for (let i = 0; i < 600; i++) {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/user/login',
        headers: { 'content-type': 'application/json' },
        payload: big,
      });
      expect(reply.statusCode).toBe(413);
    }
    expect(ctx.requestLog).toBeNull();
    // The log is null and its route does not exist, so control: false takes away both the store
    // and the way to read it.
    expect((await ask('GET', '/__control/requests')).status).toBe(404);
  });

  test('with them it keeps the newest 500 requests, passwords and codes masked', async () => {
    await start(true);
    await ask('POST', '/api/user/verifyPhone', { phone: PHONE, otp: '123456' });
    await ask('POST', `/api/user/new-password/${PHONE}`, { password: 'secret12', otp: '654321' });
    // Exactly two entries are expected, so reading the log does not add itself to it. The phone
    // stays readable while password and otp are masked.
    let log = (await ask('GET', '/__control/requests')).body;
    expect(log.map((r: { body: unknown }) => r.body)).toEqual([
      { phone: PHONE, otp: '***' },
      { password: '***', otp: '***' },
    ]);
    // Requests n=0 to n=509 push out the two above and the first ten of their own, which leaves
    // n=10 to n=509, oldest first.
    for (let i = 0; i < 510; i++) await ask('GET', `/api/user/getreviews?n=${i}`);
    log = (await ask('GET', '/__control/requests')).body;
    expect(log).toHaveLength(500);
    expect(log.at(-1).url).toBe('/api/user/getreviews?n=509');
    expect(log[0].url).toBe('/api/user/getreviews?n=10');
  });
});

test.describe('body limits', () => {
  test.beforeEach(() => start(true));

  test('each route takes a body up to its own limit', async () => {
    const { BODY_LIMITS } = await import('../local-api/server.mjs');
    const routes = [
      ['POST', '/api/user/login', BODY_LIMITS.default],
      [
        'PUT',
        `/api/user/${USERS.premium.id}/updateCounsellingData`,
        BODY_LIMITS['/api/user/:id/updateCounsellingData'],
      ],
      [
        'POST',
        `/api/user/formdata/${USERS.premium.phone}/capPlusForm`,
        BODY_LIMITS['/api/user/formdata/:phone/:form'],
      ],
      ['POST', '/api/user/logout', BODY_LIMITS['/api/user/logout']],
    ] as const;
    for (const [method, url, limit] of routes) {
      // Builds a JSON body of exactly the given size. The empty shell is 14 characters, so for
      // 1000 bytes the padding is 986 letters of one byte each.
      const sized = (bytes: number) => {
        const shell = JSON.stringify({ padding: '' });
        return JSON.stringify({ padding: 'x'.repeat(bytes - shell.length) });
      };
      const send = async (bytes: number) =>
        (
          await app.inject({
            method,
            url,
            headers: { 'content-type': 'application/json', authorization: `Bearer ${PREMIUM_TOKEN}` },
            payload: sized(bytes),
          })
        ).statusCode;
      // Only the size check matters here: at the limit the route may still refuse the padding for
      // another reason, but not with 413. One byte more must give 413.
      expect(await send(limit), url).not.toBe(413);
      expect(await send(limit + 1), url).toBe(413);
    }
    expect(BODY_LIMITS.default).toBeLessThan(BODY_LIMITS['/api/user/formdata/:phone/:form']);
  });
});

test('step documents are kept only under the forms of the plans', async () => {
  await start(true);
  const save = (form: string) =>
    ask(
      'POST',
      `/api/user/formdata/${USERS.premium.phone}/${form}`,
      { steps: [{ number: 1 }] },
      PREMIUM_TOKEN,
    );
  expect((await save('capPlusForm')).status).toBe(200);
  expect(await save('anyOtherName')).toEqual({
    status: 400,
    retryAfter: undefined,
    body: { error: 'Unknown form' },
  });
  // The status has to be checked for this name: assigning to __proto__ on a plain object sets its
  // prototype and adds no own key, so the Object.keys check below would not show it.
  expect(await save('__proto__')).toMatchObject({ status: 400 });
  expect(Object.keys(ctx.db.counselling.formdata[USERS.premium.phone])).toEqual(['capPlusForm']);
});

test('at most 100 appointment requests and 100 cancellation reasons are kept per student, the oldest go', async () => {
  await start(true);
  const FREE_TOKEN = 'local-token-free-1';
  // Each entry holds the route, a body builder, a getter for the kept list and readers for the
  // reason and phone of an entry. The getters look into ctx at each call, so they also see a list
  // that was replaced. A cancellation body names no phone, so the kept userPhone has to come from
  // the token's student.
  const KINDS = [
    [
      '/api/user/book-appointment',
      (n: number, who: typeof USERS.free) => ({ name: 'Asha', phone: who.phone, reason: `call ${n}` }),
      () => ctx.db.appointments.requests,
      (kept: any) => kept.reason,
      (kept: any) => kept.phone,
    ],
    [
      '/api/user/cancellation-reason',
      (n: number) => ({ reason: `call ${n}` }),
      () => ctx.db.cancellationReasons,
      (kept: any) => kept.reason,
      (kept: any) => kept.userPhone,
    ],
  ] as const;
  for (const [url, body, kept, reasonOf, phoneOf] of KINDS) {
    // The list may not exist before the first entry, which then counts as 0.
    const before = kept()?.length ?? 0;
    // Another student's one entry, sent first, stays whatever this student sends.
    expect((await ask('POST', url, body(0, USERS.free), FREE_TOKEN)).status).toBe(200);
    for (let n = 1; n <= 103; n++) {
      expect((await ask('POST', url, body(n, USERS.premium), PREMIUM_TOKEN)).status).toBe(200);
    }
    const mine = kept().filter((e: any) => phoneOf(e) === USERS.premium.phone);
    // Of 103 entries the first three are gone, so call 4 to call 103 remain in the order they were
    // sent. All 103 requests got 200: the sender is not told that old ones were dropped.
    expect(mine.map(reasonOf), url).toEqual(Array.from({ length: 100 }, (_, i) => `call ${i + 4}`));
    expect(
      kept()
        .filter((e: any) => phoneOf(e) === USERS.free.phone)
        .map(reasonOf),
      url,
    ).toContain('call 0');
    // At most 100 entries from this student and one from the other may be added to what was there.
    expect(kept().length, url).toBeLessThanOrEqual(before + 101);
  }
});

test.describe('typed texts', () => {
  test.beforeEach(() => start(true));

  const long = (n: number) => 'a'.repeat(n);
  const premium = USERS.premium;
  // The fields are method, route, the label used in the error, a body builder, the longest length,
  // and a control character the text may hold; an empty string there means none.
  const CASES: [string, string, string, (text: string) => unknown, number, string][] = [
    [
      'POST',
      '/api/user/updateName',
      'Name',
      (name) => ({ phone: PHONE, name, email: '', otp: '1' }),
      100,
      '',
    ],
    [
      'PUT',
      `/api/user/${premium.id}/updateCounsellingData`,
      'Full Name',
      (fullName) => ({ registrationData: { fullName } }),
      100,
      '',
    ],
    [
      'PUT',
      `/api/user/${premium.id}/updateCounsellingData`,
      'Preferred Locations',
      (text) => ({ registrationData: { city: 'Pune', preferredLocations: text } }),
      2000,
      '\n',
    ],
    [
      'POST',
      `/api/user/formdata/${premium.phone}/capPlusForm`,
      'Remark',
      (remark) => ({ steps: [{ number: 1, remark }] }),
      2000,
      '\n',
    ],
    [
      'POST',
      '/api/user/book-appointment',
      'Name',
      (name) => ({ name, phone: premium.phone, reason: 'Call me' }),
      100,
      '',
    ],
    ['POST', '/api/user/cancellation-reason', 'reason', (reason) => ({ reason }), 2000, '\t'],
  ];

  for (const [method, url, label, body, max, allowed] of CASES) {
    test(`${url} refuses a ${label} over ${max} characters or with control characters`, async () => {
      const send = (text: string) => ask(method, url, body(text), PREMIUM_TOKEN);
      expect(await send(long(max + 1))).toMatchObject({
        status: 400,
        body: { error: `${label} must be at most ${max} characters` },
      });
      expect(await send(`Asha\u0000Rao`)).toMatchObject({
        status: 400,
        body: { error: `${label} must not contain control characters` },
      });
      // Exactly at the limit, and with a line break or tab where a free text may hold one, it gets past
      // the check; a name holds neither.
      const atLimit = `${long(max - 1 - allowed.length)}${allowed}b`;
      expect(atLimit).toHaveLength(max);
      const fits = await send(atLimit);
      // Both refusals end in the word characters, so a different error, such as one about the
      // code, still passes here.
      expect(fits.body.error ?? '').not.toMatch(/characters$/);
      if (allowed === '') {
        for (const breaking of ['Asha\nRao', 'Asha\tRao']) {
          expect(await send(breaking)).toMatchObject({
            status: 400,
            body: { error: `${label} must not contain control characters` },
          });
        }
      }
    });
  }

  test('an e-mail address takes 254 characters, not 255', async () => {
    // The domain part has 11 characters, so 255 means 244 letters before it and 254 means 243.
    const email = (length: number) => `${long(length - '@example.in'.length)}@example.in`;
    const send = (address: string) =>
      ask('POST', '/api/user/updateName', { phone: PHONE, name: 'Asha', email: address, otp: '1' });
    expect(await send(email(255))).toMatchObject({
      status: 400,
      body: { error: 'Email must be at most 254 characters' },
    });
    expect((await send(email(254))).body.error ?? '').not.toMatch(/characters$/);
  });

  test('a control character deep inside the registration data is refused', async () => {
    const save = (registrationData: unknown) =>
      ask('PUT', `/api/user/${premium.id}/updateCounsellingData`, { registrationData }, PREMIUM_TOKEN);
    expect(
      await save({ city: 'Pune', family: { guardians: [{ name: 'Ravi', note: 'Ravi\u0007Rao' }] } }),
    ).toMatchObject({
      status: 400,
      body: { error: expect.stringMatching(/must not contain control characters$/) },
    });
    // The same nesting without the bad character is saved, so it was the character and not the
    // shape that was refused.
    expect((await save({ city: 'Pune', family: { guardians: [{ name: 'Ravi' }] } })).status).toBe(200);
  });
});
