import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { LazyDetailScreen, LazyDetailScreenNetwork } from '../member/viewers/lazyViewers';
import { Pins } from '../shell/Pins';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';

// Every screen but the PIN gate, which every start shows first, loads on first use.
const Tabs = lazyScreen(() => import('../shell/Tabs').then((m) => m.default));
const ChangPassword = lazyScreen(() => import('../access/ChangPassword').then((m) => m.ChangPassword));
const Checkregister = lazyScreen(() => import('../access/Checkregister').then((m) => m.Checkregister));
const Checkrg = lazyScreen(() => import('../access/Checkrg').then((m) => m.Checkrg));
const IntroScreen = lazyScreen(() => import('../access/IntroScreen').then((m) => m.IntroScreen));
const Login = lazyScreen(() => import('../access/Login').then((m) => m.Login));
const Notrg = lazyScreen(() => import('../access/Notrg').then((m) => m.Notrg));
const Otp = lazyScreen(() => import('../access/Otp').then((m) => m.Otp));
const Seandfo = lazyScreen(() => import('../access/Seandfo').then((m) => m.Seandfo));
const About = lazyScreen(() => import('../member/About').then((m) => m.About));
const Deposit = lazyScreen(() => import('../member/Deposit').then((m) => m.Deposit));
const Deposit_detail = lazyScreen(() => import('../member/Deposit_detail').then((m) => m.Deposit_detail));
const Deposit_movement = lazyScreen(() =>
  import('../member/Deposit_movement').then((m) => m.Deposit_movement),
);
const Dividend = lazyScreen(() => import('../member/Dividend').then((m) => m.Dividend));
const Gain = lazyScreen(() => import('../member/Gain').then((m) => m.Gain));
const Guarantee = lazyScreen(() => import('../member/Guarantee').then((m) => m.Guarantee));
const Kept = lazyScreen(() => import('../member/Kept').then((m) => m.Kept));
const Kept_detail = lazyScreen(() => import('../member/Kept_detail').then((m) => m.Kept_detail));
const Loan = lazyScreen(() => import('../member/Loan').then((m) => m.Loan));
const Loan_detail = lazyScreen(() => import('../member/Loan_detail').then((m) => m.Loan_detail));
const Loan_guarantee = lazyScreen(() => import('../member/Loan_guarantee').then((m) => m.Loan_guarantee));
const Loan_movement = lazyScreen(() => import('../member/Loan_movement').then((m) => m.Loan_movement));
const NewsDetail = lazyScreen(() => import('../member/NewsDetail').then((m) => m.NewsDetail));
const Rate = lazyScreen(() => import('../member/Rate').then((m) => m.Rate));
const Share = lazyScreen(() => import('../member/Share').then((m) => m.Share));
const Checksecurity = lazyScreen(() => import('../shell/Checksecurity').then((m) => m.Checksecurity));
const Security = lazyScreen(() => import('../shell/Security').then((m) => m.Security));
const Setting = lazyScreen(() => import('../shell/Setting').then((m) => m.Setting));

const Stack = createNativeStackNavigator<RootStackParamList>();

// One root stack holds every screen; each screen draws its own header.
export default function RootStack() {
  // The gate is followed by the intro on a device without a saved PIN, as soon as the gate has read
  // the database, and by the tab shell after every sign-in. Their code is fetched once the gate is
  // drawn, while the database answers or the member enters the PIN, so that either opens at once.
  useEffect(() => {
    void IntroScreen.preload();
    void Tabs.preload();
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="Pins"
      screenOptions={{ headerShown: false, orientation: 'portrait_up' }}
    >
      <Stack.Screen name="Pins" component={Pins} />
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
      <Stack.Screen name="DetailScreen" component={LazyDetailScreen} />
      <Stack.Screen name="DetailScreenNetwork" component={LazyDetailScreenNetwork} />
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
