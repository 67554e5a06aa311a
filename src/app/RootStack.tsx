/*
 * Builds the app's single native stack: it ties each route name to a component and starts at the
 * PIN gate. The gate's code is imported directly, while the screens wrapped here are fetched
 * through dynamic imports when they first open. Once the stack is mounted, an effect fetches the
 * intro and the tab shell ahead of time, since one of them comes after the gate. A new screen
 * needs a route in RootStackParamList, a component here and a Stack.Screen entry.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { LazyMapViewer, LazyPictureViewer } from '../member/viewers/lazyViewers';
import { PinGateScreen } from '../shell/PinGateScreen';
import { lazyScreen } from './lazyScreen';
import { IntroScreen, Tabs } from './startScreens';
import type { RootStackParamList } from './routes';

// Every screen but the PIN gate, which every start shows first, loads on first use.
const PasswordChange = lazyScreen(() => import('../access/PasswordChange').then((m) => m.PasswordChange));
/**
 * The import sits inside a function, so nothing is fetched when this module loads; lazyScreen
 * calls the function when the code is needed. The then step picks the named export, because the
 * loader has to resolve to the component itself and not to its module.
 */
const RegistrationCheck = lazyScreen(() =>
  import('../access/RegistrationCheck').then((m) => m.RegistrationCheck),
);
const RegisteredBeforeQuestion = lazyScreen(() =>
  import('../access/RegisteredBeforeQuestion').then((m) => m.RegisteredBeforeQuestion),
);
/**
 * These wrappers are made once, at module level. Made inside RootStack they would be new component
 * types at each draw, and React would unmount the open screen, lose its state and start its load
 * again.
 */
const Login = lazyScreen(() => import('../access/Login').then((m) => m.Login));
const RegisterInvitation = lazyScreen(() =>
  import('../access/RegisterInvitation').then((m) => m.RegisterInvitation),
);
const Otp = lazyScreen(() => import('../access/Otp').then((m) => m.Otp));
const RegistrationForm = lazyScreen(() =>
  import('../access/RegistrationForm').then((m) => m.RegistrationForm),
);
const About = lazyScreen(() => import('../member/About').then((m) => m.About));
/**
 * A list and its detail screens are separate imports, so opening Deposits does not by itself call
 * the loaders of DepositDetail and DepositMovements. The first visit to each of those can
 * therefore show the loading indicator, or the failure notice when the device is offline.
 */
const Deposits = lazyScreen(() => import('../member/Deposits').then((m) => m.Deposits));
const DepositDetail = lazyScreen(() => import('../member/DepositDetail').then((m) => m.DepositDetail));
const DepositMovements = lazyScreen(() =>
  import('../member/DepositMovements').then((m) => m.DepositMovements),
);
const Dividends = lazyScreen(() => import('../member/Dividends').then((m) => m.Dividends));
const Beneficiaries = lazyScreen(() => import('../member/Beneficiaries').then((m) => m.Beneficiaries));
const Guarantees = lazyScreen(() => import('../member/Guarantees').then((m) => m.Guarantees));
const Billing = lazyScreen(() => import('../member/Billing').then((m) => m.Billing));
const BillingDetail = lazyScreen(() => import('../member/BillingDetail').then((m) => m.BillingDetail));
const Loans = lazyScreen(() => import('../member/Loans').then((m) => m.Loans));
const LoanDetail = lazyScreen(() => import('../member/LoanDetail').then((m) => m.LoanDetail));
const LoanGuarantors = lazyScreen(() => import('../member/LoanGuarantors').then((m) => m.LoanGuarantors));
const LoanMovements = lazyScreen(() => import('../member/LoanMovements').then((m) => m.LoanMovements));
const NewsDetail = lazyScreen(() => import('../member/NewsDetail').then((m) => m.NewsDetail));
const Rates = lazyScreen(() => import('../member/Rates').then((m) => m.Rates));
const ShareCapital = lazyScreen(() => import('../member/ShareCapital').then((m) => m.ShareCapital));
/**
 * The path and the export name are both checked by TypeScript, so renaming a screen's export
 * without changing its line here fails the type check rather than the opening of the screen.
 */
const SecurityConfirmation = lazyScreen(() =>
  import('../shell/SecurityConfirmation').then((m) => m.SecurityConfirmation),
);
const SecurityMenu = lazyScreen(() => import('../shell/SecurityMenu').then((m) => m.SecurityMenu));
const Settings = lazyScreen(() => import('../shell/Settings').then((m) => m.Settings));

/**
 * The type parameter limits the name of a Stack.Screen to the keys of RootStackParamList, so a
 * misspelt route is a type error.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// One root stack holds every screen; each screen draws its own header.
export default function RootStack() {
  // The gate is followed by the intro on a device without a saved PIN, as soon as the gate has read
  // the database, and by the tab shell after every sign-in. Their code is fetched once the gate is
  // drawn, while the database answers or the member enters the PIN, so that either opens at once.
  useEffect(() => {
    // Not awaited, so the gate's drawing does not wait for it. A load that fails here does not
    // reject: the screen loads its code again when it opens.
    void IntroScreen.preload();
    // Fetched along with the intro, because which of the two comes next is not known until the
    // gate has looked for a saved PIN.
    void Tabs.preload();
  }, []);

  // The start is named outright; without initialRouteName the navigator would take the first
  // screen listed, and the order of the entries would matter. The options apply to the whole
  // stack: no native header, since the screens draw their own, and upright portrait.
  return (
    <Stack.Navigator
      initialRouteName="PinGate"
      screenOptions={{ headerShown: false, orientation: 'portrait_up' }}
    >
      <Stack.Screen name="PinGate" component={PinGateScreen} />
      <Stack.Screen name="IntroScreen" component={IntroScreen} />
      <Stack.Screen name="RegisteredBeforeQuestion" component={RegisteredBeforeQuestion} />
      <Stack.Screen name="RegisterInvitation" component={RegisterInvitation} />
      <Stack.Screen name="RegistrationCheck" component={RegistrationCheck} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="RegistrationForm" component={RegistrationForm} />
      <Stack.Screen name="Otp" component={Otp} />
      <Stack.Screen name="PasswordChange" component={PasswordChange} />
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="NewsDetail" component={NewsDetail} />
      <Stack.Screen name="MapViewer" component={LazyMapViewer} />
      <Stack.Screen name="PictureViewer" component={LazyPictureViewer} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="About" component={About} />
      <Stack.Screen name="SecurityMenu" component={SecurityMenu} />
      <Stack.Screen name="SecurityConfirmation" component={SecurityConfirmation} />
      <Stack.Screen name="Deposits" component={Deposits} />
      <Stack.Screen name="DepositDetail" component={DepositDetail} />
      <Stack.Screen name="DepositMovements" component={DepositMovements} />
      <Stack.Screen name="Loans" component={Loans} />
      <Stack.Screen name="LoanDetail" component={LoanDetail} />
      <Stack.Screen name="LoanMovements" component={LoanMovements} />
      <Stack.Screen name="LoanGuarantors" component={LoanGuarantors} />
      <Stack.Screen name="ShareCapital" component={ShareCapital} />
      <Stack.Screen name="Dividends" component={Dividends} />
      <Stack.Screen name="Beneficiaries" component={Beneficiaries} />
      <Stack.Screen name="Guarantees" component={Guarantees} />
      <Stack.Screen name="Billing" component={Billing} />
      <Stack.Screen name="BillingDetail" component={BillingDetail} />
      <Stack.Screen name="Rates" component={Rates} />
    </Stack.Navigator>
  );
}
