import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignedInSession } from '../api/SignedInSession';

// The keys with which the PIN gate can be opened; absent acts as "pinCode".
export type PinTitleKey = 'pinCode' | 'originalPINCode' | 'setPassword' | 'confirmTouchIDAndFaceID';

// The registration and password-reset form's inputs, as the registration check hands them over.
export interface RegistrationFormParams {
  title: string;
  member: string;
  idCardOnRecord: string;
  birthDateOnRecord: string;
  phoneNo: string;
  timeout: string;
  languageCode: string;
}

// What every member-data screen is created with, from the signed-in session.
export interface MemberScreenParams {
  token: string;
  name: string;
  membershipNo: string;
  languageCode: string;
}

// A detail screen also gets the tapped record as "[" + its JSON + "]".
export type RecordDetailParams = MemberScreenParams & { recordJson: string };

export type LoanContractParams = MemberScreenParams & { loanContractNo: string; principalBalance: string };

export type BillingDetailParams = MemberScreenParams & {
  receiveYear: string;
  receiveMonth: string;
  receiveYearFp: string;
  receiveMonthFp: string;
  receiptNo: string;
  receiptDate: string;
  kepMethodAmount: string;
};

// The OTP screen's inputs: the flow ("changepass", or the registration check's title), the values
// the change needs, and the reference of the code last sent.
export interface OtpParams {
  languageCode: string;
  type: string;
  membershipNo: string;
  password: string;
  idCard: string;
  dateOfBirth: string;
  phoneNo: string;
  timeout: string;
  token: string;
}

// Every screen of the root stack with its inputs. Screens receive their inputs once, as route params;
// no URL linking is configured, so none of them (the token among them) reaches the address bar.
export type RootStackParamList = {
  PinGate: { titleKey?: PinTitleKey } | undefined;
  IntroScreen: undefined;
  RegisteredBeforeQuestion: undefined;
  RegisterInvitation: undefined;
  RegistrationCheck: { title: string; languageCode?: string };
  RegistrationForm: RegistrationFormParams;
  Login: { languageCode?: string } | undefined;
  Otp: OtpParams;
  PasswordChange: { languageCode: string };
  Tabs: { param: SignedInSession };
  Settings: { languageCode: string };
  About: { languageCode: string };
  SecurityMenu: { languageCode: string };
  SecurityConfirmation: { index: number; languageCode: string };
  // One news item, as the JSON text of its record.
  NewsDetail: { news: string; languageCode: string };
  // The full-screen zoomable viewers: the location map from the app's assets, and a picture from
  // the server (the contact picture, a news picture).
  MapViewer: { asset: 'maplaout' };
  PictureViewer: { url: string };
  Deposits: MemberScreenParams;
  DepositDetail: RecordDetailParams;
  DepositMovements: MemberScreenParams & { depositAccountNo: string; withdrawableAmount: string };
  Loans: MemberScreenParams;
  LoanDetail: RecordDetailParams;
  LoanMovements: LoanContractParams;
  LoanGuarantors: LoanContractParams;
  ShareCapital: MemberScreenParams;
  Dividends: MemberScreenParams;
  Beneficiaries: MemberScreenParams;
  Guarantees: MemberScreenParams;
  Billing: MemberScreenParams;
  BillingDetail: BillingDetailParams;
  Rates: MemberScreenParams;
};

export type RootRouteName = keyof RootStackParamList;
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

// The four pages of the tab shell, in tab order.
export type TabParamList = {
  MainMenu: undefined;
  News: undefined;
  Contact: undefined;
  Profile: undefined;
};
