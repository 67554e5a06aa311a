/*
 * Checks the wording that the catalogue gives for a screen text, word for word in both languages.
 * Two maps drive it by section name: expected holds the wording, and tables holds the imported
 * text tables, whose key names alone are compared with it. The cases walk the sections and look up
 * each text by key and language code, then look closer at white space, at the section main and at
 * keys no section holds. No case changes shared state or needs an earlier one, so any can run
 * alone. A changed text must be changed in expected too.
 */
import { catalogue } from './catalogue';
import { contactTexts } from './language/contactTexts';
import { connectionTexts } from './language/connectionTexts';
import { depositTexts } from './language/depositTexts';
import { dividendTexts } from './language/dividendTexts';
import { beneficiaryTexts } from './language/beneficiaryTexts';
import { guaranteeTexts } from './language/guaranteeTexts';
import { billingTexts } from './language/billingTexts';
import { loanTexts } from './language/loanTexts';
import { loginTexts } from './language/loginTexts';
import { menuTexts } from './language/menuTexts';
import { newsTexts } from './language/newsTexts';
import { otpTexts } from './language/otpTexts';
import { pinTexts } from './language/pinTexts';
import { profileTexts } from './language/profileTexts';
import { rateTexts } from './language/rateTexts';
import { settingsTexts } from './language/settingsTexts';
import { shareTexts } from './language/shareTexts';
import { tabsTexts } from './language/tabsTexts';

/**
 * The section main is left out because it answers any key with one notice and so has no list of
 * keys to compare. Both maps below are a Record over this type, so a section added to the
 * catalogue is a type error here until it has its entry in each of them.
 */
type KeyedSection = Exclude<keyof typeof catalogue, 'main'>;
/**
 * The shape by which the loops call a section: a plain string as the key, and a code that may be
 * null or left out. The sections' own signatures refuse unheld literal keys at compile time, as
 * the last test shows, and the loops must pass just such keys, toString for one.
 */
type Lookup = (key: string, lang?: string | null) => string;

