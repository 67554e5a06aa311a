// The member-data screens as the member reaches them, for the layout check: opened from the main menu
// on a root stack with every member screen, showing the stand-in server's records for the signed-in
// member; detail screens by a tap on the first row of their list, then on the button that opens them.
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '../app/routes';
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
import { Rate } from '../member/Rate';
import { Share } from '../member/Share';
import { MEMBER_LIST_ROW_ID } from '../member/shared';
import { renderMemberScreens, type MemberScreens } from '../member/shared/testing/memberTestKit';
import { untilLoaded, type ScreenCase } from './screenCheck';
import type { StandInSession } from './standInSession';

const SCREENS: MemberScreens = {
  Deposit,
  Deposit_detail,
  Deposit_movement,
  Loan,
  Loan_detail,
  Loan_movement,
  Loan_guarantee,
  Share,
  Dividend,
  Gain,
  Guarantee,
  Kept,
  Kept_detail,
  Rate,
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

type MenuRoute = 'Share' | 'Loan' | 'Deposit' | 'Guarantee' | 'Kept' | 'Dividend' | 'Gain' | 'Rate';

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
      const { token, name: memberName, membershipNo, lgs } = session.param();
      const params: RootStackParamList[MenuRoute] = { token, name: memberName, membershipNo, lgs };
      renderMemberScreens(SCREENS, route, params);
      await untilLoaded();
      for (const step of steps) await step();
    },
  };
}
