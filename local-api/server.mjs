// Local stand-in for the operator's college, user and payment APIs. It also serves the web build, so the
// app and its APIs share one origin. State is in memory, seeded from fixtures/ and reset on demand.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';

const here = dirname(fileURLToPath(import.meta.url));

// The fixtures' pictures (fixtures/pictures/), served here so a run without internet shows them.
const PICTURES_PREFIX = '/pictures/';

/**
 * A value of another JSON type than `value`: strings become numbers, numbers and booleans strings,
 * arrays objects (keyed by index), objects strings, and null a number.
 */
function wrongTyped(value) {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return 'not-a-number';
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return { ...value };
  if (value === null) return 0;
  return 'not-an-object';
}

/**
 * The `wrong-types` fault: the route's own reply with every top-level field swapped for a value of
 * another type. A reply that is a list keeps being a list, of wrong-typed entries; a bare value is swapped.
 */
function withWrongTypes(reply) {
  if (Array.isArray(reply)) return reply.map(wrongTyped);
  if (reply !== null && typeof reply === 'object') {
    return Object.fromEntries(Object.entries(reply).map(([key, value]) => [key, wrongTyped(value)]));
  }
  return wrongTyped(reply);
}

/** How many requests the control routes' log keeps: the newest ones. */
export const REQUEST_LOG_SIZE = 500;

// Secrets in a logged body are masked, wherever they sit in it.
const SECRET_FIELDS = new Set(['password', 'confirmPassword', 'otp', 'code']);

function masked(value) {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, SECRET_FIELDS.has(key) ? '***' : masked(v)]),
  );
}

/**
 * Body limits in bytes. A route takes what its callers send: a phone, a code, a name; the registration
 * data and the step documents are the largest (every field at its longest). The control routes carry
 * test fault bodies, which may be large on purpose.
 */
export const BODY_LIMITS = Object.freeze({
  default: 16 * 1024,
  '/api/user/:id/updateCounsellingData': 128 * 1024,
  '/api/user/formdata/:phone/:form': 256 * 1024,
  '/api/user/logout': 64 * 1024,
  control: 8 * 1024 * 1024,
});

function bodyLimitOf(url) {
  if (url.startsWith('/__control/')) return BODY_LIMITS.control;
  return BODY_LIMITS[url] ?? BODY_LIMITS.default;
}

const isPlainRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The `holes` fault: the route's own reply with a `null` and an entry without fields after the entries of every list, nested lists included. */
export function withHoles(value) {
  if (Array.isArray(value)) return [...value.map(withHoles), null, {}];
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withHoles(inner)]));
  }
  return value;
}

export const EXTREME_NUMBER = 1e308;
export const EXTREME_TEXT_LENGTH = 12_000;
export const EXTREME_LIST_LENGTH = 5_000;

/** A text of exactly EXTREME_TEXT_LENGTH characters that starts with the original one. */
function longText(text) {
  const unit = text || 'x';
  return unit.repeat(Math.ceil(EXTREME_TEXT_LENGTH / unit.length)).slice(0, EXTREME_TEXT_LENGTH);
}

/**
 * The `extreme` fault: the route's own reply with every number EXTREME_NUMBER, every text
 * EXTREME_TEXT_LENGTH characters long and every list that has entries grown to EXTREME_LIST_LENGTH.
 * The entries added to a list are copies of its own entries as the route gave them: long texts in
 * every added entry of every nested list would make replies of gigabytes.
 */
export function withExtremes(value) {
  if (typeof value === 'number') return EXTREME_NUMBER;
  if (typeof value === 'string') return longText(value);
  if (Array.isArray(value)) {
    const grown = value.map(withExtremes);
    for (let i = 0; value.length > 0 && grown.length < EXTREME_LIST_LENGTH; i++) {
      grown.push(value[i % value.length]);
    }
    return grown;
  }
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withExtremes(inner)]));
  }
  return value;
}

/**
 * The `one-wrong` fault: the route's own reply where, in every list, the first entry that is a record has
 * its first field swapped for a value of another type; everything else, nested lists included, as given.
 */
export function withOneWrong(value) {
  if (Array.isArray(value)) {
    const entries = value.map(withOneWrong);
    const at = entries.findIndex((entry) => isPlainRecord(entry) && Object.keys(entry).length > 0);
    if (at >= 0) {
      const [key] = Object.keys(entries[at]);
      entries[at] = { ...entries[at], [key]: wrongTyped(entries[at][key]) };
    }
    return entries;
  }
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withOneWrong(inner)]));
  }
  return value;
}

/** The `duplicates` fault: the route's own reply with the first entry of every list given twice. */
export function withDuplicates(value) {
  if (Array.isArray(value)) {
    const entries = value.map(withDuplicates);
    return entries.length > 0 ? [entries[0], ...entries] : entries;
  }
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withDuplicates(inner)]));
  }
  return value;
}

