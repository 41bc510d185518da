import {
  ApiConfig,
  failed,
  plainRequest,
  RequestMethod,
  secureRequest,
  type RequestResult,
} from '@/services/api';
import { acceptedReply } from '@/services/replies';
import { isSendableToken } from '@/services/token';
import type { UserRecord } from '@/services/types';

import { codeCheckResult } from './shared/replies';

// Sign-in, sign-up and password calls of the user API. Each result is either the confirmed reply or an
// error result that the screens' message rules read as they would the reply.

type Confirmation = RequestResult<Record<string, unknown>>;
export type VerifyReply = Partial<UserRecord> & { verified: true; firstLogin?: boolean };

// A user record that signs the student in carries a token that requests can send, when it carries one:
// storing one that cannot be sent would end the session at the first request.
const signsIn = (data: Record<string, unknown>): data is UserRecord =>
  data.token === undefined || isSendableToken(data.token);

const user = (path: string) => `${ApiConfig.USER_API}/${path}`;

/**
 * A request that sends a sign-in code or checks one. A 401 here ends no session and its word
 * ("Unauthorized") tells the student nothing: it reads as a refusal without a reason, so the screen
 * shows its own failure text.
 */
async function signInRequest(url: string, method: RequestMethod, body?: unknown): Promise<RequestResult> {
  const result = await plainRequest(url, method, { body });
  return !result.ok && result.status === 401 ? failed('refused', 401) : result;
}
const withPhone = (path: string, phone: string) => user(`${path}/${encodeURIComponent(phone)}`);

/** Asks for a sign-in code for this phone and device. */
export async function sendLoginCode(phone: string, deviceId: string): Promise<Confirmation> {
  return acceptedReply(await signInRequest(user('login'), RequestMethod.POST, { phone, deviceId }));
}

export async function resendLoginCode(phone: string): Promise<Confirmation> {
  return acceptedReply(await signInRequest(user('sendotp'), RequestMethod.POST, { phone }));
}

/** Checks a sign-in code: the reply is the user record with `verified` true. */
export async function verifyLoginCode(
  phone: string,
  otp: string,
  currentDeviceId: string,
): Promise<RequestResult<VerifyReply>> {
  const result = await signInRequest(user('verifyPhone'), RequestMethod.POST, {
    phone,
    otp,
    currentDeviceId,
  });
  return codeCheckResult(result, (data): data is VerifyReply => data.verified === true && signsIn(data));
}

/** A new student's name and email, sent with the accepted code; the reply is the user record. */
export async function saveName(details: {
  phone: string;
  name: string;
  email: string;
  otp: string;
}): Promise<RequestResult<UserRecord>> {
  return acceptedReply(
    await plainRequest(user('updateName'), RequestMethod.POST, { body: details }),
    signsIn,
  );
}

export async function sendResetCode(phone: string): Promise<Confirmation> {
  return acceptedReply(await plainRequest(withPhone('forgot-pass-otp', phone), RequestMethod.GET));
}

/** Checks a password-reset code: a confirmed reply with `verified` true. */
export async function verifyResetCode(phone: string, otp: string): Promise<Confirmation> {
  const result = await signInRequest(withPhone('verify-pass-otp', phone), RequestMethod.POST, { otp });
  return codeCheckResult(
    result,
    (data): data is Record<string, unknown> => data.error == null && data.verified === true,
  );
}

/** Sets a new password with a verified reset code. */
export async function resetPassword(phone: string, password: string, otp: string): Promise<Confirmation> {
  const result = await plainRequest(withPhone('new-password', phone), RequestMethod.POST, {
    body: { password, otp },
  });
  return acceptedReply(result);
}

/** Sets the signed-in student's password. */
export async function savePassword(phone: string, password: string): Promise<Confirmation> {
  return acceptedReply(
    await secureRequest(withPhone('new-password', phone), RequestMethod.POST, { body: { password } }),
  );
}
