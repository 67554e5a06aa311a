// The member-data detail screens laid out by Yoga at every display size, reached as the member reaches
// them from the demo member's lists on the stand-in cooperative server.
import { catalogue } from '../ui/catalogue';
import { memberCase, tapButton, tapFirstRow } from './memberCases';
import { checkScreens } from './screenCheck';
import { withStandInSession } from './standInSession';

jest.mock('../platform/launcher');

const session = withStandInSession();

checkScreens([
  memberCase(session, 'loan detail', 'Loans', tapFirstRow),
  memberCase(session, 'loan movements', 'Loans', tapFirstRow, () =>
    tapButton(catalogue.loan('showMovementlist', 'th')),
  ),
  memberCase(session, 'loan guarantors', 'Loans', tapFirstRow, () =>
    tapButton(catalogue.loan('showGuarantees', 'th')),
  ),
  memberCase(session, 'deposit detail', 'Deposits', tapFirstRow),
  memberCase(session, 'deposit movements', 'Deposits', tapFirstRow, () =>
    tapButton(catalogue.deposit('accountMovements', 'th')),
  ),
  memberCase(session, 'billing detail', 'Billing', tapFirstRow),
]);
