import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { LazyMapViewer, LazyPictureViewer } from '../member/viewers/lazyViewers';
import { PinGateScreen } from '../shell/PinGateScreen';
import Tabs from '../shell/Tabs';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';

// Every screen but the PIN gate and the tab shell, which a start shows first, loads on first use.
const ChangPassword = lazyScreen(() => import('../access/PasswordChange').then((m) => m.PasswordChange));
const Checkregister = lazyScreen(() => import('../access/RegistrationCheck').then((m) => m.RegistrationCheck));
const Checkrg = lazyScreen(() => import('../access/RegisteredBeforeQuestion').then((m) => m.RegisteredBeforeQuestion));
const IntroScreen = lazyScreen(() => import('../access/IntroScreen').then((m) => m.IntroScreen));
const Login = lazyScreen(() => import('../access/Login').then((m) => m.Login));
const Notrg = lazyScreen(() => import('../access/RegisterInvitation').then((m) => m.RegisterInvitation));
const Otp = lazyScreen(() => import('../access/Otp').then((m) => m.Otp));
const Seandfo = lazyScreen(() => import('../access/RegistrationForm').then((m) => m.RegistrationForm));
const About = lazyScreen(() => import('../member/About').then((m) => m.About));
const Deposit = lazyScreen(() => import('../member/Deposits').then((m) => m.Deposits));
const Deposit_detail = lazyScreen(() => import('../member/DepositDetail').then((m) => m.DepositDetail));
const Deposit_movement = lazyScreen(() =>
  import('../member/DepositMovements').then((m) => m.DepositMovements),
);
const Dividend = lazyScreen(() => import('../member/Dividends').then((m) => m.Dividends));
const Gain = lazyScreen(() => import('../member/Beneficiaries').then((m) => m.Beneficiaries));
const Guarantee = lazyScreen(() => import('../member/Guarantees').then((m) => m.Guarantees));
const Kept = lazyScreen(() => import('../member/Billing').then((m) => m.Billing));
const Kept_detail = lazyScreen(() => import('../member/BillingDetail').then((m) => m.BillingDetail));
const Loan = lazyScreen(() => import('../member/Loans').then((m) => m.Loans));
const Loan_detail = lazyScreen(() => import('../member/LoanDetail').then((m) => m.LoanDetail));
const Loan_guarantee = lazyScreen(() => import('../member/LoanGuarantors').then((m) => m.LoanGuarantors));
const Loan_movement = lazyScreen(() => import('../member/LoanMovements').then((m) => m.LoanMovements));
const NewsDetail = lazyScreen(() => import('../member/NewsDetail').then((m) => m.NewsDetail));
const Rate = lazyScreen(() => import('../member/Rates').then((m) => m.Rates));
const Share = lazyScreen(() => import('../member/ShareCapital').then((m) => m.ShareCapital));
const Checksecurity = lazyScreen(() => import('../shell/SecurityConfirmation').then((m) => m.SecurityConfirmation));
const Security = lazyScreen(() => import('../shell/SecurityMenu').then((m) => m.SecurityMenu));
const Setting = lazyScreen(() => import('../shell/Settings').then((m) => m.Settings));

const Stack = createNativeStackNavigator<RootStackParamList>();

// One root stack holds every screen; each screen draws its own header.
export default function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Pins"
      screenOptions={{ headerShown: false, orientation: 'portrait_up' }}
    >
      <Stack.Screen name="Pins" component={PinGateScreen} />
      <Stack.Screen name="IntroScreen" component={IntroScreen} />
      <Stack.Screen name="Checkrg" component={Checkrg} />
      <Stack.Screen name="Notrg" component={Notrg} />
      <Stack.Screen name="Checkregister" component={Checkregister} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Seandfo" component={Seandfo} />
      <Stack.Screen name="Otp" component={Otp} />
      <Stack.Screen name="ChangPassword" component={ChangPassword} />
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="NewsDetail" component={NewsDetail} />
      <Stack.Screen name="DetailScreen" component={LazyMapViewer} />
      <Stack.Screen name="DetailScreenNetwork" component={LazyPictureViewer} />
      <Stack.Screen name="Setting" component={Setting} />
      <Stack.Screen name="About" component={About} />
      <Stack.Screen name="Security" component={Security} />
      <Stack.Screen name="Checksecurity" component={Checksecurity} />
      <Stack.Screen name="Deposit" component={Deposit} />
      <Stack.Screen name="Deposit_detail" component={Deposit_detail} />
      <Stack.Screen name="Deposit_movement" component={Deposit_movement} />
      <Stack.Screen name="Loan" component={Loan} />
      <Stack.Screen name="Loan_detail" component={Loan_detail} />
      <Stack.Screen name="Loan_movement" component={Loan_movement} />
      <Stack.Screen name="Loan_guarantee" component={Loan_guarantee} />
      <Stack.Screen name="Share" component={Share} />
      <Stack.Screen name="Dividend" component={Dividend} />
      <Stack.Screen name="Gain" component={Gain} />
      <Stack.Screen name="Guarantee" component={Guarantee} />
      <Stack.Screen name="Kept" component={Kept} />
      <Stack.Screen name="Kept_detail" component={Kept_detail} />
      <Stack.Screen name="Rate" component={Rate} />
    </Stack.Navigator>
  );
}
