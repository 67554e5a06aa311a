import { AccessRequests, type AccountChangeOutcome } from '../../api/AccessRequests';
import type { AuthFormBody } from '../../api/network/bodies';
import type { OtpParams } from '../../app/routes';
import { catalogue } from '../../ui/catalogue';

// The change an accepted code leads to.
export type OtpFlow = 'registration' | 'passwordChange' | 'passwordReset';

// The flow name of the password change.
export const PASSWORD_CHANGE_TYPE = 'changepass';

// The titles that name a registration: the catalogue's "memberRegis" in either language, whatever the
// screen's own language.
const REGISTRATION_TITLES: readonly string[] = [
  catalogue.login('memberRegis', 'en'),
  catalogue.login('memberRegis', 'th'),
];

export function otpFlowOf(type: string): OtpFlow {
  if (REGISTRATION_TITLES.includes(type)) return 'registration';
  if (type === PASSWORD_CHANGE_TYPE) return 'passwordChange';
  return 'passwordReset';
}

// The six values every flow sends; the names stay empty.
export function authBodyOf(params: OtpParams): AuthFormBody {
  return {
    membership_no: params.membershipNo,
    password: params.password,
    id_card: params.idCard,
    member_name: '',
    member_surname: '',
    date_of_birth: params.dateOfBirth,
  };
}

// The server call of the flow: the registration, or the password reset (which also sets a changed
// password).
export function changeAccount(flow: OtpFlow, body: AuthFormBody): Promise<AccountChangeOutcome> {
  return flow === 'registration' ? AccessRequests.register(body) : AccessRequests.resetPassword(body);
}