// Every section's texts, [English, Thai], written out from the screens' tables.
const expected: Record<KeyedSection, Record<string, [string, string]>> = {
  pin: {
    pinCode: ['Please enter the PIN Code', 'กรุณาใส่รหัส PIN Code'],
    pleaseTryAgain: ['Wrong password, please try again', 'รหัสผ่านผิดโปรดลองอีกครั้ง'],
    originalPINCode: ['Please enter the original PIN Code', 'กรุณาใส่ PIN Code เดิม'],
    incorrectOriginalPINCode: ['The original PIN Code is incorrect', 'PIN Code เดิม ไม่ถูกต้อง'],
    setPassword: ['Set password', 'ตั้งรหัสผ่าน'],
    confirmPassword: ['Confirm password', 'ยืนยันรหัสผ่าน'],
    confirmPleaseTryAgain: ['Wrong password confirmation. Please try again', 'ยืนยันรหัสผ่านผิดโปรดลองอีกครั้ง'],
    confirmTouchIDAndFaceID: [
      'Confirm activation of TouchID and FaceID',
      'ยืนยันการเปิดใช้งาน TouchID และ FaceID',
    ],
    incorrectconfirmTouchIDAndFaceID: [
      'The password was wrong. Please try again',
      'รหัสผ่านเปิดใช้งานผิดโปรดลองอีกครั้ง',
    ],
    delete: ['Delete', 'ลบ'],
    reset: ['Reset', 'รีเซ็ต'],
    forgot: ['Forgot', 'ลืม Pin'],
    update: ['update', 'อัพเดท'],
    yes: ['Yes', 'ใช่'],
    no: ['No', 'ไม่'],
    fversion: ['The application does not support.', 'แอปพลิเคชัน ไม่สนับสนุน'],
    uversion: ['Version Update', 'เวอร์ชั่นอัพเดท'],
    changedpassword: ['The password has been changed.', 'รหัสผ่านมีการเปลี่ยนแปลง'],
    changedpasswordlogin: [
      'Your password has been changed. You must log in again.',
      'รหัสผ่านของท่านมีการเปลี่ยนแปลงท่านต้องลงชื่อเข้าสู่ระบบใหม่',
    ],
    ok: ['OK', 'ตกลง'],
  },
  tabs: {
    menu: ['Menu', 'เมนู'],
    address: ['Address', 'ที่อยู่สหกรณ์'],
    profile: ['Profile', 'ข้อมูลส่วนตัว'],
    news: ['News', 'ข่าวสาร'],
  },
  menu: {
    share: ['ShareCapital', 'ทุนเรือนหุ้น'],
    loan: ['Loans', 'หนี้เงินกู้'],
    deposit: ['Deposits', 'เงินฝาก'],
    guarantee: ['Guarantees', 'ภาระผู้ค้ำ\n ประกัน'],
    kept: ['Billed Monthly', 'เรียกเก็บ\nรายเดือน'],
    dividend: ['Dividends', 'ปันผล\nเฉลี่ยคืน'],
    gain: ['Beneficiary', 'ผู้รับโอนผล\nประโยชน์'],
    rate: ['Rates', 'อัตราดอกเบี้ย'],
    welcome: ['Welcome', 'ยินดีต้อนรับ'],
  },
  settings: {
    change: ['Change password', 'เปลี่ยนรหัสผ่าน'],
    setting: ['Settings', 'ตั้งค่า'],
    logout: ['Logout', 'ออกจากระบบ'],
    about: ['About', 'เกี่ยวกับ'],
    passwordSecurity: ['Password Security', 'ความปลอดภัยของรหัสผ่าน'],
    language: ['catalogue', 'ภาษา'],
    touchAndFace: ['TouchID And FaceID', 'สแกนลายนิ้วมือและใบหน้า'],
    cancel: ['Cancel', 'ยกเลิก'],
    logOut: ['Log Out', 'ออกจากระบบ'],
    application: ['Application', 'ข้อมูลแอปพลิเคชัน'],
    version: ['Version', 'เวอร์ชัน'],
    mobile: ['Mobile', 'ข้อมูลมือถือ'],
    platform: ['Platform', 'ระบบปฏิบัติการ'],
    model: ['Model', 'ประเภท'],
    changePin: ['Change Pin', 'เปลี่ยน Pin'],
    forgotPassword: ['Forgot password', 'ลืมรหัสผ่าน'],
    deactivate: ['Deactivate', 'ยกเลิกการใช้งาน'],
    changePinDetail: [
      '\t\tTo change the PIN Code, you must first enter the old password. And then change to the new code you need',
      '\t\tการเปลี่ยน PIN Code ท่านจะต้องใส่รหัสผ่านของเก่าก่อน แล้วก็เปลี่ยนเป็นรหัสใหม่ที่ท่านต้องการ',
    ],
    forgotPasswordDetail: [
      '\t\tMaking this menu, the system will delete all of your PIN Code. You must finish changing the password and then set the new PIN Code of access.',
      '\t\tการทำเมนูนี้ ระบบจะทำการลบ PIN Code ของท่านออกทั้งหมด ท่านต้องทำการ เปลี่ยนรหัสผ่านให้เสร็จแล้วมาตั้ง PIN Code ของการเข้าใช้งานใหม่',
    ],
    deactivateDetail: [
      '\t\tTermination menu The system will delete All of your Mobile App settings If you want to use the App, you must sign in again.',
      '\t\tเมนูการยกเลิกการใช้งาน ระบบจะทำการลบ ข้อมูลการตั้งค่าของ App Mobile ของท่านทั้งหมด ถ้าต้องการเข้าใช้งาน App ท่านจะต้องทำการลงชื่อเข้าใช้งานใหม่',
    ],
    yes: ['     Yes     ', '     ใช่     '],
    no: ['     No     ', '     ไม่     '],
    youWant: ['You want ', 'ท่านต้องการ '],
    yesOrNo: ['Yes or No', 'ใช่ หรือ ไม่'],
  },
  login: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    memberDetail: [
      'Please enter your 6-digit membership registration number',
      'กรุณาใส่เลขทะเบียนสมาชิก ให้ครบ 6 หลัก',
    ],
    password: ['Password', 'รหัสผ่าน'],
    oripassword: ['Original password', 'รหัสผ่านเดิม'],
    deoripassword: ['Detail Original password', 'กรุณาใส่รหัสผ่านเดิม'],
    newpassword: ['New Password', 'รหัสผ่านใหม่'],
    confirmPassword: ['Confirm password', 'ยืนยันรหัสผ่าน'],
    pleaseConfirmPassword: ['Please confirm password', 'กรุณายืนยันรหัสผ่าน'],
    pleaseYourpassword: ['Please enter your password', 'กรุณาใส่รหัสผ่าน'],
    logIn: ['Log In', 'เข้าสู่ระบบ'],
    memberRegis: ['Member registration', 'สมัครสมาชิก'],
    forgotPassword: ['Forgot password', 'ลืมรหัสผ่าน'],
    alertlogin: [
      'Please check your member registration number and password or the internet',
      'กรุณาตรวจสอบหมายเลขสมาชิกและรหัสผ่านหรืออินเทอร์เน็ต',
    ],
    checkMemberRegistration: ['Please check the member registration number', 'กรุณาตรวจสอบเลขทะเบียนสมาชิก'],
    checkInformation: ['Check information', 'ตรวจสอบข้อมูล'],
    cancel: ['   Cancel   ', '   ยกเลิก   '],
    idCardDetail: ['Please enter your 13-digit identification number', 'กรุณาใส่เลขบัตรประชาชน ให้ครบ 13 หลัก'],
    birthDayDetail: [
      'Please specify the date of birth in the form 01/01/2563 \n or click the Icon',
      'กรุณาระบุวันเกิดในรูปแบบ  01/01/2563 หรือ คลิกที่รูป Icon',
    ],
    passwordDetail: ['Please enter a password, at least 6 digits', 'กรุณาใส่รหัสผ่านอย่างน้อย 6 หลัก'],
    invalidIDCard: ['Invalid ID card number', 'หมายเลขบัตรประชาชนไม่ถูกต้อง'],
    invalidConPassword: ['Invalid confirmation code', 'รหัสยืนยันไม่ถูกต้อง'],
    invalidBirthday: ['Invalid birthday', 'วันเกิดไม่ถูกต้อง'],
    registrationFailed: ['Registration failed', 'ลงทะเบียนไม่สำเร็จ'],
    passwordChangeUnsuccessful: ['Password change unsuccessful', 'เปลี่ยนรหัสผ่านไม่สำเร็จ'],
    save: ['   Save   ', '   บันทึก   '],
    idCard: ['ID Card', 'บัตรประชาชน'],
    birthday: ['Birthday', 'วันเกิด'],
    yes: ['Yes', 'ใช่'],
    no: ['No', 'ไม่'],
    ok: ['Ok', 'ตกลง'],
    checkM: [
      ' Is it the current number you use? If not, please contact your cooperative to edit the information.',
      ' เป็นหมายเลขปัจจุบันที่คุณใช้อยู่หรือไม่  หากไม่ใช่โปรดติดต่อสหกรณ์เพื่อแก้ไขข้อมูล',
    ],
    checkNM: [
      ' You do not have a mobile phone number on the system. Please contact the cooperative to add information.',
      ' ท่านไม่มีเบอร์มือถืออยู่ในระบบ  โปรดติดต่อสหกรณ์เพื่อเพิ่มข้อมูล',
    ],
    invalidPasswords: ['Invalid Passwords', 'รหัสผ่านเดิมไม่ถูกต้อง'],
  },
  otp: {
    verification: ['OTP Verification', 'การยืนยันหมายเลข OTP'],
    otp: ['Enter the code sent to ', 'ป้อนรหัสที่ส่งไปที่ '],
    time: ['Password expires in : ', 'รหัสผ่านหมดอายุในอีก : '],
    requestOtp: ['Request a new code', 'ขอรหัสใหม่'],
  },
  deposit: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    amount: ['Amount', 'จำนวนเงิน'],
    detail: ['Detail', 'รายละเอียด'],
    deposit: ['Deposits', 'เงินฝาก'],
    date: ['Date', 'วันที่ทำรายการ'],
    depositAccountDetails: ['Deposit account details', 'รายละเอียดบัญชีเงินฝาก'],
    accountNumber: ['Account Number', 'เลขที่บัญชี'],
    accountName: ['Account Name', 'ชื่อบัญชี'],
    accountType: ['Account Type', 'ประเภทบัญชี'],
    accountOpeningDate: ['Account open date', 'วันที่เปิดบัญชี'],
    remainingAmount: ['Remaining amount', 'จำนวนเงินคงเหลือ'],
    amountWithdrawn: ['Amount withdrawn', 'จำนวนเงินที่ถอนได้'],
    accountMovements: ['Account movements', 'รายการเคลื่อนไหวบัญชีเงินฝาก'],
    balance: ['Balance', 'คงเหลือ'],
  },
  loan: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    detail: ['Detail', 'รายละเอียด'],
    amount: ['Amount', 'จำนวนเงิน'],
    loan: ['Loans', 'หนี้เงินกู้'],
    contractStartDate: ['Contract start date  ', 'วันที่เริ่มสัญญา  '],
    period: ['Period  ', 'งวดล่าสุด  '],
    period1: ['Period', 'งวด'],
    paymentInInstallments: ['Payment installments: ', 'ชำระงวดละ: '],
    loanContractInformation: ['Loan contract information', 'ข้อมูลสัญญาเงินกู้'],
    listOfLoanAgreements: ['List of loan agreements', 'รายการสัญญาเงินกู้'],
    loanContractNumber: ['Loan contract number', 'เลขที่สัญญาเงินกู้'],
    approvalLimit: ['Approval limit', 'วงเงินอนุมัติ'],
    periodAll: ['Period All', 'จำนวนงวด'],
    payment: ['Payment', 'การชำระ'],
    balance: ['Balance', 'ยอดคงเหลือ'],
    showGuarantees: ['Guarantees', 'หลักประกันเงินกู้'],
    showMovementlist: ['Movement', 'รายการเคลื่อนไหวเงินกู้'],
    guaranteeAmount: ['Guarantee amount', 'ยอดค้ำประกัน'],
    collateralForLoanAgreement: ['Collateral for loan agreement', 'หลักประกันสัญญาเงินกู้'],
    date: ['Date', 'วันที่ทำรายการ'],
    principal: ['Principal', 'เงินต้น'],
    interest: ['Interest', 'ดอกเบี้ย'],
  },
  share: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    share: ['ShareCapital', 'ทุนเรือนหุ้น'],
    sharedetail: ['Share Detail', 'รายละเอียดทุนเรือนหุ้น'],
    period: ['Period', 'งวดล่าสุด'],
    monthlyShare: ['Monthly share', 'หุ้นรายเดือน'],
    date: ['Date', 'วันที่'],
    period1: ['Period', 'งวด'],
    amount: ['Amount', 'จำนวน'],
  },
  dividend: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    dividend: ['Dividends', 'ปันผล'],
    averageRefund: ['Average refund', 'เฉลี่ยคืน'],
    dividendAverageRefund: ['Dividend-Average refund', 'ปันผล-เฉลี่ยคืน'],
    fiscalYear: ['Fiscal year', 'ปีบัญชี'],
    getMoney: ['Get money', 'รับเงินสุทธิ'],
  },
  beneficiary: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    gain: ['Beneficiary', 'ผู้รับโอนผลประโยชน์'],
    idCard: ['ID Card', 'บัตรประชาชน'],
  },
  guarantee: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    guaranteeObligations: ['Guarantee obligations', 'ภาระผู้ค้ำประกัน'],
    guarantees: ['Guarantees', 'การค้ำประกัน'],
    debt: ['Debt', 'หนี้คงเหลือ'],
  },
  billing: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    kept: ['Billed Monthly', 'เรียกเก็บรายเดือน'],
    amount: ['Amount', 'จำนวนเงิน'],
    detail: ['Detail', 'รายละเอียด'],
    receiptNumber: ['Receipt number', 'เลขที่ใบเสร็จ'],
    receiptDate: ['Receipt Date', 'วันที่ใบเสร็จ'],
    billedCharge: ['Billed Charge', 'ยอดเรียกเก็บ'],
    month: ['Month', 'เดือน'],
    year: ['Year', 'ปี'],
    printBilledMonthly: ['Print Billed Monthly', 'พิมพ์รายการเรียกเก็บรายเดือน'],
    principal: ['Principal', 'เงินต้น'],
    interest: ['Interest', 'ดอกเบี้ย'],
  },
  rate: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    rate: ['Rates', 'อัตราดอกเบี้ย'],
    rateLoan: ['Rate Loan', 'อัตราดอกเบี้ยเงินกู้'],
    type: ['Type', 'ประเภท'],
    atype: ['arate', 'อัตราดอกเบี้ย'],
    drate: ['drate', 'อัตราเงินปันผล'],
    year: ['year', 'ปี'],
    ddrate: ['ddrate', 'อัตราปันผล'],
    anrate: ['anrate', 'อัตราเฉลี่ยคืน'],
    dprate: ['dprate', 'อัตราดอกเบี้ยเงินฝาก'],
    vatrate: ['vatrate', 'อัตราดอกเบี้ย'],
  },
  news: {
    news: ['News', 'ข่าวสาร'],
    Coopnews: ['Cooperative news', 'ข่าวประชาสัมพันธ์/ประกาศ'],
    load: ['Load', 'โหลดไฟล์'],
  },
  profile: {
    member: ['Membership: ', 'ทะเบียนสมาชิก: '],
    idCard: ['ID Card: ', 'บัตรประชาชน: '],
    birthday: ['Birthday: ', 'วันเกิด: '],
    dateOfMembership: ['Date of membership: ', 'วันที่เป็นสมาชิก: '],
    phone: ['Phone: ', 'เบอร์โทรศัพท์: '],
    department: ['Department: ', 'หน่วยงาน: '],
    addressPermanent: ['Address Permanent: ', 'ที่อยู่ตามทะเบียนบ้าน: '],
    addressPresent: ['addressPresent: ', 'ที่อยู่ปัจจุบัน: '],
    profile: ['Profile', 'ข้อมูลส่วนบุคคล'],
    camera: ['Camera', 'กล้อง'],
    gallery: ['Gallery', 'คลังภาพ'],
    cancel: ['Cancel', 'ยกเลิก'],
    upload: ['Upload', 'เปลี่ยน'],
  },
  contact: {
    address: ['Address', 'ที่อยู่สหกรณ์'],
  },
  connection: {
    cannotConnect: ['Cannot connect to the cooperative', 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้'],
    tryAgain: ['Try again', 'ลองใหม่'],
  },
};

