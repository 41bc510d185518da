// Limits of the one-time-code service, as a real one has them: per phone and purpose (sign-in or
// password reset) a cool-down between sends, a few sends per 10 minutes and per hour, and a number of
// wrong guesses per hour across all the codes sent; per client address, codes to a few phones an hour,
// so one client cannot send codes to many numbers. Past a limit the route answers 429 with Retry-After.

const MINUTE = 60 * 1000;

export const CODE_LIMITS = Object.freeze({
  cooldownMs: 30 * 1000,
  sends: Object.freeze([
    Object.freeze({ max: 3, windowMs: 10 * MINUTE }),
    Object.freeze({ max: 5, windowMs: 60 * MINUTE }),
  ]),
  wrongGuesses: Object.freeze({ max: 10, windowMs: 60 * MINUTE }),
  phonesPerAddress: Object.freeze({ max: 20, windowMs: 60 * MINUTE }),
});

// Nothing older than the longest window matters.
const KEPT_MS = Math.max(
  CODE_LIMITS.wrongGuesses.windowMs,
  CODE_LIMITS.phonesPerAddress.windowMs,
  ...CODE_LIMITS.sends.map((s) => s.windowMs),
);

function waitText(ms) {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/**
 * The times of sends and wrong guesses per key; `now` is the clock (tests hand in their own). Each
 * check gives null or the refusal {waitMs, error}.
 */
export function codeLimiter(now = Date.now) {
  const sends = new Map();
  const wrong = new Map();
  // address -> [{phone, at}]: the sends from one client address.
  const byAddress = new Map();

  function recent(map, key) {
    const cutoff = now() - KEPT_MS;
    const times = (map.get(key) ?? []).filter((t) => t > cutoff);
    if (times.length) map.set(key, times);
    else map.delete(key);
    return times;
  }

  /** The wait until `max` of `times` no longer fall inside `windowMs`; 0 when fewer do. */
  function windowWait(times, { max, windowMs }) {
    const inWindow = times.filter((t) => t > now() - windowMs);
    return inWindow.length >= max ? inWindow[inWindow.length - max] + windowMs - now() : 0;
  }

  /** The refusal when `address` has had codes sent to the most phones its window allows, and this is another. */
  function addressWait(address, phone) {
    const { max, windowMs } = CODE_LIMITS.phonesPerAddress;
    const entries = (byAddress.get(address) ?? []).filter((e) => e.at > now() - windowMs);
    if (entries.length) byAddress.set(address, entries);
    else byAddress.delete(address);
    // The latest send to each phone: a phone leaves the count an hour after it was last sent a code.
    const latest = new Map(entries.map((e) => [e.phone, e.at]));
    if (latest.has(phone) || latest.size < max) return null;
    const times = [...latest.values()].sort((a, b) => a - b);
    const waitMs = times[times.length - max] + windowMs - now();
    return {
      waitMs,
      error: `Too many OTP requests from this network. Please try again in ${waitText(waitMs)}`,
    };
  }

  return {
    clear() {
      sends.clear();
      wrong.clear();
      byAddress.clear();
    },
    /**
     * Whether a code may be sent now to `phone` (under `key`, its purpose and phone) for a client at
     * `address`; counts the send when it may.
     */
    trySend(key, phone, address) {
      const fromAddress = address ? addressWait(address, phone) : null;
      if (fromAddress) return fromAddress;
      const times = recent(sends, key);
      const last = times.at(-1);
      const cooling = last === undefined ? 0 : last + CODE_LIMITS.cooldownMs - now();
      if (cooling > 0) {
        return { waitMs: cooling, error: `Please wait ${waitText(cooling)} before asking for another OTP` };
      }
      const waitMs = Math.max(0, ...CODE_LIMITS.sends.map((limit) => windowWait(times, limit)));
      if (waitMs > 0) {
        return { waitMs, error: `Too many OTP requests. Please try again in ${waitText(waitMs)}` };
      }
      sends.set(key, [...times, now()]);
      if (address) byAddress.set(address, [...(byAddress.get(address) ?? []), { phone, at: now() }]);
      return null;
    },
    /** Whether a guess may be checked now. */
    mayGuess(key) {
      const waitMs = windowWait(recent(wrong, key), CODE_LIMITS.wrongGuesses);
      if (waitMs <= 0) return null;
      return { waitMs, error: `Too many wrong OTP attempts. Please try again in ${waitText(waitMs)}` };
    },
    wrongGuess(key) {
      wrong.set(key, [...recent(wrong, key), now()]);
    },
  };
}

/** Answers a refusal of the limiter: 429, Retry-After in whole seconds, and the text. */
export function tooMany(reply, refusal, extra = {}) {
  return reply
    .code(429)
    .header('Retry-After', String(Math.max(1, Math.ceil(refusal.waitMs / 1000))))
    .send({ ...extra, error: refusal.error });
}
