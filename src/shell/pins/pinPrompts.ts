// The Thai prompts of the four keys the PIN gate can be opened with. They equal the Thai texts of the
// same keys in the pinTexts catalogue section, which is what lets the gate read its mode from its prompt.
const PROMPTS: Readonly<Record<string, string>> = {
  pinCode: 'กรุณาใส่รหัส PIN Code',
  originalPINCode: 'กรุณาใส่ PIN Code เดิม',
  setPassword: 'ตั้งรหัสผ่าน',
  confirmTouchIDAndFaceID: 'ยืนยันการเปิดใช้งาน TouchID และ FaceID',
};

export const pinPrompts = {
  // The prompt for one of the four opening keys; "" for any other key.
  key(key: string): string {
    return Object.prototype.hasOwnProperty.call(PROMPTS, key) ? (PROMPTS[key] ?? '') : '';
  },
};
