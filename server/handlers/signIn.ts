import { storedPassword } from '../db/members';
import { ok, type Answer, type Handler } from '../handlerTypes';
import { OTP_MINUTES } from '../security/otpCodes';
import { verifyPassword } from '../security/passwords';
import type { Services } from '../services';

// The member of a number and whether the password is theirs: null when there is no password to
// check, 'too many' when the member had too many wrong passwords in the last minute.
async function passwordMatches(services: Services, membershipNo: string, password: string) {
  const member = services.members.byMembershipNo(membershipNo);
  const stored = member === null ? null : storedPassword(member);
  if (member === null || stored === null) return { member, matches: null };
  const check = services.passwordAttempts.startCheck(member.id);
  if (check === null) return { member, matches: 'too many' as const };
  const matches = await verifyPassword(password, stored);
  if (matches) check.right();
  return { member, matches };
}

// Every operation that checks a password answers this once a member has had too many wrong ones.
const tooMany: Answer = { status: 429, payload: { message: 'รหัสผ่านผิดหลายครั้ง กรุณารอสักครู่' } };

const refused: Answer = { status: 401, payload: { message: 'เลขทะเบียนสมาชิกหรือรหัสผ่านไม่ถูกต้อง' } };

// Sign-in with membership number and password: a new access token and the member's name data.
// The optional "type" (the device text) is accepted and not kept.
export const login: Handler = async ({ body, services }) => {
  const { member, matches } = await passwordMatches(
    services,
    body.membership_no ?? '',
    body.mem_password ?? '',
  );
  if (matches === 'too many') return tooMany;
  if (member === null || matches !== true) return refused;
  return ok({
    token: services.tokens.issue(member.id),
    member: {
      PRENAME: member.prename,
      MEMBER_NAME: member.member_name,
      MEMBER_SURNAME: member.member_surname,
      SEX: member.sex,
      MEMBERSHIP_NO: member.membership_no,
      MEMBER_GROUP_NO: member.member_group_no,
    },
  });
};

// Was the password saved on the device changed elsewhere? "1" when it no longer matches the
// member's password, "0" when it does and for members without a password or unknown numbers.
export const checkForgottenPassword: Handler = async ({ body, services }) => {
  const { matches } = await passwordMatches(services, body.membership_no ?? '', body.password ?? '');
  if (matches === 'too many') return tooMany;
  return ok({ checkforget: matches === false ? '1' : '0' });
};

// The current-password check of the password change; on success the mobile number the OTP goes to.
export const checkPassMobile: Handler = async ({ body, services }) => {
  const { member, matches } = await passwordMatches(services, body.membership_no ?? '', body.password ?? '');
  if (matches === 'too many') return tooMany;
  if (member === null || matches !== true) return ok([{ status: 'Fail', phone_no: '', timeout: '' }]);
  return ok([{ status: 'Success', phone_no: member.phone_no ?? '', timeout: String(OTP_MINUTES) }]);
};
