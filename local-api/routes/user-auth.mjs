// Sign-in by one-time code, first-login name, password reset and password setting.
//
// Codes are 6 random digits (or the fixed test code), printed on the console because nothing here sends
// text messages. A code lives for 5 minutes, is used once and dies after a few wrong tries; how often codes
// are sent and guessed is limited per phone (code-limits.mjs). A verified code is kept a little longer as
// the proof that the follow-up request (/updateName, /new-password/) must carry.
import { Buffer } from 'node:buffer';
import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { codeLimiter, tooMany } from '../code-limits.mjs';
import { textProblem } from '../text-limits.mjs';

export const OTP_TTL_MS = 5 * 60 * 1000;
const MAX_WRONG_TRIES = 5;
const DEAD_CODE = 'Too many wrong tries. Ask for a new code.';
const PHONE = /^[0-9]{10}$/;

function publicUser(user) {
  const { password: _password, ...rest } = user;
  return rest;
}

function hashPassword(password) {
  const salt = randomBytes(16).toString('hex');
  return `scrypt:${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

export default function userAuth(app, ctx) {
  // `${purpose}:${phone}` -> {code, expiresAt, wrongTries, deviceId}; purpose "login" or "reset".
  const pending = new Map();
  // `${purpose}:${phone}` -> {code, expiresAt, deviceId}: codes already accepted, awaiting their follow-up.
  const verified = new Map();
  const limits = codeLimiter(() => ctx.now());
  ctx.onReset(() => {
    pending.clear();
    verified.clear();
    limits.clear();
  });

  const findUser = (phone) => ctx.db.users.find((u) => u.phone === phone) ?? null;

  /** Sends a new code unless a send limit says no; returns the refusal, or null once sent. */
  function issueCode(purpose, phone, deviceId, address) {
    const refusal = limits.trySend(`${purpose}:${phone}`, phone, address);
    if (refusal) return refusal;
    const code = ctx.fixedOtp ? String(ctx.fixedOtp) : String(randomInt(0, 1_000_000)).padStart(6, '0');
    pending.set(`${purpose}:${phone}`, { code, expiresAt: Date.now() + OTP_TTL_MS, wrongTries: 0, deviceId });
    verified.delete(`${purpose}:${phone}`);
    if (ctx.printCodes) console.log(`OTP for ${phone}: ${code}`);
    return null;
  }

  /**
   * Checks a code; on success moves it to `verified`. Returns null, the error text, or the refusal of
   * the guess limit, which holds for every code of this phone and purpose.
   */
  function acceptCode(purpose, phone, otp, deviceId) {
    const key = `${purpose}:${phone}`;
    const limited = limits.mayGuess(key);
    if (limited) return limited;
    const entry = pending.get(key);
    if (!entry) return 'No OTP was requested for this number';
    if (entry.dead) return DEAD_CODE;
    if (Date.now() > entry.expiresAt) {
      pending.delete(key);
      return 'OTP expired. Please request a new one';
    }
    if (typeof otp !== 'string' || !sameText(otp, entry.code)) {
      limits.wrongGuess(key);
      entry.wrongTries += 1;
      // A dead code stays known as dead, so every later try says so, the right code included.
      if (entry.wrongTries >= MAX_WRONG_TRIES) entry.dead = true;
      return 'Invalid OTP';
    }
    pending.delete(key);
    verified.set(key, {
      code: entry.code,
      expiresAt: Date.now() + OTP_TTL_MS,
      deviceId: deviceId ?? entry.deviceId,
    });
    return null;
  }

  /** Consumes the proof of an earlier verification; returns it or null. */
  function takeProof(purpose, phone, otp) {
    const key = `${purpose}:${phone}`;
    const proof = verified.get(key);
    if (!proof || Date.now() > proof.expiresAt || typeof otp !== 'string' || !sameText(otp, proof.code))
      return null;
    verified.delete(key);
    return proof;
  }

  function startSession(user) {
    const token = randomBytes(24).toString('hex');
    ctx.db.sessions ??= {};
    ctx.db.sessions[token] = user.phone;
    return token;
  }

  /** Answers a refused code check: the limit's 429, or 400 with the reason. */
  function codeRefused(reply, refused) {
    if (typeof refused === 'object') return tooMany(reply, refused, { verified: false });
    // 410: this code is gone for good; only a new one helps.
    if (refused === DEAD_CODE) return reply.code(410).send({ verified: false, error: refused });
    return reply.code(400).send({ verified: false, error: refused });
  }

  function badPhone(reply) {
    return reply.code(400).send({ error: 'Please enter a valid 10-digit phone number' });
  }

  app.post('/api/user/login', async (req, reply) => {
    const { phone, deviceId } = req.body ?? {};
    if (typeof phone !== 'string' || !PHONE.test(phone)) return badPhone(reply);
    const refusal = issueCode('login', phone, typeof deviceId === 'string' ? deviceId : null, req.ip);
    if (refusal) return tooMany(reply, refusal);
    return { message: 'OTP sent successfully' };
  });

  app.post('/api/user/sendotp', async (req, reply) => {
    const { phone } = req.body ?? {};
    if (typeof phone !== 'string' || !PHONE.test(phone)) return badPhone(reply);
    const earlier = pending.get(`login:${phone}`) ?? verified.get(`login:${phone}`);
    const refusal = issueCode('login', phone, earlier?.deviceId ?? null, req.ip);
    if (refusal) return tooMany(reply, refusal);
    return { message: 'OTP sent successfully' };
  });

  app.post('/api/user/verifyPhone', async (req, reply) => {
    const { phone, otp, currentDeviceId } = req.body ?? {};
    if (typeof phone !== 'string' || !PHONE.test(phone)) return badPhone(reply);
    const device = typeof currentDeviceId === 'string' ? currentDeviceId : undefined;
    const refused = acceptCode('login', phone, otp, device);
    if (refused) return codeRefused(reply, refused);

    let user = findUser(phone);
    if (!user) {
      user = {
        id: `u-${randomUUID()}`,
        phone,
        name: '',
        email: '',
        isPremium: false,
        premiumPlan: null,
        favourites: [],
        currentDeviceId: device ?? null,
        counsellingData: null,
        stepsData: { steps: [] },
        lists: [],
        orders: [],
        firstLogin: true,
      };
      ctx.db.users.push(user);
    }
    if (user.firstLogin) {
      // The name stage finishes the sign-in; keep the proof for /updateName.
      return { verified: true, firstLogin: true, phone };
    }
    verified.delete(`login:${phone}`);
    if (device !== undefined) user.currentDeviceId = device;
    const token = startSession(user);
    return { ...publicUser(user), token, verified: true, firstLogin: false };
  });

  app.post('/api/user/updateName', async (req, reply) => {
    const { phone, name, email, otp } = req.body ?? {};
    if (typeof phone !== 'string' || !PHONE.test(phone)) return badPhone(reply);
    if (typeof name !== 'string' || typeof email !== 'string' || (!name.trim() && !email.trim())) {
      return reply.code(400).send({ error: 'Please enter your name and email' });
    }
    const problem = textProblem('Name', name, 'name') ?? textProblem('Email', email, 'email');
    if (problem) return reply.code(400).send({ error: problem });
    const user = findUser(phone);
    const proof = user ? takeProof('login', phone, otp) : null;
    if (!user || !proof)
      return reply.code(401).send({ error: 'Phone number not verified. Please sign in again' });
    user.name = name;
    user.email = email;
    user.firstLogin = false;
    if (proof.deviceId) user.currentDeviceId = proof.deviceId;
    const token = startSession(user);
    return { ...publicUser(user), token, verified: true };
  });

  app.get('/api/user/forgot-pass-otp/:phone', async (req, reply) => {
    const { phone } = req.params;
    if (!PHONE.test(phone)) return badPhone(reply);
    if (!findUser(phone)) return reply.code(404).send({ error: 'No account found for this phone number' });
    const refusal = issueCode('reset', phone, null, req.ip);
    if (refusal) return tooMany(reply, refusal);
    return { message: 'OTP sent successfully' };
  });

  app.post('/api/user/verify-pass-otp/:phone', async (req, reply) => {
    const { phone } = req.params;
    if (!PHONE.test(phone)) return badPhone(reply);
    const refused = acceptCode('reset', phone, req.body?.otp, null);
    if (refused) return codeRefused(reply, refused);
    return { verified: true };
  });

  // Two callers: the reset screen proves the number with the verified code; the signed-in student's
  // password screen proves it with the session of that same number.
  app.post('/api/user/new-password/:phone', async (req, reply) => {
    const { phone } = req.params;
    if (!PHONE.test(phone)) return badPhone(reply);
    const { password, otp } = req.body ?? {};
    if (typeof password !== 'string' || password.length < 6) {
      return reply.code(400).send({ error: 'Password must be at least 6 characters' });
    }
    const user = findUser(phone);
    if (!user) return reply.code(404).send({ error: 'No account found for this phone number' });
    const sessionUser = ctx.userOf(req);
    const allowed = sessionUser ? sessionUser.phone === phone : takeProof('reset', phone, otp) !== null;
    if (!allowed)
      return reply.code(401).send({ error: 'Phone number not verified. Please request a new OTP' });
    user.password = hashPassword(password);
    return { message: 'Password updated successfully' };
  });
}
