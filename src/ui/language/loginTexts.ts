/*
 * Holds the bilingual prompts, button labels and error messages for login, registration and
 * password change, and derives the key type from them. The table carries wording only: the 6-digit
 * membership number, the 13-digit ID number and the 6-character password minimum are quoted in
 * texts, so a changed limit needs both languages edited here as well. The sample date 01/01/2563
 * uses the Buddhist Era, 543 years ahead of the Gregorian count, which makes it 2020.
 */
import type { CatalogueTable } from './catalogueSection';

// Login and the access flows after it: registration check, registration and reset form, OTP, password change.
export const loginTexts = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  memberDetail: {
    en: 'Please enter your 6-digit membership registration number',
    th: 'กรุณาใส่เลขทะเบียนสมาชิก ให้ครบ 6 หลัก',
  },
  password: { en: 'Password', th: 'รหัสผ่าน' },
  oripassword: { en: 'Original password', th: 'รหัสผ่านเดิม' },
  deoripassword: { en: 'Detail Original password', th: 'กรุณาใส่รหัสผ่านเดิม' },
  newpassword: { en: 'New Password', th: 'รหัสผ่านใหม่' },
  confirmPassword: { en: 'Confirm password', th: 'ยืนยันรหัสผ่าน' },
  pleaseConfirmPassword: { en: 'Please confirm password', th: 'กรุณายืนยันรหัสผ่าน' },
  pleaseYourpassword: { en: 'Please enter your password', th: 'กรุณาใส่รหัสผ่าน' },
  logIn: { en: 'Log In', th: 'เข้าสู่ระบบ' },
  memberRegis: { en: 'Member registration', th: 'สมัครสมาชิก' },
  forgotPassword: { en: 'Forgot password', th: 'ลืมรหัสผ่าน' },
  alertlogin: {
    en: 'Please check your member registration number and password or the internet',
    th: 'กรุณาตรวจสอบหมายเลขสมาชิกและรหัสผ่านหรืออินเทอร์เน็ต',
  },
  checkMemberRegistration: {
    en: 'Please check the member registration number',
    th: 'กรุณาตรวจสอบเลขทะเบียนสมาชิก',
  },
  checkInformation: { en: 'Check information', th: 'ตรวจสอบข้อมูล' },
  cancel: { en: '   Cancel   ', th: '   ยกเลิก   ' },
  idCardDetail: {
    en: 'Please enter your 13-digit identification number',
    th: 'กรุณาใส่เลขบัตรประชาชน ให้ครบ 13 หลัก',
  },
  birthDayDetail: {
    en: 'Please specify the date of birth in the form 01/01/2563 \n or click the Icon',
    th: 'กรุณาระบุวันเกิดในรูปแบบ  01/01/2563 หรือ คลิกที่รูป Icon',
  },
  passwordDetail: { en: 'Please enter a password, at least 6 digits', th: 'กรุณาใส่รหัสผ่านอย่างน้อย 6 หลัก' },
  invalidIDCard: { en: 'Invalid ID card number', th: 'หมายเลขบัตรประชาชนไม่ถูกต้อง' },
  invalidConPassword: { en: 'Invalid confirmation code', th: 'รหัสยืนยันไม่ถูกต้อง' },
  invalidBirthday: { en: 'Invalid birthday', th: 'วันเกิดไม่ถูกต้อง' },
  registrationFailed: { en: 'Registration failed', th: 'ลงทะเบียนไม่สำเร็จ' },
  passwordChangeUnsuccessful: { en: 'Password change unsuccessful', th: 'เปลี่ยนรหัสผ่านไม่สำเร็จ' },
  save: { en: '   Save   ', th: '   บันทึก   ' },
  idCard: { en: 'ID Card', th: 'บัตรประชาชน' },
  birthday: { en: 'Birthday', th: 'วันเกิด' },
  yes: { en: 'Yes', th: 'ใช่' },
  no: { en: 'No', th: 'ไม่' },
  ok: { en: 'Ok', th: 'ตกลง' },
  checkM: {
    en: ' Is it the current number you use? If not, please contact your cooperative to edit the information.',
    th: ' เป็นหมายเลขปัจจุบันที่คุณใช้อยู่หรือไม่  หากไม่ใช่โปรดติดต่อสหกรณ์เพื่อแก้ไขข้อมูล',
  },
  checkNM: {
    en: ' You do not have a mobile phone number on the system. Please contact the cooperative to add information.',
    th: ' ท่านไม่มีเบอร์มือถืออยู่ในระบบ  โปรดติดต่อสหกรณ์เพื่อเพิ่มข้อมูล',
  },
  invalidPasswords: { en: 'Invalid Passwords', th: 'รหัสผ่านเดิมไม่ถูกต้อง' },
} as const satisfies CatalogueTable;

/**
 * Some texts depend on their exact whitespace, which the lookup passes through unchanged. The
 * labels cancel and save have three blanks on either side, which widen the text itself. The
 * messages checkM and checkNM begin with a blank, so they can follow other text directly; the
 * first asks whether a number is current, the second says that none is on file. The English of
 * birthDayDetail contains a line break that its Thai does not have.
 */
export type LoginTextKey = keyof typeof loginTexts;
