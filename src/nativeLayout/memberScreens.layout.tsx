// The member-data screens laid out by Yoga at every display size, each showing the demo member's
// records from the stand-in cooperative server. Detail screens are reached as the member reaches
// them: by tapping the first row of their list, then the button that opens them.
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
import { Language } from '../ui/Language';
import { checkScreens, untilLoaded, type ScreenCase } from './screenCheck';
import { withStandInSession } from './standInSession';

// Jest's Babel plugin lifts this call above the imports, so the member screens load with the fake
// launcher already in place. For the same reason the factory can't use imported names and fetches
// the fake through requireActual.
jest.mock('../platform/launcher', () => ({
  launcher: jest.requireActual('../platform/testing/launcherFake').createLauncherFake(),
}));

const session = withStandInSession();

/**
 * The detail, movement and guarantor screens are registered although no case starts on them:
 * MenuRoute leaves them out, and the taps have to find them on the stack.
 */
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

async function tapFirstRow(): Promise<void> {
  // getAllByTestId throws when no row matches, so an empty list fails the case here instead of the
  // list being measured as a detail screen.
  const [row] = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
  if (row === undefined) throw new Error('the list shows no row');
  // A press is handled by the element itself or an ancestor, so pressing the row would not reach a
  // button inside it.
  fireEvent.press(within(row).getAllByRole('button')[0]!);
  await untilLoaded();
}

async function tapButton(name: string): Promise<void> {
  // getByRole throws unless exactly one button has this name.
  fireEvent.press(screen.getByRole('button', { name }));
  await untilLoaded();
}

// A screen opened from the main menu, then the taps that lead on from it.
type MenuRoute = 'Share' | 'Loan' | 'Deposit' | 'Guarantee' | 'Kept' | 'Dividend' | 'Gain' | 'Rate';

function memberCase(name: string, route: MenuRoute, ...steps: (() => Promise<void>)[]): ScreenCase {
  return {
    name,
    // Nothing is rendered until open runs, which is also when the session's values are read.
    async open() {
      const { token, name: memberName, membershipNo, lgs } = session.param();
      const params: RootStackParamList[MenuRoute] = { token, name: memberName, membershipNo, lgs };
      renderMemberScreens(SCREENS, route, params);
      await untilLoaded();
      // The steps run strictly one after another, since each queries the screen the previous one
      // left. For 'loan movements': the Loan list, its first row, then the button on the detail
      // screen.
      for (const step of steps) await step();
    },
  };
}

// Button names are looked up in 'th', so the screens must be showing their 'th' texts for
// tapButton to find them.
checkScreens([
  memberCase('share', 'Share'),
  memberCase('loan', 'Loan'),
  memberCase('loan detail', 'Loan', tapFirstRow),
  memberCase('loan movements', 'Loan', tapFirstRow, () =>
    tapButton(Language.loanLg('showMovementlist', 'th')),
  ),
  memberCase('loan guarantors', 'Loan', tapFirstRow, () =>
    tapButton(Language.loanLg('showGuarantees', 'th')),
  ),
  memberCase('deposit', 'Deposit'),
  memberCase('deposit detail', 'Deposit', tapFirstRow),
  memberCase('deposit movements', 'Deposit', tapFirstRow, () =>
    tapButton(Language.deposit('accountMovements', 'th')),
  ),
  memberCase('guarantee', 'Guarantee'),
  memberCase('billing (kept)', 'Kept'),
  memberCase('billing detail', 'Kept', tapFirstRow),
  memberCase('dividend', 'Dividend'),
  memberCase('beneficiaries (gain)', 'Gain'),
  memberCase('rates', 'Rate'),
]);
