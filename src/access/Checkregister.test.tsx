/*
 * Renders the membership check screen on a test navigation stack with the network look-ups
 * replaced by spies. Most tests type a number, press the check button, and then look at which
 * look-up was asked, what the screen tells, and which screen stands on the stack. The title
 * chooses between password reset and registration, and consent swaps the screen for the form.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { parseJson } from '../api/json';
import { Network } from '../api/Network';
import { AuthModel, AuthRegitModel } from '../api/records';
import { Checkregister } from './Checkregister';
import { clearHosts, deferred, renderOnStack } from './testing/accessTestKit';

// Compares drawn texts as they are, padding blanks included.
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Both builders run JSON text through the app's own parser and record classes, so a number and a
 * text in rc_code stay as different as they are in a real answer.
 */
const reset = (json: string) => AuthModel.fromJson(parseJson(json));
const registration = (json: string) => AuthRegitModel.fromJson(parseJson(json));

// A member on record who may go on; "rc_code" is a number in the reset answer and text in the
// registration answer.
const resetConsent = reset(
  '{"rc_code":1,"rc_desc":"ok","mem_id":"000012","date_of_birth":"2530-03-05","id_card":"1234567890123","phone_no":"0812345678","timeout":"5"}',
);
const registrationConsent = registration(
  '{"rc_code":"1","rc_desc":"ok","id_card":"1234567890123","date_of_birth":"2530-03-05","phone_no":"0812345678","timeout":"5"}',
);

/**
 * Both look-ups are replaced, and both consent, so a test can show that the wrong one stayed
 * unused without a request leaving the machine.
 */
function lookups() {
  return {
    fetchAuth: jest.spyOn(Network, 'fetchAuth').mockResolvedValue([resetConsent]),
    fetchAuthReg: jest.spyOn(Network, 'fetchAuthReg').mockResolvedValue([registrationConsent]),
  };
}

/**
 * Finds the field and the button by their text in the screen language; any lgs other than 'en',
 * undefined included, means Thai. It does not wait for the answer, so callers follow it with
 * waitFor or a find query.
 */
function check(member: string, lgs?: string) {
  fireEvent.changeText(screen.getByLabelText(lgs === 'en' ? 'Membership' : 'ทะเบียนสมาชิก'), member);
  fireEvent.press(screen.getByRole('button', { name: lgs === 'en' ? 'Check information' : 'ตรวจสอบข้อมูล' }));
}

