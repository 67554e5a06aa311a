import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ChangPassword } from '../access/ChangPassword';
import { Checkregister } from '../access/Checkregister';
import { Checkrg } from '../access/Checkrg';
import { IntroScreen } from '../access/IntroScreen';
import { Login } from '../access/Login';
import { Notrg } from '../access/Notrg';
import { Otp } from '../access/Otp';
import { Seandfo } from '../access/Seandfo';
import { About } from '../member/About';
import { Deposit } from '../member/Deposit';
import { Deposit_detail } from '../member/Deposit_detail';
import { Deposit_movement } from '../member/Deposit_movement';
import { Dividend } from '../member/Dividend';
import { Gain } from '../member/Gain';
import { Guarantee } from '../member/Guarantee';
import { Kept } from '../member/Kept';
import { Kept_detail } from '../member/Kept_detail';
import { Loan } from '../member/Loan';
import { Loan_detail } from '../member/Loan_detail';
import { Loan_guarantee } from '../member/Loan_guarantee';
import { Loan_movement } from '../member/Loan_movement';
import { NewsDetail } from '../member/NewsDetail';
import { Rate } from '../member/Rate';
import { Share } from '../member/Share';
import { LazyDetailScreen, LazyDetailScreenNetwork } from '../member/viewers/lazyViewers';
import { Checksecurity } from '../shell/Checksecurity';
import { Pins } from '../shell/Pins';
import { Security } from '../shell/Security';
import { Setting } from '../shell/Setting';
import Tabs from '../shell/Tabs';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// One root stack holds every screen; each screen draws its own header.
export default function RootStack() {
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
