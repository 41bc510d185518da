import { showAlert } from '@/platform/alert';
import type { RequestResult } from '@/services/api';

import { refusalMessage } from './replies';

/** Tells the student how a resend of the code went; after a success the resend lock starts again. */
export function reportResend(result: RequestResult, restartLock: () => void) {
  if (result.ok) {
    showAlert('Success', 'OTP has been resent to your phone');
    restartLock();
  } else {
    showAlert('Error', refusalMessage(result, 'Failed to resend OTP'));
  }
}
