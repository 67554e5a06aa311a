/*
 * Holds the bilingual texts for the PIN gate and its dialogs, and derives the key type from them.
 * Each step has its own failure message: pleaseTryAgain for a wrong entry,
 * incorrectOriginalPINCode for the old PIN, confirmPleaseTryAgain for a confirmation that fails,
 * and incorrectconfirmTouchIDAndFaceID for switching on biometrics.
 */
import type { CatalogueTable } from './catalogueSection';

// PIN gate: prompts and keypad labels, the version-update and password-changed dialogs.
export const pinTexts = {
  pinCode: { en: 'Please enter the PIN Code', th: 'กรุณาใส่รหัส PIN Code' },
  pleaseTryAgain: { en: 'Wrong password, please try again', th: 'รหัสผ่านผิดโปรดลองอีกครั้ง' },
  originalPINCode: { en: 'Please enter the original PIN Code', th: 'กรุณาใส่ PIN Code เดิม' },
  incorrectOriginalPINCode: { en: 'The original PIN Code is incorrect', th: 'PIN Code เดิม ไม่ถูกต้อง' },
  setPassword: { en: 'Set password', th: 'ตั้งรหัสผ่าน' },
  confirmPassword: { en: 'Confirm password', th: 'ยืนยันรหัสผ่าน' },
  confirmPleaseTryAgain: {
    en: 'Wrong password confirmation. Please try again',
    th: 'ยืนยันรหัสผ่านผิดโปรดลองอีกครั้ง',
  },
  confirmTouchIDAndFaceID: {
    en: 'Confirm activation of TouchID and FaceID',
    th: 'ยืนยันการเปิดใช้งาน TouchID และ FaceID',
  },
  incorrectconfirmTouchIDAndFaceID: {
    en: 'The password was wrong. Please try again',
    th: 'รหัสผ่านเปิดใช้งานผิดโปรดลองอีกครั้ง',
  },
  delete: { en: 'Delete', th: 'ลบ' },
  reset: { en: 'Reset', th: 'รีเซ็ต' },
  forgot: { en: 'Forgot', th: 'ลืม Pin' },
  update: { en: 'update', th: 'อัพเดท' },
  yes: { en: 'Yes', th: 'ใช่' },
  no: { en: 'No', th: 'ไม่' },
  fversion: { en: 'The application does not support.', th: 'แอปพลิเคชัน ไม่สนับสนุน' },
  uversion: { en: 'Version Update', th: 'เวอร์ชั่นอัพเดท' },
  changedpassword: { en: 'The password has been changed.', th: 'รหัสผ่านมีการเปลี่ยนแปลง' },
  changedpasswordlogin: {
    en: 'Your password has been changed. You must log in again.',
    th: 'รหัสผ่านของท่านมีการเปลี่ยนแปลงท่านต้องลงชื่อเข้าสู่ระบบใหม่',
  },
  ok: { en: 'OK', th: 'ตกลง' },
} as const satisfies CatalogueTable;

/**
 * Some keys, such as confirmPassword, yes, no and ok, also exist in loginTexts. The tables are
 * independent and their texts can differ, as with "OK" here and "Ok" there, so the section decides
 * the wording.
 */
export type PinTextKey = keyof typeof pinTexts;
