import { ApiConfig, plainRequest, RequestMethod, secureRequest, type RequestResult } from '@/services/api';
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
const withPhone = (path: string, phone: string) => user(`${path}/${encodeURIComponent(phone)}`);

/** Asks for a sign-in code for this phone and device. */
export async function sendLoginCode(phone: string, deviceId: string): Promise<Confirmation> {
  return acceptedReply(await plainRequest(user('login'), RequestMethod.POST, { body: { phone, deviceId } }));
}

export async function resendLoginCode(phone: string): Promise<Confirmation> {
  return acceptedReply(await plainRequest(user('sendotp'), RequestMethod.POST, { body: { phone } }));
}

/** Checks a sign-in code: the reply is the user record with `verified` true. */
export async function verifyLoginCode(
  phone: string,
  otp: string,
  currentDeviceId: string,
): Promise<RequestResult<VerifyReply>> {
  const result = await plainRequest(user('verifyPhone'), RequestMethod.POST, {
    body: { phone, otp, currentDeviceId },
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
  const result = await plainRequest(withPhone('verify-pass-otp', phone), RequestMethod.POST, {
    body: { otp },
  });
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
