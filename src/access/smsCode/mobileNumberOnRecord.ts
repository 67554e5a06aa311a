import { helpers } from '../../ui/helpers';

// A number on record longer than this is a mobile number the code can be sent to.
const MOBILE_MIN_EXCLUSIVE = 8;

// The mobile number on record as the SMS service takes it ("-" and "," taken out), or null when the
// record holds none that is long enough to be one ("null", a fixed line, nothing).
export function mobileNumberOnRecord(phoneNo: string): string | null {
  const number = helpers.phoneDigits(phoneNo);
  return number.length > MOBILE_MIN_EXCLUSIVE ? number : null;
}