/** A time 1e11 seconds after the epoch: the year 5138. */
export const BAD_DATE_SECONDS = 1e11;
const TIME_KEY = /(^_seconds$|date$|Date$|At$|_at$)/;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}/;

/**
 * The `bad-dates` fault: the route's own reply with every time out of any range that means a date:
 * a number under a time's name (`_seconds`, `...Date`, `...At`, `..._at`) becomes BAD_DATE_SECONDS, a
 * date text becomes "not-a-date".
 */
export function withBadDates(value, key = '') {
  if (typeof value === 'number' && TIME_KEY.test(key)) return BAD_DATE_SECONDS;
  if (typeof value === 'string' && DATE_TEXT.test(value)) return 'not-a-date';
  if (Array.isArray(value)) return value.map((entry) => withBadDates(entry, key));
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, inner]) => [k, withBadDates(inner, k)]));
  }
  return value;
}

/** Faults that let the route run as usual (and keep its effects) and rewrite the reply it gives as success. */
const RESHAPED_REPLIES = {
  'wrong-types': withWrongTypes,
  holes: withHoles,
  extreme: withExtremes,
  'one-wrong': withOneWrong,
  duplicates: withDuplicates,
  'bad-dates': (reply) => withBadDates(reply),
};

function loadFixtures(dir) {
  const db = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    db[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return db;
}

/**
 * Route modules live in routes/*.mjs and export `default (app, ctx)`. They read and write `ctx.db`
 * (never a reference captured at registration: reset replaces it) and use the helpers on ctx.
 */
export async function buildServer({
  control = false,
  otp = null,
  distDir = join(here, '..', 'dist'),
  fixturesDir = join(here, 'fixtures'),
  logger = false,
  // Whether sign-in codes are printed on the console: where a person runs the server, not under tests.
  printCodes = false,
  // The clock of the code limits; tests hand in their own.
  now = Date.now,
} = {}) {
  const app = Fastify({ logger, bodyLimit: BODY_LIMITS.default });
  app.addHook('onRoute', (route) => {
    route.bodyLimit ??= bodyLimitOf(route.url);
  });
  const seed = loadFixtures(fixturesDir);

  const ctx = {
    /** Whether the test control routes are on; route modules add their own /__control/ routes only then. */
    control,
    db: structuredClone(seed),
    fixedOtp: otp,
    printCodes,
    now,
    faults: new Map(),
    // Only the control routes read the log: without them nothing is kept.
    requestLog: control ? [] : null,
    storeVersion: null,
    reset() {
      ctx.db = structuredClone(seed);
      ctx.faults.clear();
      if (ctx.requestLog) ctx.requestLog.length = 0;
      ctx.storeVersion = null;
      for (const hook of resetHooks) hook();
    },
    onReset(hook) {
      resetHooks.push(hook);
    },
    /** The bearer token of a request, or null ("Bearer null" counts as none). */
    tokenOf(request) {
      const auth = request.headers.authorization ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
      return token && token !== 'null' && token !== 'undefined' ? token : null;
    },
    /** The user whose session token the request carries, or null. */
    userOf(request) {
      const token = ctx.tokenOf(request);
      const phone = token ? ctx.db.sessions?.[token] : null;
      return phone ? (ctx.db.users.find((u) => u.phone === phone) ?? null) : null;
    },
    /**
     * `value` with every picture path of the fixtures ("/pictures/...") made a full address on the host
     * the request came to, so the pictures load from this server on whatever port it runs.
     */
    withPictureAddresses(value, request) {
      const origin = `${request.protocol}://${request.host}`;
      const walk = (v) => {
        if (typeof v === 'string') return v.startsWith(PICTURES_PREFIX) ? origin + v : v;
        if (Array.isArray(v)) return v.map(walk);
        if (v !== null && typeof v === 'object') {
          return Object.fromEntries(Object.entries(v).map(([key, item]) => [key, walk(item)]));
        }
        return v;
      };
      return walk(value);
    },
    /** Sends 401 and returns null when the request carries no valid session. */
    requireUser(request, reply) {
      const user = ctx.userOf(request);
      if (!user) reply.code(401).send({ error: 'Unauthorized' });
      return user;
    },
  };
  const resetHooks = [];

  await app.register(cors, { origin: true });
  // Compressed as a real deployment would send them: the web build, the built-in list and the replies.
  // The list's assets (".catalogue") are served as octet-stream, which is compressed too.
  await app.register(compress, { customTypes: /^application\/octet-stream$|^font\// });

  // Faults and the request log apply to every API route.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const path = request.url.split('?')[0];
    const fault = ctx.faults.get(`${request.method} ${path}`) ?? ctx.faults.get(`* ${path}`);
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0) ctx.faults.delete(fault.key);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (Object.hasOwn(RESHAPED_REPLIES, fault.body)) {
      // The route runs as usual (and keeps its effects); onSend below rewrites what it answers.
      request.reshape = RESHAPED_REPLIES[fault.body];
      return;
    }
    if (fault.status === undefined) return;
    reply.code(fault.status);
    if (fault.body === 'html') {
      reply.type('text/html').send('<!doctype html><html><body><h1>Internal Server Error</h1></body></html>');
    } else if (fault.body === 'null') {
      reply.type('application/json').send('null');
    } else if (fault.body === 'empty') {
      reply.send();
    } else {
      reply.send(fault.body ?? { error: fault.error ?? 'Injected failure' });
    }
    return reply;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    // Only a reply the route gave as success is rewritten: an error reply is no "expected field".
    if (!request.reshape || reply.statusCode >= 300 || typeof payload !== 'string') return payload;
    let parsed;
    try {
      parsed = JSON.parse(payload);
    } catch {
      return payload;
    }
    reply.code(200).type('application/json');
    const reshaped = request.reshape(parsed);
    // A session token lengthened by the fault stays the session it was: a server that issues long
    // tokens accepts them, and the fault is about what the app can hold, not about a forgotten session.
    const { sessions } = ctx.db;
    if (typeof parsed?.token === 'string' && Object.hasOwn(sessions ?? {}, parsed.token)) {
      if (typeof reshaped.token === 'string') sessions[reshaped.token] = sessions[parsed.token];
    }
    return JSON.stringify(reshaped);
  });
  app.addHook('preHandler', async (request) => {
    if (!ctx.requestLog || !request.url.startsWith('/api/')) return;
    ctx.requestLog.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization ?? null,
      body: masked(request.body ?? null),
      at: Date.now(),
    });
    if (ctx.requestLog.length > REQUEST_LOG_SIZE)
      ctx.requestLog.splice(0, ctx.requestLog.length - REQUEST_LOG_SIZE);
  });

  const routeDir = join(here, 'routes');
  for (const file of readdirSync(routeDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(join(routeDir, file)).href);
    await mod.default(app, ctx);
  }

  if (control) {
    app.post('/__control/reset', async () => {
      ctx.reset();
      return { ok: true };
    });
    // {method?, path, status?, body?: 'html' | 'null' | 'empty' | 'wrong-types' | 'holes' | 'extreme' |
    //  'one-wrong' | 'duplicates' | 'bad-dates' | json,
    //  error?, delayMs?, times?}
    app.post('/__control/fault', async (request) => {
      const f = request.body ?? {};
      const key = `${f.method ?? '*'} ${f.path}`;
      ctx.faults.set(key, { ...f, key });
      return { ok: true };
    });
    app.delete('/__control/faults', async () => {
      ctx.faults.clear();
      return { ok: true };
    });
    app.get('/__control/requests', async () => ctx.requestLog);
    app.post('/__control/device', async (request, reply) => {
      const { phone, deviceId } = request.body ?? {};
      const user = ctx.db.users.find((u) => u.phone === phone);
      if (!user) return reply.code(404).send({ error: 'User not found' });
      user.currentDeviceId = deviceId;
      return { ok: true };
    });
    // {version, notes?, storeUrl?}; null clears it.
    app.post('/__control/store-version', async (request) => {
      ctx.storeVersion = request.body?.version ? request.body : null;
      return { ok: true };
    });
    app.get('/__control/db', async () => ctx.db);
  }

  // The store version check of the local build: answered from the control switch or a setting.
  app.get('/api/store/version', async () => {
    const v =
      ctx.storeVersion ??
      (process.env.LOCAL_API_STORE_VERSION ? { version: process.env.LOCAL_API_STORE_VERSION } : null);
    return v ?? { version: null };
  });

  app.setNotFoundHandler((request, reply) => {
    if (
      request.url.startsWith('/api/') ||
      request.url.startsWith('/__control/') ||
      request.method !== 'GET'
    ) {
      return reply.code(404).send({ error: 'Not found' });
    }
    if (!existsSync(join(distDir, 'index.html'))) {
      return reply.code(503).send({ error: 'The web build is missing: run npm run build:web' });
    }
    return reply.sendFile('index.html');
  });
  app.setErrorHandler((error, request, reply) => {
    reply
      .code(error.statusCode && error.statusCode >= 400 ? error.statusCode : 500)
      .send({ error: error.message || 'Server error' });
  });

  await app.register(fastifyStatic, {
    root: join(fixturesDir, 'pictures'),
    prefix: PICTURES_PREFIX,
    decorateReply: false,
    wildcard: false,
  });

  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      cacheControl: false,
      // File names under _expo/ and assets/ carry a hash of their content: cached for good. The page
      // itself is asked again each time, so that a new build is picked up.
      setHeaders(res, path) {
        const hashed = /[.-][0-9a-f]{16,}[.@]/i.test(path);
        res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  return { app, ctx };
}
