// The member-data screens as the member reaches them, for the layout check: opened from the main menu
// on a root stack with every member screen, showing the stand-in server's records for the signed-in
// member; detail screens by a tap on the first row of their list, then on the button that opens them.
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '../app/routes';
import { Deposits } from '../member/Deposits';
import { DepositDetail } from '../member/DepositDetail';
import { DepositMovements } from '../member/DepositMovements';
import { Dividends } from '../member/Dividends';
import { Beneficiaries } from '../member/Beneficiaries';
import { Guarantees } from '../member/Guarantees';
import { Billing } from '../member/Billing';
import { BillingDetail } from '../member/BillingDetail';
import { Loans } from '../member/Loans';
import { LoanDetail } from '../member/LoanDetail';
import { LoanGuarantors } from '../member/LoanGuarantors';
import { LoanMovements } from '../member/LoanMovements';
import { Rates } from '../member/Rates';
import { ShareCapital } from '../member/ShareCapital';
import { MEMBER_LIST_ROW_ID } from '../member/shared';
import { renderMemberScreens } from '../member/shared/testing/memberTestKit';
import type { ScreensUnderTest } from '../testing/rootStack';
import { untilLoaded, type ScreenCase } from './screenCheck';
import type { StandInSession } from './standInSession';

const SCREENS: ScreensUnderTest = {
  Deposits,
  DepositDetail,
  DepositMovements,
  Loans,
  LoanDetail,
  LoanMovements,
  LoanGuarantors,
  ShareCapital,
  Dividends,
  Beneficiaries,
  Guarantees,
  Billing,
  BillingDetail,
  Rates,
};

// A tap on the first row of the list shown, as on the account or contract that opens a detail.
export async function tapFirstRow(): Promise<void> {
  const [row] = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
  if (row === undefined) throw new Error('the list shows no row');
  fireEvent.press(within(row).getAllByRole('button')[0]!);
  await untilLoaded();
}

// A tap on the button of that name (the detail screen's buttons that open movements or guarantees).
export async function tapButton(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await untilLoaded();
}

type MenuRoute =
  'ShareCapital' | 'Loans' | 'Deposits' | 'Guarantees' | 'Billing' | 'Dividends' | 'Beneficiaries' | 'Rates';

// A member screen opened from the main menu for the session's member, then the taps that lead on from
// it (to a detail screen).
export function memberCase(
  session: StandInSession,
  name: string,
  route: MenuRoute,
  ...steps: (() => Promise<void>)[]
): ScreenCase {
  return {
    name,
    async open() {
      const { token, name: memberName, membershipNo, languageCode } = session.param();
      const params: RootStackParamList[MenuRoute] = { token, name: memberName, membershipNo, languageCode };
      renderMemberScreens(SCREENS, route, params);
      await untilLoaded();
      for (const step of steps) await step();
    },
  };
}
