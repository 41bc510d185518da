import { showAlert } from '@/platform/alert';

import { validateOtp, validatePhone } from './rules';

/** True for a 10-digit number; otherwise tells the student and gives false. */
export function checkPhone(phone: string): boolean {
  if (validatePhone(phone)) return true;
  showAlert('Error', 'Please enter a valid 10-digit phone number');
  return false;
}

/** True for a 6-digit code; otherwise tells the student and gives false. */
export function checkCode(code: string): boolean {
  if (validateOtp(code)) return true;
  showAlert('Error', 'Please enter a valid 6-digit OTP');
  return false;
}
