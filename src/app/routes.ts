import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignedInSession } from '../shell/SignedInSession';

// The keys with which the PIN gate can be opened; absent acts as "pinCode".
export type PinTitleKey = 'pinCode' | 'originalPINCode' | 'setPassword' | 'confirmTouchIDAndFaceID';

// The registration and password-reset form's inputs, as the registration check hands them over.
export interface SeandfoParams {
  title: string;
  member: string;
  idcard: string;
  brithDate: string;
  phoneNo: string;
  timeout: string;
  lgs: string;
}

// What every member-data screen is created with, from the signed-in session.
export interface MemberScreenParams {
  token: string;
  name: string;
  membershipNo: string;
  lgs: string;
}

// A detail screen also gets the tapped record as "[" + its JSON + "]".
export type DetailScreenParams = MemberScreenParams & { pram: string };

export type LoanContractParams = MemberScreenParams & { loanContractNo: string; principalBalance: string };

export type KeptDetailParams = MemberScreenParams & {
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
  lgs: string;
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
  Pins: { titleKey?: PinTitleKey } | undefined;
  IntroScreen: undefined;
  Checkrg: undefined;
  Notrg: undefined;
  Checkregister: { title: string; lgs?: string };
  Seandfo: SeandfoParams;
  Login: { lgs?: string } | undefined;
  Otp: OtpParams;
  ChangPassword: { lgs: string };
  Tabs: { param: SignedInSession };
  Setting: { lgs: string };
  About: { lgs: string };
  Security: { lgs: string };
  Checksecurity: { index: number; lgs: string };
  // One news item, as the JSON text of its record.
  NewsDetail: { news: string; lgs: string };
  // The full-screen zoomable viewers: the location map from the app's assets, and a picture from
  // the server (the contact picture, a news picture).
  DetailScreen: { asset: 'maplaout' };
  DetailScreenNetwork: { url: string };
  Deposit: MemberScreenParams;
  Deposit_detail: DetailScreenParams;
  Deposit_movement: MemberScreenParams & { depositAccountNo: string; withdrawableAmount: string };
  Loan: MemberScreenParams;
  Loan_detail: DetailScreenParams;
  Loan_movement: LoanContractParams;
  Loan_guarantee: LoanContractParams;
  Share: MemberScreenParams;
  Dividend: MemberScreenParams;
  Gain: MemberScreenParams;
  Guarantee: MemberScreenParams;
  Kept: MemberScreenParams;
  Kept_detail: KeptDetailParams;
  Rate: MemberScreenParams;
};

export type RootRouteName = keyof RootStackParamList;
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

// The four pages of the tab shell, in tab order.
export type TabParamList = {
  MainMenu: undefined;
  News: undefined;
  Location: undefined;
  Profile: undefined;
};
