import { ApiConfig, RequestMethod, secureRequest, type RequestResult } from '@/services/api';

/** Hands the phone's push subscription id to the user API; the reply carries nothing we use. */
export function savePushId(phone: string, oneSignalId: string): Promise<RequestResult> {
  return secureRequest(`${ApiConfig.USER_API}/saveOneSignalId`, RequestMethod.POST, {
    body: { phone, oneSignalId },
  });
}
