/*
 * Holds the bilingual texts for the member profile and derives their key type. The field labels,
 * member to addressPresent, include the colon and blank, so a value can follow directly. The title
 * profile and the entries camera, gallery, cancel and upload have neither and stand alone.
 */
import type { CatalogueTable } from './catalogueSection';

// Member profile: labels end with a colon and one blank.
export const profileTexts = {
  member: { en: 'Membership: ', th: 'ทะเบียนสมาชิก: ' },
  idCard: { en: 'ID Card: ', th: 'บัตรประชาชน: ' },
  birthday: { en: 'Birthday: ', th: 'วันเกิด: ' },
  dateOfMembership: { en: 'Date of membership: ', th: 'วันที่เป็นสมาชิก: ' },
  phone: { en: 'Phone: ', th: 'เบอร์โทรศัพท์: ' },
  department: { en: 'Department: ', th: 'หน่วยงาน: ' },
  addressPermanent: { en: 'Address Permanent: ', th: 'ที่อยู่ตามทะเบียนบ้าน: ' },
  addressPresent: { en: 'addressPresent: ', th: 'ที่อยู่ปัจจุบัน: ' },
  profile: { en: 'Profile', th: 'ข้อมูลส่วนบุคคล' },
  camera: { en: 'Camera', th: 'กล้อง' },
  gallery: { en: 'Gallery', th: 'คลังภาพ' },
  cancel: { en: 'Cancel', th: 'ยกเลิก' },
  upload: { en: 'Upload', th: 'เปลี่ยน' },
} as const satisfies CatalogueTable;

export type ProfileTextKey = keyof typeof profileTexts;
