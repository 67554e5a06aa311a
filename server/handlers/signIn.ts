import { storedPassword } from '../db/members';
import { ok, type Answer, type Handler } from '../handlerTypes';
import { OTP_MINUTES } from '../security/otpCodes';
import { verifyPassword } from '../security/passwords';
import type { Services } from '../services';

async function passwordMatches(services: Services, membershipNo: string, password: string) {
  const member = services.members.byMembershipNo(membershipNo);
  const stored = member === null ? null : storedPassword(member);
  if (member === null || stored === null) return { member, matches: null };
  return { member, matches: await verifyPassword(password, stored) };
}

const refused: Answer = { status: 401, payload: { message: 'เลขทะเบียนสมาชิกหรือรหัสผ่านไม่ถูกต้อง' } };

// Sign-in with membership number and password: a new access token and the member's name data.
// The optional "type" (the device text) is accepted and not kept.
export const login: Handler = async ({ body, services }) => {
  const { member, matches } = await passwordMatches(
    services,
    body.membership_no ?? '',
    body.mem_password ?? '',
  );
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
  return ok({ checkforget: matches === false ? '1' : '0' });
};

// The current-password check of the password change; on success the mobile number the OTP goes to.
export const checkPassMobile: Handler = async ({ body, services }) => {
  const { member, matches } = await passwordMatches(services, body.membership_no ?? '', body.password ?? '');
  if (member === null || matches !== true) return ok([{ status: 'Fail', phone_no: '', timeout: '' }]);
  return ok([{ status: 'Success', phone_no: member.phone_no ?? '', timeout: String(OTP_MINUTES) }]);
};
