/*
 * Holds the English and Thai wording for the settings menu, its password, PIN and deactivation
 * pages, and the app and device details. `as const` keeps the texts literal and read-only, while
 * `satisfies` checks the table's shape without widening it, so the key type at the end stays a
 * union of exact names. Spaces inside the texts count: yes and no carry five on either side, and
 * youWant ends in one.
 */
import type { CatalogueTable } from './catalogueSection';

// Settings, the security menu, its confirmation pages and the about page.
// The three *Detail texts begin with two tab characters, which indent the paragraph.
export const settingsTexts = {
  change: { en: 'Change password', th: 'เปลี่ยนรหัสผ่าน' },
  setting: { en: 'Settings', th: 'ตั้งค่า' },
  logout: { en: 'Logout', th: 'ออกจากระบบ' },
  about: { en: 'About', th: 'เกี่ยวกับ' },
  passwordSecurity: { en: 'Password Security', th: 'ความปลอดภัยของรหัสผ่าน' },
  language: { en: 'catalogue', th: 'ภาษา' },
  touchAndFace: { en: 'TouchID And FaceID', th: 'สแกนลายนิ้วมือและใบหน้า' },
  cancel: { en: 'Cancel', th: 'ยกเลิก' },
  logOut: { en: 'Log Out', th: 'ออกจากระบบ' },
  application: { en: 'Application', th: 'ข้อมูลแอปพลิเคชัน' },
  version: { en: 'Version', th: 'เวอร์ชัน' },
  mobile: { en: 'Mobile', th: 'ข้อมูลมือถือ' },
  platform: { en: 'Platform', th: 'ระบบปฏิบัติการ' },
  model: { en: 'Model', th: 'ประเภท' },
  changePin: { en: 'Change Pin', th: 'เปลี่ยน Pin' },
  forgotPassword: { en: 'Forgot password', th: 'ลืมรหัสผ่าน' },
  deactivate: { en: 'Deactivate', th: 'ยกเลิกการใช้งาน' },
  changePinDetail: {
    en: '\t\tTo change the PIN Code, you must first enter the old password. And then change to the new code you need',
    th: '\t\tการเปลี่ยน PIN Code ท่านจะต้องใส่รหัสผ่านของเก่าก่อน แล้วก็เปลี่ยนเป็นรหัสใหม่ที่ท่านต้องการ',
  },
  forgotPasswordDetail: {
    en: '\t\tMaking this menu, the system will delete all of your PIN Code. You must finish changing the password and then set the new PIN Code of access.',
    th: '\t\tการทำเมนูนี้ ระบบจะทำการลบ PIN Code ของท่านออกทั้งหมด ท่านต้องทำการ เปลี่ยนรหัสผ่านให้เสร็จแล้วมาตั้ง PIN Code ของการเข้าใช้งานใหม่',
  },
  deactivateDetail: {
    en: '\t\tTermination menu The system will delete All of your Mobile App settings If you want to use the App, you must sign in again.',
    th: '\t\tเมนูการยกเลิกการใช้งาน ระบบจะทำการลบ ข้อมูลการตั้งค่าของ App Mobile ของท่านทั้งหมด ถ้าต้องการเข้าใช้งาน App ท่านจะต้องทำการลงชื่อเข้าใช้งานใหม่',
  },
  yes: { en: '     Yes     ', th: '     ใช่     ' },
  no: { en: '     No     ', th: '     ไม่     ' },
  youWant: { en: 'You want ', th: 'ท่านต้องการ ' },
  yesOrNo: { en: 'Yes or No', th: 'ใช่ หรือ ไม่' },
} as const satisfies CatalogueTable;

/**
 * Keys are case-sensitive: 'logout' and 'logOut' are two separate entries, and 'Logout' does not
 * compile. Removing an entry turns code that still names it through this type into a compile
 * error.
 */
export type SettingsTextKey = keyof typeof settingsTexts;