beforeEach(() => clearHosts());
// Puts the real Network methods back, so an answer set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Checkregister look-up', () => {
  it('asks for the membership number when it is empty and looks nobody up', async () => {
    const { fetchAuth, fetchAuthReg } = lookups();
    renderOnStack('Checkregister', Checkregister, { title: 'สมัครสมาชิก' });
    check('');
    // Waiting for the alert first gives the press time to take effect; the two checks that no
    // look-up ran would otherwise prove little.
    expect(await screen.findByRole('alert')).toHaveTextContent('กรุณาใส่เลขทะเบียนสมาชิก ให้ครบ 6 หลัก');
    expect(fetchAuth).not.toHaveBeenCalled();
    expect(fetchAuthReg).not.toHaveBeenCalled();
  });

  // The title is matched exactly, whatever the language: "Forgot password" and its Thai form run
  // the reset, while a lower-case "forgot password" or an empty title falls to registration.
  it.each([
    ['Forgot password', 'th', 'reset'],
    ['Forgot password', 'en', 'reset'],
    ['ลืมรหัสผ่าน', undefined, 'reset'],
    ['สมัครสมาชิก', undefined, 'registration'],
    ['Member registration', 'en', 'registration'],
    ['forgot password', 'en', 'registration'],
    ['', 'th', 'registration'],
  ] as const)('with title %p and language %p runs the %s look-up', async (title, lgs, flow) => {
    const { fetchAuth, fetchAuthReg } = lookups();
    renderOnStack('Checkregister', Checkregister, { title, lgs });
    check('12', lgs);
    // Picks the spy that must be called, the one that must not, and the mode sent: '1' for a
    // reset, '2' for a registration.
    const [used, unused, mode] =
      flow === 'reset' ? [fetchAuth, fetchAuthReg, '1'] : [fetchAuthReg, fetchAuth, '2'];
    // The typed 12 is filled up with zeros to six digits before it is sent.
    await waitFor(() => expect(used).toHaveBeenCalledWith({ pass: '', mode, membership_no: '000012' }));
    expect(unused).not.toHaveBeenCalled();
  });

  it.each([
    ['a reset, rc_code the number 1', 'ลืมรหัสผ่าน', resetConsent],
    ['a registration, rc_code the text "1"', 'สมัครสมาชิก', registrationConsent],
  ])(
    'on consent (%s) opens the form in its place with the member on record',
    async (_case, title, answer) => {
      // The same answer goes to both look-ups, as the title decides which one is asked; the casts
      // only satisfy the types of the one left unused.
      jest.spyOn(Network, 'fetchAuth').mockResolvedValue([answer as AuthModel]);
      jest.spyOn(Network, 'fetchAuthReg').mockResolvedValue([answer as AuthRegitModel]);
      const { stack } = renderOnStack('Checkregister', Checkregister, { title, lgs: 'en' });
      check('12', 'en');
      // Comparing the whole stack shows that the form replaced this screen instead of lying on top
      // of it. The registration answer has no mem_id, so there 000012 can only come from the typed
      // 12. The form is expected with lgs 'th' although this screen ran in 'en'.
      await waitFor(() =>
        expect(stack()).toEqual([
          {
            name: 'Seandfo',
            params: {
              title,
              member: '000012',
              idcard: '1234567890123',
              brithDate: '2530-03-05',
              phoneNo: '0812345678',
              timeout: '5',
              lgs: 'th',
            },
          },
        ]),
      );
    },
  );

  // The answer here has neither a birth date nor a phone number, and the form gets the four-letter
  // text for each, not a null value.
  it('hands on the text "null" for what the record lacks', async () => {
    jest
      .spyOn(Network, 'fetchAuthReg')
      .mockResolvedValue([registration('{"rc_code":"1","id_card":"1234567890123","timeout":"3"}')]);
    const { stack } = renderOnStack('Checkregister', Checkregister, { title: 'สมัครสมาชิก' });
    check('123456');
    await waitFor(() => expect(stack()[0]?.name).toBe('Seandfo'));
    // Only the listed params are compared; title and lgs may be anything here.
    expect(stack()[0]?.params).toMatchObject({
      member: '123456',
      idcard: '1234567890123',
      brithDate: 'null',
      phoneNo: 'null',
      timeout: '3',
    });
  });

  // Consent is the text 1 exactly, so "01" is refused although it equals 1 as a number. The
  // server's own reason is shown when it gives one; a missing reason and an empty list both fall
  // back to the screen's fixed line.
  it.each([
    ['the server says no', [registration('{"rc_code":"0","rc_desc":"ท่านลงทะเบียนแล้ว"}')], 'ท่านลงทะเบียนแล้ว'],
    ['rc_code "01" is no consent', [registration('{"rc_code":"01","rc_desc":"no"}')], 'no'],
    ['no reason given', [registration('{"rc_code":"9"}')], 'กรุณาตรวจสอบเลขทะเบียนสมาชิก'],
    ['nobody came back', [], 'กรุณาตรวจสอบเลขทะเบียนสมาชิก'],
  ])('when %s, tells it in a toast and stays with the number typed', async (_case, answer, toast) => {
    jest.spyOn(Network, 'fetchAuthReg').mockResolvedValue(answer);
    const { stack } = renderOnStack('Checkregister', Checkregister, { title: 'สมัครสมาชิก' });
    check('12');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(stack()).toEqual([{ name: 'Checkregister', params: { title: 'สมัครสมาชิก' } }]);
    // The field keeps the 12 as typed, since the zeros are added for the request and not to what
    // the member sees.
    expect(screen.getByLabelText('ทะเบียนสมาชิก').props.value).toBe('12');
  });

  it('tells an empty answer in the screen language', async () => {
    jest.spyOn(Network, 'fetchAuth').mockResolvedValue([]);
    renderOnStack('Checkregister', Checkregister, { title: 'Forgot password', lgs: 'en' });
    check('12', 'en');
    expect(await screen.findByRole('alert')).toHaveTextContent('Please check the member registration number');
  });

  it('ignores a second tap while the look-up is under way', async () => {
    // The promise stays open until the test resolves it, which holds the first look-up under way
    // while the second tap arrives.
    const pending = deferred<AuthRegitModel[]>();
    const request = jest.spyOn(Network, 'fetchAuthReg').mockImplementation(() => pending.promise);
    const { stack } = renderOnStack('Checkregister', Checkregister, { title: 'สมัครสมาชิก' });
    check('12');
    fireEvent.press(screen.getByRole('button', { name: 'ตรวจสอบข้อมูล' }));
    expect(request).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the state changes that follow the answer finish before the stack
    // is read.
    await act(async () => pending.resolve([registrationConsent]));
    await waitFor(() => expect(stack()).toHaveLength(1));
    expect(stack()[0]?.name).toBe('Seandfo');
  });
});

describe('Checkregister screen', () => {
  // An undefined language shows the Thai texts. The title is drawn as it was given and the
  // cooperative's two names appear in both cases, so neither depends on the language.
  it.each([
    [undefined, 'ตรวจสอบข้อมูล', 'ยกเลิก', 'กรุณาตรวจสอบเลขทะเบียนสมาชิก'],
    ['en', 'Check information', 'Cancel', 'Please check the member registration number'],
  ])(
    'in language %p shows the title, its texts and both names of the cooperative',
    (lgs, checkName, cancelName, line) => {
      renderOnStack('Checkregister', Checkregister, { title: 'หัวข้อ', lgs });
      expect(screen.getByRole('heading', { name: 'หัวข้อ' })).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByRole('button', { name: checkName })).toBeTruthy();
      // The drawn label keeps its padding blanks.
      expect(screen.getByRole('button', { name: cancelName })).toHaveTextContent(
        lgs === 'en' ? '   Cancel   ' : '   ยกเลิก   ',
        keepBlanks,
      );
      expect(screen.getByText('สหกรณ์ออมทรัพย์ Dellmar จำกัด')).toBeTruthy();
      expect(screen.getByText('The Dellmar Saving And Credit Cooperative Limited')).toBeTruthy();
    },
  );

  it.each([[undefined], ['th'], ['en']])(
    'cancel with language %p opens the login in its place with it',
    (lgs) => {
      const { stack } = renderOnStack('Checkregister', Checkregister, { title: 'สมัครสมาชิก', lgs });
      fireEvent.press(screen.getByRole('button', { name: lgs === 'en' ? 'Cancel' : 'ยกเลิก' }));
      // The login takes this screen's place and receives the language unchanged. For the undefined
      // case toEqual treats a missing lgs and an undefined one as the same.
      expect(stack()).toEqual([{ name: 'Login', params: { lgs } }]);
    },
  );
});
