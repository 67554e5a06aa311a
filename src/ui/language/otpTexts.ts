import type { CatalogueTable } from './catalogueSection';

// OTP verification: title, subtitle, countdown line and the request for a new code.
export const otpTexts = {
  verification: { en: 'OTP Verification', th: 'การยืนยันหมายเลข OTP' },
  otp: { en: 'Enter the code sent to ', th: 'ป้อนรหัสที่ส่งไปที่ ' },
  time: { en: 'Password expires in : ', th: 'รหัสผ่านหมดอายุในอีก : ' },
  requestOtp: { en: 'Request a new code', th: 'ขอรหัสใหม่' },
} as const satisfies CatalogueTable;

export type OtpTextKey = keyof typeof otpTexts;
