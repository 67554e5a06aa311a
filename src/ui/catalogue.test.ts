import { catalogue } from './catalogue';
import { addressLg } from './language/addressLg';
import { connectionLg } from './language/connectionLg';
import { deposit } from './language/deposit';
import { dividendLg } from './language/dividendLg';
import { gainLg } from './language/gainLg';
import { guaranteeLg } from './language/guaranteeLg';
import { keptLg } from './language/keptLg';
import { loanLg } from './language/loanLg';
import { loginLg } from './language/loginLg';
import { menuLg } from './language/menuLg';
import { newsLg } from './language/newsLg';
import { otpLg } from './language/otpLg';
import { pinLg } from './language/pinLg';
import { profileLg } from './language/profileLg';
import { rateLg } from './language/rateLg';
import { settingLg } from './language/settingLg';
import { shareLg } from './language/shareLg';
import { tabsLg } from './language/tabsLg';

type KeyedSection = Exclude<keyof typeof catalogue, 'mainLg'>;
type Lookup = (key: string, lang?: string | null) => string;

// Every section's texts, [English, Thai], written out from the screens' tables.
const expected: Record<KeyedSection, Record<string, [string, string]>> = {
  pinLg: {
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
  tabsLg: {
    menu: ['Menu', 'เมนู'],
    address: ['Address', 'ที่อยู่สหกรณ์'],
    profile: ['Profile', 'ข้อมูลส่วนตัว'],
    news: ['News', 'ข่าวสาร'],
  },
  menuLg: {
    share: ['Share', 'ทุนเรือนหุ้น'],
    loan: ['Loan', 'หนี้เงินกู้'],
    deposit: ['Deposit', 'เงินฝาก'],
    guarantee: ['Guarantee', 'ภาระผู้ค้ำ\n ประกัน'],
    kept: ['Billed Monthly', 'เรียกเก็บ\nรายเดือน'],
    dividend: ['Dividend', 'ปันผล\nเฉลี่ยคืน'],
    gain: ['Beneficiary', 'ผู้รับโอนผล\nประโยชน์'],
    rate: ['Rate', 'อัตราดอกเบี้ย'],
    welcome: ['Welcome', 'ยินดีต้อนรับ'],
  },
  settingLg: {
    change: ['Change password', 'เปลี่ยนรหัสผ่าน'],
    setting: ['Setting', 'ตั้งค่า'],
    logout: ['Logout', 'ออกจากระบบ'],
    about: ['About', 'เกี่ยวกับ'],
    passwordSecurity: ['Password Security', 'ความปลอดภัยของรหัสผ่าน'],
    language: ['Language', 'ภาษา'],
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
  loginLg: {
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
  otpLg: {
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
    deposit: ['Deposit', 'เงินฝาก'],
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
  loanLg: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    detail: ['Detail', 'รายละเอียด'],
    amount: ['Amount', 'จำนวนเงิน'],
    loan: ['Loan', 'หนี้เงินกู้'],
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
  shareLg: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    share: ['Share', 'ทุนเรือนหุ้น'],
    sharedetail: ['Share Detail', 'รายละเอียดทุนเรือนหุ้น'],
    period: ['Period', 'งวดล่าสุด'],
    monthlyShare: ['Monthly share', 'หุ้นรายเดือน'],
    date: ['Date', 'วันที่'],
    period1: ['Period', 'งวด'],
    amount: ['Amount', 'จำนวน'],
  },
  dividendLg: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    dividend: ['Dividend', 'ปันผล'],
    averageRefund: ['Average refund', 'เฉลี่ยคืน'],
    dividendAverageRefund: ['Dividend-Average refund', 'ปันผล-เฉลี่ยคืน'],
    fiscalYear: ['Fiscal year', 'ปีบัญชี'],
    getMoney: ['Get money', 'รับเงินสุทธิ'],
  },
  gainLg: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    gain: ['Beneficiary', 'ผู้รับโอนผลประโยชน์'],
    idCard: ['ID Card', 'บัตรประชาชน'],
  },
  guaranteeLg: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    guaranteeObligations: ['Guarantee obligations', 'ภาระผู้ค้ำประกัน'],
    guarantees: ['Guarantees', 'การค้ำประกัน'],
    debt: ['Debt', 'หนี้คงเหลือ'],
  },
  keptLg: {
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
  rateLg: {
    member: ['Membership', 'ทะเบียนสมาชิก'],
    name: ['Name', 'ชื่อ - สกุล'],
    rate: ['Rate', 'อัตราดอกเบี้ย'],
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
  newsLg: {
    news: ['News', 'ข่าวสาร'],
    Coopnews: ['Cooperative news', 'ข่าวประชาสัมพันธ์/ประกาศ'],
    load: ['Load', 'โหลดไฟล์'],
  },
  profileLg: {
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
  addressLg: {
    address: ['Address', 'ที่อยู่สหกรณ์'],
  },
  connectionLg: {
    cannotConnect: ['Cannot connect to the cooperative', 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้'],
    tryAgain: ['Try again', 'ลองใหม่'],
  },
};

const tables: Record<KeyedSection, object> = {
  pinLg,
  loginLg,
  otpLg,
  menuLg,
  tabsLg,
  settingLg,
  profileLg,
  addressLg,
  newsLg,
  deposit,
  loanLg,
  shareLg,
  dividendLg,
  gainLg,
  guaranteeLg,
  keptLg,
  rateLg,
  connectionLg,
};

const sections = Object.keys(expected) as KeyedSection[];
const lookup = (section: KeyedSection): Lookup => catalogue[section] as Lookup;
const blanks = (n: number): string => ' '.repeat(n);

describe('Language', () => {
  it.each(sections)('%s gives every text in English for "en" and in Thai otherwise', (section) => {
    const find = lookup(section);
    for (const [key, [en, th]] of Object.entries(expected[section])) {
      expect([key, find(key, 'en')]).toEqual([key, en]);
      expect([key, find(key, 'th')]).toEqual([key, th]);
      // Any code but "en" is Thai, an absent one included.
      for (const other of [undefined, null, '', 'EN', 'en_US', 'lo']) {
        expect([key, other, find(key, other)]).toEqual([key, other, th]);
      }
    }
    // No text beyond the listed ones.
    expect(Object.keys(tables[section]).sort()).toEqual(Object.keys(expected[section]).sort());
  });

  // Blanks, tabs and line breaks that belong to the texts.
  it.each<[string, string, string]>([
    ['settingLg yes en', catalogue.settingLg('yes', 'en'), blanks(5) + 'Yes' + blanks(5)],
    ['settingLg yes th', catalogue.settingLg('yes', 'th'), blanks(5) + 'ใช่' + blanks(5)],
    ['settingLg no en', catalogue.settingLg('no', 'en'), blanks(5) + 'No' + blanks(5)],
    ['settingLg no th', catalogue.settingLg('no', 'th'), blanks(5) + 'ไม่' + blanks(5)],
    ['settingLg youWant en', catalogue.settingLg('youWant', 'en'), 'You want' + blanks(1)],
    ['settingLg youWant th', catalogue.settingLg('youWant', 'th'), 'ท่านต้องการ' + blanks(1)],
    ['loginLg cancel en', catalogue.loginLg('cancel', 'en'), blanks(3) + 'Cancel' + blanks(3)],
    ['loginLg cancel th', catalogue.loginLg('cancel', 'th'), blanks(3) + 'ยกเลิก' + blanks(3)],
    ['loginLg save en', catalogue.loginLg('save', 'en'), blanks(3) + 'Save' + blanks(3)],
    ['loginLg save th', catalogue.loginLg('save', 'th'), blanks(3) + 'บันทึก' + blanks(3)],
    [
      'loginLg birthDayDetail en',
      catalogue.loginLg('birthDayDetail', 'en'),
      ['Please specify the date of birth in the form 01/01/2563 ', ' or click the Icon'].join('\n'),
    ],
    [
      'loginLg birthDayDetail th',
      catalogue.loginLg('birthDayDetail', 'th'),
      'กรุณาระบุวันเกิดในรูปแบบ' + blanks(2) + '01/01/2563 หรือ คลิกที่รูป Icon',
    ],
    [
      'loginLg checkM th',
      catalogue.loginLg('checkM', 'th'),
      blanks(1) + 'เป็นหมายเลขปัจจุบันที่คุณใช้อยู่หรือไม่' + blanks(2) + 'หากไม่ใช่โปรดติดต่อสหกรณ์เพื่อแก้ไขข้อมูล',
    ],
    [
      'loginLg checkNM th',
      catalogue.loginLg('checkNM', 'th'),
      blanks(1) + 'ท่านไม่มีเบอร์มือถืออยู่ในระบบ' + blanks(2) + 'โปรดติดต่อสหกรณ์เพื่อเพิ่มข้อมูล',
    ],
    ['otpLg otp en', catalogue.otpLg('otp', 'en'), 'Enter the code sent to' + blanks(1)],
    ['otpLg time th', catalogue.otpLg('time', 'th'), 'รหัสผ่านหมดอายุในอีก :' + blanks(1)],
    [
      'loanLg contractStartDate en',
      catalogue.loanLg('contractStartDate', 'en'),
      'Contract start date' + blanks(2),
    ],
    ['loanLg period th', catalogue.loanLg('period', 'th'), 'งวดล่าสุด' + blanks(2)],
    ['menuLg guarantee th', catalogue.menuLg('guarantee', 'th'), ['ภาระผู้ค้ำ', ' ประกัน'].join('\n')],
    ['menuLg kept th', catalogue.menuLg('kept', 'th'), ['เรียกเก็บ', 'รายเดือน'].join('\n')],
    ['menuLg dividend th', catalogue.menuLg('dividend', 'th'), ['ปันผล', 'เฉลี่ยคืน'].join('\n')],
    ['menuLg gain th', catalogue.menuLg('gain', 'th'), ['ผู้รับโอนผล', 'ประโยชน์'].join('\n')],
    ['rateLg atype en', catalogue.rateLg('atype', 'en'), 'arate'],
    ['rateLg year en', catalogue.rateLg('year', 'en'), 'year'],
    ['rateLg vatrate en', catalogue.rateLg('vatrate', 'en'), 'vatrate'],
    [
      'profileLg addressPresent en',
      catalogue.profileLg('addressPresent', 'en'),
      'addressPresent:' + blanks(1),
    ],
  ])('%s keeps its exact form', (_name, actual, want) => {
    expect(actual).toBe(want);
  });

  it.each(['changePinDetail', 'forgotPasswordDetail', 'deactivateDetail'] as const)(
    'settingLg %s begins with two tabs in both languages',
    (key) => {
      for (const lang of ['en', 'th']) {
        const text = catalogue.settingLg(key, lang);
        expect(text.slice(0, 2)).toBe('\t\t');
        expect(text[2]).not.toMatch(/\s/);
      }
    },
  );

  it('mainLg gives the empty-list notice for any key', () => {
    for (const key of ['nodata', 'anything', '', 'toString', '__proto__']) {
      expect(catalogue.mainLg(key, 'en')).toBe('No item');
      expect(catalogue.mainLg(key, 'th')).toBe('ไม่มีรายการ');
      expect(catalogue.mainLg(key, undefined)).toBe('ไม่มีรายการ');
    }
  });

  it('gives "" for a key a section does not hold, never an inherited member', () => {
    for (const section of sections) {
      const find = lookup(section);
      for (const key of ['', 'nodata', 'PinCode', 'toString', '__proto__', 'constructor', 'hasOwnProperty']) {
        if (Object.prototype.hasOwnProperty.call(expected[section], key)) continue;
        expect([section, key, find(key, 'en')]).toEqual([section, key, '']);
        expect([section, key, find(key, 'th')]).toEqual([section, key, '']);
      }
    }
  });

  it('refuses a literal key a section does not hold at compile time', () => {
    // @ts-expect-error "welcome" is a menuLg key, not a pinLg key
    expect(catalogue.pinLg('welcome', 'th')).toBe('');
    // @ts-expect-error keys are case-sensitive
    expect(catalogue.loginLg('Member', 'en')).toBe('');
  });
});
