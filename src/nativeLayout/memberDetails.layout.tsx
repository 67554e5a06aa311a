// The member-data detail screens laid out by Yoga at every display size, reached as the member reaches
// them from the demo member's lists on the stand-in cooperative server.
import { catalogue } from '../ui/catalogue';
import { memberCase, tapButton, tapFirstRow } from './memberCases';
import { checkScreens } from './screenCheck';
import { withStandInSession } from './standInSession';

jest.mock('../platform/launcher', () => ({
  launcher: jest.requireActual('../platform/testing/launcherFake').createLauncherFake(),
}));

const session = withStandInSession();

checkScreens([
  memberCase(session, 'loan detail', 'Loan', tapFirstRow),
  memberCase(session, 'loan movements', 'Loan', tapFirstRow, () =>
    tapButton(catalogue.loanLg('showMovementlist', 'th')),
  ),
  memberCase(session, 'loan guarantors', 'Loan', tapFirstRow, () =>
    tapButton(catalogue.loanLg('showGuarantees', 'th')),
  ),
  memberCase(session, 'deposit detail', 'Deposit', tapFirstRow),
  memberCase(session, 'deposit movements', 'Deposit', tapFirstRow, () =>
    tapButton(catalogue.deposit('accountMovements', 'th')),
  ),
  memberCase(session, 'billing detail', 'Kept', tapFirstRow),
]);
