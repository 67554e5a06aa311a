// The getting-in screens laid out by Yoga at every display size: the intro slides, the registration
// questions and check, the registration form, the OTP keypad, the login and the password change, each
// as it first shows, filled from the stand-in server's seeded member who has not registered yet.
import fs from 'node:fs';

import { PasswordChange } from '../access/PasswordChange';
import { RegistrationCheck } from '../access/RegistrationCheck';
import { RegisteredBeforeQuestion } from '../access/RegisteredBeforeQuestion';
import { IntroScreen } from '../access/IntroScreen';
import { Login } from '../access/Login';
import { RegisterInvitation } from '../access/RegisterInvitation';
import { Otp } from '../access/Otp';
import { renderStack } from '../access/otp/testing/screenStack';
import { RegistrationForm } from '../access/RegistrationForm';
import { clearHosts, renderOnStack } from '../access/testing/accessTestKit';
import { seedSettings } from '../access/testing/settingsRows';
import type { OtpParams, SeandfoParams } from '../app/routes';
import { makeTempFolder, useFreshDatabaseFolder as freshDatabaseFolder } from '../store/testing/storeTestKit';
import { catalogue } from '../ui/catalogue';
import { checkScreens, untilLoaded, type ScreenCase } from './screenCheck';

jest.mock('../platform/keystore', () => ({
  keystore: jest.requireActual('../platform/testing/keystoreFake').createKeystoreFake(),
}));

const root = makeTempFolder('native-layout-access');
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

// The registration of the seeded member 002468, as the registration check hands it to the form.
const REGISTRATION: SeandfoParams = {
  title: catalogue.loginLg('memberRegis', 'th'),
  member: '002468',
  idcard: '1101400987650',
  brithDate: '2528-11-21',
  phoneNo: '089-876-5432',
  timeout: '3',
  lgs: 'th',
};

// The form's answer as it opens the OTP screen for that registration.
const REGISTRATION_OTP: OtpParams = {
  lgs: 'th',
  type: REGISTRATION.title,
  membershipNo: REGISTRATION.member,
  password: 'newpass24',
  idCard: REGISTRATION.idcard,
  dateOfBirth: REGISTRATION.brithDate,
  phoneNo: '0898765432',
  timeout: '3',
  token: 'ref-layout',
};

function accessCase(name: string, open: () => unknown): ScreenCase {
  return {
    name,
    async open() {
      clearHosts();
      freshDatabaseFolder(root);
      await open();
      await untilLoaded();
    },
    close: clearHosts,
  };
}

checkScreens([
  accessCase('intro slides', () => renderOnStack('IntroScreen', IntroScreen)),
  accessCase('registered before? (question)', () => renderOnStack('Checkrg', RegisteredBeforeQuestion)),
  accessCase('register or reset? (question)', () => renderOnStack('Notrg', RegisterInvitation)),
  accessCase('registration check', () =>
    renderOnStack('Checkregister', RegistrationCheck, { title: REGISTRATION.title, lgs: 'th' }),
  ),
  accessCase('registration form', () => renderOnStack('Seandfo', RegistrationForm, REGISTRATION)),
  accessCase('OTP', () =>
    renderStack({ name: 'Otp', component: Otp }, REGISTRATION_OTP, [
      { name: 'Seandfo', params: REGISTRATION },
    ]),
  ),
  accessCase('login', () => renderOnStack('Login', Login, { lgs: 'th' })),
  accessCase('password change', async () => {
    await seedSettings({ user: { user: '001234', password: 'coop1234' } });
    return renderStack({ name: 'ChangPassword', component: PasswordChange }, { lgs: 'th' }, [
      { name: 'Setting', params: { lgs: 'th' } },
    ]);
  }),
]);
