import { ok, type Handler } from '../handlerTypes';

// Failures are answered with status 200 and an "error" object whose detail the app shows as it is.
const failure = (detail: string) => ok({ error: { errors: [{ detail }] } });

// send_otp: a new code for a mobile number on record (10 digits, leading 0).
export const sendOtp: Handler = ({ body, services }) => {
  const phone = body.MobileNumber ?? '';
  if (!/^0\d{9}$/.test(phone)) return failure('หมายเลขโทรศัพท์มือถือไม่ถูกต้อง');
  if (services.members.byPhoneDigits(phone).length === 0) {
    return failure('ไม่พบหมายเลขโทรศัพท์มือถือนี้ในระบบของสหกรณ์');
  }
  return ok({ data: { status: 'success', token: services.otp.issue(phone) } });
};

// verify_otp: "success" for the right code of a live reference; "fail" for a wrong code; "expired"
// for a reference that timed out, was replaced by a newer code or had too many wrong tries.
export const verifyOtp: Handler = ({ body, services }) => {
  const result = services.otp.verify(body.Token ?? '', body.Pin ?? '');
  if (result === 'success') return ok({ data: { status: 'success' } });
  if (result === 'fail') return ok({ data: { status: 'fail', message: 'รหัส OTP ไม่ถูกต้อง' } });
  return ok({ data: { status: 'expired', message: 'รหัส OTP หมดอายุ กรุณาขอรหัสใหม่' } });
};
