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
import { seedSettings } from '../store/testing/settingsRows';
import type { OtpParams, RegistrationFormParams } from '../app/routes';
import { makeTempFolder, useFreshDatabaseFolder as freshDatabaseFolder } from '../store/testing/storeTestKit';
import { catalogue } from '../ui/catalogue';
import { checkScreens, untilLoaded, type ScreenCase } from './screenCheck';

jest.mock('../platform/keystore');

const root = makeTempFolder('native-layout-access');
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

// The registration of the seeded member 002468, as the registration check hands it to the form.
const REGISTRATION: RegistrationFormParams = {
  title: catalogue.login('memberRegis', 'th'),
  member: '002468',
  idCardOnRecord: '1101400987650',
  birthDateOnRecord: '2528-11-21',
  phoneNo: '089-876-5432',
  timeout: '3',
  languageCode: 'th',
};

// The form's answer as it opens the OTP screen for that registration.
const REGISTRATION_OTP: OtpParams = {
  languageCode: 'th',
  type: REGISTRATION.title,
  membershipNo: REGISTRATION.member,
  password: 'newpass24',
  idCard: REGISTRATION.idCardOnRecord,
  dateOfBirth: REGISTRATION.birthDateOnRecord,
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
  accessCase('registered before? (question)', () =>
    renderOnStack('RegisteredBeforeQuestion', RegisteredBeforeQuestion),
  ),
  accessCase('register or reset? (question)', () => renderOnStack('RegisterInvitation', RegisterInvitation)),
  accessCase('registration check', () =>
    renderOnStack('RegistrationCheck', RegistrationCheck, { title: REGISTRATION.title, languageCode: 'th' }),
  ),
  accessCase('registration form', () => renderOnStack('RegistrationForm', RegistrationForm, REGISTRATION)),
  accessCase('OTP', () =>
    renderStack({ name: 'Otp', component: Otp }, REGISTRATION_OTP, [
      { name: 'RegistrationForm', params: REGISTRATION },
    ]),
  ),
  accessCase('login', () => renderOnStack('Login', Login, { languageCode: 'th' })),
  accessCase('password change', async () => {
    await seedSettings({ user: { user: '001234', password: 'coop1234' } });
    return renderStack({ name: 'PasswordChange', component: PasswordChange }, { languageCode: 'th' }, [
      { name: 'Settings', params: { languageCode: 'th' } },
    ]);
  }),
]);