/**
 * Read for the key names alone, hence the loose value type. Going through expected finds a text
 * that is missing or worded differently, but not one that a table holds and expected lacks;
 * comparing the sorted key names of both sides finds that. Each section must stand beside its own
 * table: with otpTexts under contact, four keys would be held against address alone.
 */
const tables: Record<KeyedSection, object> = {
  pin: pinTexts,
  login: loginTexts,
  otp: otpTexts,
  menu: menuTexts,
  tabs: tabsTexts,
  settings: settingsTexts,
  profile: profileTexts,
  contact: contactTexts,
  news: newsTexts,
  deposit: depositTexts,
  loan: loanTexts,
  share: shareTexts,
  dividend: dividendTexts,
  beneficiary: beneficiaryTexts,
  guarantee: guaranteeTexts,
  billing: billingTexts,
  rate: rateTexts,
  connection: connectionTexts,
};

/**
 * Object.keys is typed as string[], and the cast holds because expected has exactly the
 * KeyedSection names as its keys. The list keeps the order written there, from pin to connection,
 * and its 18 names each give one run of the first test.
 */
const sections = Object.keys(expected) as KeyedSection[];
const lookup = (section: KeyedSection): Lookup => catalogue[section] as Lookup;
/**
 * Spells out a run of blanks as a count, which can be read at a glance where a string would have
 * to be counted by eye: blanks(5) + 'Yes' + blanks(5) is 13 characters, five on either side of the
 * word. A negative count makes repeat throw a RangeError.
 */
