// The request bodies of the server operations. Every member is text; the members are sent in the
// order listed here whatever order the caller wrote them in.

export type EmptyBody = Record<string, never>;

export interface PinLoginBody {
  membership_no: string;
  mem_password: string;
  // The device text, sent only when the PIN gate signs in.
  type?: string;
}

export interface PasswordChangedBody {
  membership_no: string;
  password: string;
}

export interface MessageCountBody {
  mode: '3';
  message_type: string;
}

export interface SendOtpBody {
  MobileNumber: string;
}

export interface VerifyOtpBody {
  Token: string;
  Pin: string;
}

// Registration and password reset send the same six members; the names stay empty.
export interface AuthFormBody {
  membership_no: string;
  password: string;
  id_card: string;
  member_name: '';
  member_surname: '';
  date_of_birth: string;
}

export interface PasswordCheckBody {
  membership_no: string;
  password: string;
}

export interface ModeBody<M extends '1' | '2' | '3'> {
  mode: M;
}

export interface DepositMovementsBody {
  mode: '2';
  deposit_account_no: string;
}

export interface LoanContractBody<M extends '2' | '3'> {
  mode: M;
  contract_no: string;
}

export interface BillingDetailBody {
  mode: '2';
  receive_year: string;
  receive_month: string;
}

export interface AuthLookupBody<M extends '1' | '2'> {
  pass: '';
  mode: M;
  membership_no: string;
}
