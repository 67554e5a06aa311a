// The member-data screens of the main menu laid out by Yoga at every display size, each showing the
// demo member's records from the stand-in cooperative server.
import { memberCase } from './memberCases';
import { checkScreens } from './screenCheck';
import { withStandInSession } from './standInSession';

jest.mock('../platform/launcher');

const session = withStandInSession();

checkScreens([
  memberCase(session, 'share', 'ShareCapital'),
  memberCase(session, 'loan', 'Loans'),
  memberCase(session, 'deposit', 'Deposits'),
  memberCase(session, 'guarantee', 'Guarantees'),
  memberCase(session, 'billing (kept)', 'Billing'),
  memberCase(session, 'dividend', 'Dividends'),
  memberCase(session, 'beneficiaries (gain)', 'Beneficiaries'),
  memberCase(session, 'rates', 'Rates'),
]);