const blanks = (n: number): string => ' '.repeat(n);

describe('catalogue', () => {
  // Each section is a test of its own, named in place of %s. A wrong text ends the run of its
  // section at the first mismatch, while the other sections are still checked. The comparison of
  // key names after the loop is reached only when the section's texts are all right.
  it.each(sections)('%s gives every text in English for "en" and in Thai otherwise', (section) => {
    const find = lookup(section);
    for (const [key, [en, th]] of Object.entries(expected[section])) {
      // The key stands on both sides so that a failure names the text it is about: a wrong ok in
      // pin is shown beside 'ok', where the bare string would not tell which of the section's keys
      // it came from.
      expect([key, find(key, 'en')]).toEqual([key, en]);
      expect([key, find(key, 'th')]).toEqual([key, th]);
      // Any code but "en" is Thai, an absent one included.
      for (const other of [undefined, null, '', 'EN', 'en_US', 'lo']) {
        // The code joins the comparison as well, since six codes share this line. EN and en_US pin
        // down that the match is exact: letter case counts, and a region added to en is not cut
        // off, so both give Thai.
        expect([key, other, find(key, other)]).toEqual([key, other, th]);
      }
    }
    // No text beyond the listed ones.
    expect(Object.keys(tables[section]).sort()).toEqual(Object.keys(expected[section]).sort());
  });

  // Blanks, tabs and line breaks that belong to the texts.
  it.each<[string, string, string]>([
    ['settingsTexts yes en', catalogue.settings('yes', 'en'), blanks(5) + 'Yes' + blanks(5)],
    ['settingsTexts yes th', catalogue.settings('yes', 'th'), blanks(5) + 'ใช่' + blanks(5)],
    ['settingsTexts no en', catalogue.settings('no', 'en'), blanks(5) + 'No' + blanks(5)],
    ['settingsTexts no th', catalogue.settings('no', 'th'), blanks(5) + 'ไม่' + blanks(5)],
    ['settingsTexts youWant en', catalogue.settings('youWant', 'en'), 'You want' + blanks(1)],
    ['settingsTexts youWant th', catalogue.settings('youWant', 'th'), 'ท่านต้องการ' + blanks(1)],
    ['loginTexts cancel en', catalogue.login('cancel', 'en'), blanks(3) + 'Cancel' + blanks(3)],
    ['loginTexts cancel th', catalogue.login('cancel', 'th'), blanks(3) + 'ยกเลิก' + blanks(3)],
    ['loginTexts save en', catalogue.login('save', 'en'), blanks(3) + 'Save' + blanks(3)],
    ['loginTexts save th', catalogue.login('save', 'th'), blanks(3) + 'บันทึก' + blanks(3)],
    [
      'loginTexts birthDayDetail en',
      catalogue.login('birthDayDetail', 'en'),
      ['Please specify the date of birth in the form 01/01/2563 ', ' or click the Icon'].join('\n'),
    ],
    [
      'loginTexts birthDayDetail th',
      catalogue.login('birthDayDetail', 'th'),
      'กรุณาระบุวันเกิดในรูปแบบ' + blanks(2) + '01/01/2563 หรือ คลิกที่รูป Icon',
    ],
    [
      'loginTexts checkM th',
      catalogue.login('checkM', 'th'),
      blanks(1) + 'เป็นหมายเลขปัจจุบันที่คุณใช้อยู่หรือไม่' + blanks(2) + 'หากไม่ใช่โปรดติดต่อสหกรณ์เพื่อแก้ไขข้อมูล',
    ],
    [
      'loginTexts checkNM th',
      catalogue.login('checkNM', 'th'),
      blanks(1) + 'ท่านไม่มีเบอร์มือถืออยู่ในระบบ' + blanks(2) + 'โปรดติดต่อสหกรณ์เพื่อเพิ่มข้อมูล',
    ],
    ['otpTexts otp en', catalogue.otp('otp', 'en'), 'Enter the code sent to' + blanks(1)],
    ['otpTexts time th', catalogue.otp('time', 'th'), 'รหัสผ่านหมดอายุในอีก :' + blanks(1)],
    [
      'loanTexts contractStartDate en',
      catalogue.loan('contractStartDate', 'en'),
      'Contract start date' + blanks(2),
    ],
    ['loanTexts period th', catalogue.loan('period', 'th'), 'งวดล่าสุด' + blanks(2)],
    ['menuTexts guarantee th', catalogue.menu('guarantee', 'th'), ['ภาระผู้ค้ำ', ' ประกัน'].join('\n')],
    ['menuTexts kept th', catalogue.menu('kept', 'th'), ['เรียกเก็บ', 'รายเดือน'].join('\n')],
    ['menuTexts dividend th', catalogue.menu('dividend', 'th'), ['ปันผล', 'เฉลี่ยคืน'].join('\n')],
    ['menuTexts gain th', catalogue.menu('gain', 'th'), ['ผู้รับโอนผล', 'ประโยชน์'].join('\n')],
    ['rateTexts atype en', catalogue.rate('atype', 'en'), 'arate'],
    ['rateTexts year en', catalogue.rate('year', 'en'), 'year'],
    ['rateTexts vatrate en', catalogue.rate('vatrate', 'en'), 'vatrate'],
    [
      'profileTexts addressPresent en',
      catalogue.profile('addressPresent', 'en'),
      'addressPresent:' + blanks(1),
    ],
  ])('%s keeps its exact form', (_name, actual, want) => {
    // Nothing is trimmed, so each blank and line break counts. These texts are in expected too,
    // but there the blanks sit inside the literals, and one lost from a table and from expected
    // alike would pass; here their number is written separately. In Thai, guarantee has a blank
    // after its line break and kept has none. The second column is looked up while the tests are
    // collected, so a lookup that throws there stops the whole file, not one row.
    expect(actual).toBe(want);
  });

  // The first test already compares these texts in full; this one holds the indent on its own, so
  // it still guards the tabs when a text and its entry in expected are rewritten together. The as
  // const keeps the names as literal types for the call to catalogue.settings.
  it.each(['changePinDetail', 'forgotPasswordDetail', 'deactivateDetail'] as const)(
    'settingsTexts %s begins with two tabs in both languages',
    (key) => {
      for (const lang of ['en', 'th']) {
        const text = catalogue.settings(key, lang);
        expect(text.slice(0, 2)).toBe('\t\t');
        // Index 2 is the first character after the tabs, and it must not be white space, so the
        // indent is two tabs and no more: in the English changePinDetail it is the T of "To". A
        // text of nothing but two tabs fails too, since toMatch needs a string and would get
        // undefined.
        expect(text[2]).not.toMatch(/\s/);
      }
    },
  );

  // The answer of main depends on the language alone, so it has no missing key to test. The rule
  // for the language is the one the other sections follow: English for "en", and Thai when no code
  // is given.
  it('mainTexts gives the empty-list notice for any key', () => {
    // toString and __proto__ are names that a plain object inherits, so a lookup that used the key
    // to read one would return a function or an object for them instead of the notice.
    for (const key of ['nodata', 'anything', '', 'toString', '__proto__']) {
      expect(catalogue.main(key, 'en')).toBe('No item');
      expect(catalogue.main(key, 'th')).toBe('ไม่มีรายการ');
      expect(catalogue.main(key, undefined)).toBe('ไม่มีรายการ');
    }
  });

  // The inherited names are the hard part: reading "constructor" from a plain object finds a
  // function through its prototype, so a lookup that only replaced undefined with an empty string
  // would let it through. It has to tell a table's own keys from inherited ones, in either
  // language.
  it('gives "" for a key a section does not hold, never an inherited member', () => {
    for (const section of sections) {
      const find = lookup(section);
      // PinCode differs from the pinCode of pin in the case of its first letter alone, so the test
      // fails if keys are ever matched without regard to case. The last four names all come from
      // Object.prototype.
      for (const key of ['', 'nodata', 'PinCode', 'toString', '__proto__', 'constructor', 'hasOwnProperty']) {
        // A key the section does hold is passed over, since the first test compares its text. The
        // check must ask for own keys: with the in operator, toString would count as held by every
        // section, and the very cases this test is for would be skipped.
        if (Object.prototype.hasOwnProperty.call(expected[section], key)) continue;
        expect([section, key, find(key, 'en')]).toEqual([section, key, '']);
        expect([section, key, find(key, 'th')]).toEqual([section, key, '']);
      }
    }
  });

  it('refuses a literal key a section does not hold at compile time', () => {
    // @ts-expect-error "welcome" is a menuTexts key, not a pinTexts key
    expect(catalogue.pin('welcome', 'th')).toBe('');
    // @ts-expect-error keys are case-sensitive
    expect(catalogue.login('Member', 'en')).toBe('');
  });
});
