// What the cooperative publishes to every member: rates, news, contact data and app versions.
export interface SeedNews {
  question: string;
  note: string;
  date: string;
  nphoto: string;
  ndata: string;
}

// The attachment of the first news item; the server draws it at start (see pdf.ts).
export const NOTICE_PDF_NAME = 'dividend-2568.pdf';

export const SEED_RATES_DIVIDEND = [
  { account_year: 2568, share_rate: '5.50', lonint_rate: '10.00' },
  { account_year: 2567, share_rate: '5.25', lonint_rate: '9.50' },
  { account_year: 2566, share_rate: '5', lonint_rate: '9' },
] as const;

export const SEED_RATES_LOAN = [
  { rate_loan: '6.50', type_loan: 'เงินกู้ฉุกเฉิน' },
  { rate_loan: '6.75', type_loan: 'เงินกู้สามัญ' },
  { rate_loan: '5.95', type_loan: 'เงินกู้พิเศษเพื่อที่อยู่อาศัย' },
  { rate_loan: '4.5', type_loan: 'เงินกู้สามัญเพื่อการศึกษา' },
] as const;

export const SEED_RATES_DEPOSIT = [
  { type_dep: 'เงินฝากออมทรัพย์', rate_dep: '1.50' },
  { type_dep: 'เงินฝากออมทรัพย์พิเศษ', rate_dep: '3.00' },
  { type_dep: 'เงินฝากประจำ 12 เดือน', rate_dep: '3.25' },
] as const;

export const SEED_NEWS: readonly SeedNews[] = [
  {
    question: 'ประกาศอัตราเงินปันผลและเงินเฉลี่ยคืน ประจำปีบัญชี 2568',
    note:
      '<h3>เงินปันผลและเงินเฉลี่ยคืน ปี 2568</h3>' +
      '<p>ที่ประชุมใหญ่สามัญประจำปีมีมติจ่าย<b>เงินปันผลในอัตราร้อยละ 5.50</b> ' +
      'และ<b>เงินเฉลี่ยคืนในอัตราร้อยละ 10.00</b> ของดอกเบี้ยเงินกู้ที่ชำระในปี</p>' +
      '<ul><li>โอนเข้าบัญชีเงินฝากออมทรัพย์ของสมาชิก วันที่ 25 มกราคม 2569</li>' +
      '<li>สมาชิกตรวจสอบยอดได้ที่เมนู ปันผล-เฉลี่ยคืน</li></ul>' +
      '<p>รายละเอียดเพิ่มเติมในไฟล์แนบ<br>หรือที่ <a href="https://www.dellmar-coop.example/dividend">เว็บไซต์สหกรณ์</a></p>',
    date: '20/01/2569',
    nphoto: 'news-1.png',
    ndata: NOTICE_PDF_NAME,
  },
  {
    question: 'ขอเชิญสมาชิกร่วมประชุมใหญ่สามัญประจำปี 2569',
    note:
      '<p>สหกรณ์ขอเชิญสมาชิกทุกท่านเข้าร่วม<u>ประชุมใหญ่สามัญประจำปี</u> ' +
      'ใน<i>วันเสาร์ที่ 20 กุมภาพันธ์ 2569</i> เวลา 09.00 น.</p>' +
      '<p>ณ หอประชุมใหญ่ อาคารสหกรณ์ ชั้น 3<br>ลงทะเบียนตั้งแต่เวลา 08.00 น.</p>',
    date: '05/02/2569',
    nphoto: 'news-2.png',
    ndata: '',
  },
  {
    question: 'ปรับอัตราดอกเบี้ยเงินฝากออมทรัพย์พิเศษ',
    note:
      '<h3>อัตราใหม่ มีผล 1 ธันวาคม 2569</h3>' +
      '<ul><li>เงินฝากออมทรัพย์ ร้อยละ 1.50 ต่อปี</li>' +
      '<li>เงินฝากออมทรัพย์พิเศษ ร้อยละ <b>3.00</b> ต่อปี</li>' +
      '<li>เงินฝากประจำ 12 เดือน ร้อยละ 3.25 ต่อปี</li></ul>' +
      '<p>ดูอัตราทั้งหมดได้ที่ <a href="https://www.dellmar-coop.example/rates">หน้าอัตราดอกเบี้ย</a></p>',
    date: '25/11/2569',
    nphoto: 'news-3.png',
    ndata: '',
  },
  {
    // Also carries markup that must never run in the app: a script, a picture whose load error runs
    // code, an event handler, an embedded frame and a javascript: link. Each would set
    // window.__probe, which the browser journeys check stays unset.
    question: 'แจ้งเตือนภัยมิจฉาชีพแอบอ้างเป็นเจ้าหน้าที่สหกรณ์',
    note:
      '<p><b>สหกรณ์ไม่มีนโยบาย</b>ขอรหัสผ่าน รหัส PIN หรือรหัส OTP ทางโทรศัพท์</p>' +
      '<script>window.__probe=1</script>' +
      '<img src=x onerror="window.__probe=2">' +
      '<p onclick="window.__probe=3">หากได้รับการติดต่อที่น่าสงสัย โปรดแจ้งสหกรณ์ทันที</p>' +
      '<iframe src="https://www.dellmar-coop.example/embed" width="300" height="200"></iframe>' +
      '<p><a href="javascript:window.__probe=4">กดที่นี่เพื่อรับรางวัล</a> (ลิงก์หลอกลวง ห้ามกด)</p>' +
      '<p>สอบถามได้ที่ <a href="https://www.dellmar-coop.example/contact">ติดต่อสหกรณ์</a></p>',
    date: '01/12/2569',
    nphoto: 'news-2.png',
    ndata: '',
  },
];

export const SEED_CONTACT = {
  address: 'เลขที่ 88 อาคารสหกรณ์ ถนนงามวงศ์วาน แขวงลาดยาว เขตจตุจักร กรุงเทพมหานคร 10900',
  email: 'contact@dellmar-coop.example',
  fax: '02-579-9999',
  number_phone1: '02-579-1234',
  number_phone2: '02-579-5678',
  line: 'https://line.me/R/ti/p/@dellmarcoop',
  facebook: 'https://www.facebook.com/dellmarcoop',
  map: 'https://maps.google.com/?q=13.8469,100.5718',
  other: 'เวลาทำการ จันทร์ - ศุกร์ 08.30 - 16.30 น.',
} as const;

// The versions answer. The app's own versions are 2.04 (Android) and 2.02 (iOS): with these values
// neither the forced nor the optional update dialog appears.
export const DEFAULT_VERSIONS = {
  fandroid: '1.90',
  vandroid: '2.04',
  uandroid: 'https://play.google.com/store/apps/details?id=th.example.dellmarcoop',
  fios: '1.90',
  vios: '2.02',
  uios: 'https://apps.apple.com/th/app/id0000000000',
  fmsg: 'แอปพลิเคชันเวอร์ชันนี้ไม่รองรับแล้ว กรุณาอัพเดทเป็นเวอร์ชันล่าสุด',
  msg: 'มีแอปพลิเคชันเวอร์ชันใหม่ ท่านต้องการอัพเดทหรือไม่',
} as const;

export type VersionsRecord = { -readonly [key in keyof typeof DEFAULT_VERSIONS]: string };
