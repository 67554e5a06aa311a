import type {
  AuthFormBody,
  AuthLookupBody,
  PasswordCheckBody,
  PinLoginBody,
  SendOtpBody,
  VerifyOtpBody,
} from './network/bodies';
import { Network } from './Network';
import { accountChangeOutcome, type AccountChangeOutcome } from './outcomes/accountChangeOutcome';
import { lookupOutcome, type LookupOutcome } from './outcomes/lookupOutcome';
import { passwordCheckOutcome, type PasswordCheckOutcome } from './outcomes/passwordCheckOutcome';
import { sendOtpOutcome, type SendOtpOutcome } from './outcomes/sendOtpOutcome';
import { signInOutcome, type SignInOutcome } from './outcomes/signInOutcome';
import { verifyOtpOutcome, type VerifyOtpOutcome } from './outcomes/verifyOtpOutcome';

export type {
  AccountChangeOutcome,
  LookupOutcome,
  PasswordCheckOutcome,
  SendOtpOutcome,
  SignInOutcome,
  VerifyOtpOutcome,
};

// The requests of getting in (sign-in, registration, password reset and change, SMS codes), each
// answer decoded here once into its operation's outcome, so that the screens only switch on `kind`.
// Each goes through the matching `Network` operation and, like it, never throws.
export class AccessRequests {
  private constructor() {}

  static signIn(body: PinLoginBody): Promise<SignInOutcome> {
    return Network.fetchPinLogin(body).then(signInOutcome);
  }

  static lookUpForRegistration(body: AuthLookupBody<'2'>): Promise<LookupOutcome> {
    return Network.fetchRegistrationMemberOutcome(body).then(lookupOutcome);
  }

  static lookUpForPasswordReset(body: AuthLookupBody<'1'>): Promise<LookupOutcome> {
    return Network.fetchPasswordResetMemberOutcome(body).then(lookupOutcome);
  }

  static sendOtp(body: SendOtpBody): Promise<SendOtpOutcome> {
    return Network.fetchSendOtp(body).then(sendOtpOutcome);
  }

  static verifyOtp(body: VerifyOtpBody): Promise<VerifyOtpOutcome> {
    return Network.fetchVerifyOtp(body).then(verifyOtpOutcome);
  }

  static register(body: AuthFormBody): Promise<AccountChangeOutcome> {
    return Network.fetchRegistration(body).then(accountChangeOutcome);
  }

  // The password reset, which also sets the new password of a password change.
  static resetPassword(body: AuthFormBody): Promise<AccountChangeOutcome> {
    return Network.fetchPasswordReset(body).then(accountChangeOutcome);
  }

  static checkCurrentPassword(body: PasswordCheckBody): Promise<PasswordCheckOutcome> {
    return Network.fetchCurrentPasswordCheck(body).then(passwordCheckOutcome);
  }
}
