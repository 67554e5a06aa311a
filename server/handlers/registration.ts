import { phoneDigits, type MemberRow } from '../db/members';
import { ok, type Handler, type HandlerContext } from '../handlerTypes';
import type { JsonObject } from '../json';
import { OTP_MINUTES } from '../security/otpCodes';
import { hashPassword } from '../security/passwords';
import { buddhistIsoDate } from '../thaiDates';

const TEXT = {
  found: 'ตรวจสอบข้อมูลสมาชิกเรียบร้อย',
  unknown: 'ไม่พบข้อมูลสมาชิก',
  alreadyRegistered: 'ท่านได้ลงทะเบียนใช้งานแล้ว กรุณาเข้าสู่ระบบ',
  notRegistered: 'ท่านยังไม่ได้ลงทะเบียนใช้งาน กรุณาสมัครสมาชิก',
  noPassword: 'กรุณากำหนดรหัสผ่าน',
  identityMismatch: 'ข้อมูลบัตรประชาชนหรือวันเกิดไม่ตรงกับข้อมูลของสหกรณ์',
  noPhone: 'ไม่พบหมายเลขโทรศัพท์มือถือในระบบ กรุณาติดต่อสหกรณ์',
  otpMissing: 'กรุณายืนยันรหัส OTP ก่อนดำเนินการ',
  registered: 'ลงทะเบียนสำเร็จ',
  passwordSet: 'เปลี่ยนรหัสผ่านสำเร็จ',
} as const;

type Flow = 'register' | 'reset';

// Why a member may not take the flow, or null when he or she may.
function refusal(member: MemberRow | null, flow: Flow): string | null {
  if (member === null) return TEXT.unknown;
  if (flow === 'register' && member.registered === 1) return TEXT.alreadyRegistered;
  if (flow === 'reset' && member.registered !== 1) return TEXT.notRegistered;
  return null;
}

// A member without a mobile number on record gets no "phone_no" member at all in the look-ups.
const phoneMember = (member: MemberRow): JsonObject =>
  member.phone_no === null ? {} : { phone_no: member.phone_no };

// fetchPasswordResetMember: the look-up of the forgotten-password path (AuthModel; "rc_code" an integer).
export const lookUpForReset: Handler = ({ body, services }) => {
  const member = services.members.byMembershipNo(body.membership_no ?? '');
  const why = refusal(member, 'reset');
  if (member === null || why !== null) {
    return ok([
      {
        rc_code: 0,
        rc_desc: why ?? TEXT.unknown,
        mem_id: null,
        date_of_birth: null,
        id_card: null,
        sex: null,
        phone_no: null,
        timeout: null,
      },
    ]);
  }
  return ok([
    {
      rc_code: 1,
      rc_desc: TEXT.found,
      mem_id: member.membership_no,
      date_of_birth: buddhistIsoDate(member.birth_date),
      id_card: member.id_card,
      sex: member.sex,
      ...phoneMember(member),
      timeout: String(OTP_MINUTES),
    },
  ]);
};

// fetchRegistrationMember: the look-up of the registration path (AuthRegitModel; "rc_code" a string).
export const lookUpForRegistration: Handler = ({ body, services }) => {
  const member = services.members.byMembershipNo(body.membership_no ?? '');
  const why = refusal(member, 'register');
  if (member === null || why !== null) {
    return ok([
      {
        sex: null,
        rc_code: '0',
        rc_desc: why ?? TEXT.unknown,
        id_card: null,
        date_of_birth: null,
        member_name: null,
        member_surname: null,
        phone_no: null,
        timeout: null,
      },
    ]);
  }
  return ok([
    {
      sex: member.sex,
      rc_code: '1',
      rc_desc: TEXT.found,
      id_card: member.id_card,
      date_of_birth: buddhistIsoDate(member.birth_date),
      member_name: member.member_name,
      member_surname: member.member_surname,
      ...phoneMember(member),
      timeout: String(OTP_MINUTES),
    },
  ]);
};

const answer = (code: '0' | '1', desc: string) => ok({ rc_code: code, rc_desc: desc });

function identityMatches(member: MemberRow, flow: Flow, idCard: string, birthDate: string): boolean {
  const cleanIdCard = idCard.replace(/[-\s]/g, '');
  // The password change sends neither: the member proves the phone by OTP and the current password.
  if (flow === 'reset' && cleanIdCard === '' && birthDate === '') return true;
  return cleanIdCard === member.id_card && birthDate === member.birth_date;
}

// Sets the password of a registration or a reset. Accepted only for a member whose mobile number
// passed an OTP verification in the last minutes, so that knowing a membership number (and, for the
// password change, nothing else) never suffices to take over an account.
async function setPassword({ body, services }: HandlerContext, flow: Flow) {
  const member = services.members.byMembershipNo(body.membership_no ?? '');
  const why = refusal(member, flow);
  if (member === null || why !== null) return answer('0', why ?? TEXT.unknown);
  const password = body.password ?? '';
  if (password === '') return answer('0', TEXT.noPassword);
  if (!identityMatches(member, flow, body.id_card ?? '', body.date_of_birth ?? '')) {
    return answer('0', TEXT.identityMismatch);
  }
  if (member.phone_no === null) return answer('0', TEXT.noPhone);
  const hashed = await hashPassword(password);
  if (!services.otp.spendProof(phoneDigits(member.phone_no))) return answer('0', TEXT.otpMissing);
  services.members.setPassword(member.id, hashed, flow === 'register');
  return answer('1', flow === 'register' ? TEXT.registered : TEXT.passwordSet);
}

export const registerMobile: Handler = (context) => setPassword(context, 'register');
export const forgetMobile: Handler = (context) => setPassword(context, 'reset');
