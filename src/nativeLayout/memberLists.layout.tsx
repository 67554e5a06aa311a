// The member-data screens of the main menu laid out by Yoga at every display size, each showing the
// demo member's records from the stand-in cooperative server.
import { memberCase } from './memberCases';
import { checkScreens } from './screenCheck';
import { withStandInSession } from './standInSession';

jest.mock('../platform/launcher', () => ({
  launcher: jest.requireActual('../platform/testing/launcherFake').createLauncherFake(),
}));

const session = withStandInSession();

checkScreens([
  memberCase(session, 'share', 'Share'),
  memberCase(session, 'loan', 'Loan'),
  memberCase(session, 'deposit', 'Deposit'),
  memberCase(session, 'guarantee', 'Guarantee'),
  memberCase(session, 'billing (kept)', 'Kept'),
  memberCase(session, 'dividend', 'Dividend'),
  memberCase(session, 'beneficiaries (gain)', 'Gain'),
  memberCase(session, 'rates', 'Rate'),
]);
