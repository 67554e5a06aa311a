import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { parseJson } from '../api/json';
import { Network, type CallOutcome } from '../api/Network';
import { PasswordResetMember, RegistrationMember } from '../api/records';
import { startLocalServer, type LocalServer, type ScriptedAnswer } from '../api/testing/localServer';
import { withNodeFetch } from '../api/testing/nodeFetch';
import { configureTransport } from '../api/transport';
import { RegistrationCheck } from './RegistrationCheck';
import { clearHosts, deferred, renderOnStack } from './testing/accessTestKit';

// What the screen says when its request failed.
const CONNECTION_FAILED = 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้';

// Compares drawn texts as they are, padding blanks included.
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const reset = (json: string) => PasswordResetMember.fromJson(parseJson(json));
const registration = (json: string) => RegistrationMember.fromJson(parseJson(json));

// A member on record who may go on; "rc_code" is a number in the reset answer and text in the
// registration answer.
const resetConsent = reset(
  '{"rc_code":1,"rc_desc":"ok","mem_id":"000012","date_of_birth":"2530-03-05","id_card":"1234567890123","phone_no":"0812345678","timeout":"5"}',
);
const registrationConsent = registration(
  '{"rc_code":"1","rc_desc":"ok","id_card":"1234567890123","date_of_birth":"2530-03-05","phone_no":"0812345678","timeout":"5"}',
);

// A look-up that came back as an answer holding these records.
const answered = <R,>(value: R[]) => ({ kind: 'answer' as const, value });

function lookups() {
  return {
    fetchAuth: jest.spyOn(Network, 'fetchAuthOutcome').mockResolvedValue(answered([resetConsent])),
    fetchAuthReg: jest
      .spyOn(Network, 'fetchAuthRegOutcome')
      .mockResolvedValue(answered([registrationConsent])),
  };
}

function check(member: string, lgs?: string) {
  fireEvent.changeText(screen.getByLabelText(lgs === 'en' ? 'Membership' : 'ทะเบียนสมาชิก'), member);
  fireEvent.press(screen.getByRole('button', { name: lgs === 'en' ? 'Check information' : 'ตรวจสอบข้อมูล' }));
}

beforeEach(() => clearHosts());
afterEach(() => jest.restoreAllMocks());

describe('Checkregister look-up', () => {
  it('asks for the membership number when it is empty and looks nobody up', async () => {
    const { fetchAuth, fetchAuthReg } = lookups();
    renderOnStack('Checkregister', RegistrationCheck, { title: 'สมัครสมาชิก' });
    check('');
    expect(await screen.findByRole('alert')).toHaveTextContent('กรุณาใส่เลขทะเบียนสมาชิก ให้ครบ 6 หลัก');
    expect(fetchAuth).not.toHaveBeenCalled();
    expect(fetchAuthReg).not.toHaveBeenCalled();
  });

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
    renderOnStack('Checkregister', RegistrationCheck, { title, lgs });
    check('12', lgs);
    const [used, unused, mode] =
      flow === 'reset' ? [fetchAuth, fetchAuthReg, '1'] : [fetchAuthReg, fetchAuth, '2'];
    await waitFor(() => expect(used).toHaveBeenCalledWith({ pass: '', mode, membership_no: '000012' }));
    expect(unused).not.toHaveBeenCalled();
  });

  it.each([
    ['a reset, rc_code the number 1', 'ลืมรหัสผ่าน', resetConsent],
    ['a registration, rc_code the text "1"', 'สมัครสมาชิก', registrationConsent],
  ])(
    'on consent (%s) opens the form in its place with the member on record',
    async (_case, title, answer) => {
      jest.spyOn(Network, 'fetchAuthOutcome').mockResolvedValue(answered([answer as PasswordResetMember]));
      jest.spyOn(Network, 'fetchAuthRegOutcome').mockResolvedValue(answered([answer as RegistrationMember]));
      const { stack } = renderOnStack('Checkregister', RegistrationCheck, { title, lgs: 'en' });
      check('12', 'en');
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

  it('hands on the text "null" for what the record lacks', async () => {
    jest
      .spyOn(Network, 'fetchAuthRegOutcome')
      .mockResolvedValue(answered([registration('{"rc_code":"1","id_card":"1234567890123","timeout":"3"}')]));
    const { stack } = renderOnStack('Checkregister', RegistrationCheck, { title: 'สมัครสมาชิก' });
    check('123456');
    await waitFor(() => expect(stack()[0]?.name).toBe('Seandfo'));
    expect(stack()[0]?.params).toMatchObject({
      member: '123456',
      idcard: '1234567890123',
      brithDate: 'null',
      phoneNo: 'null',
      timeout: '3',
    });
  });

  it.each([
    ['the server says no', [registration('{"rc_code":"0","rc_desc":"ท่านลงทะเบียนแล้ว"}')], 'ท่านลงทะเบียนแล้ว'],
    ['rc_code "01" is no consent', [registration('{"rc_code":"01","rc_desc":"no"}')], 'no'],
    ['no reason given', [registration('{"rc_code":"9"}')], 'กรุณาตรวจสอบเลขทะเบียนสมาชิก'],
    ['nobody came back', [], 'กรุณาตรวจสอบเลขทะเบียนสมาชิก'],
  ])('when %s, tells it in a toast and stays with the number typed', async (_case, answer, toast) => {
    jest.spyOn(Network, 'fetchAuthRegOutcome').mockResolvedValue(answered(answer));
    const { stack } = renderOnStack('Checkregister', RegistrationCheck, { title: 'สมัครสมาชิก' });
    check('12');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(stack()).toEqual([{ name: 'Checkregister', params: { title: 'สมัครสมาชิก' } }]);
    expect(screen.getByLabelText('ทะเบียนสมาชิก').props.value).toBe('12');
  });

  it('tells an empty answer in the screen language', async () => {
    jest.spyOn(Network, 'fetchAuthOutcome').mockResolvedValue(answered([]));
    renderOnStack('Checkregister', RegistrationCheck, { title: 'Forgot password', lgs: 'en' });
    check('12', 'en');
    expect(await screen.findByRole('alert')).toHaveTextContent('Please check the member registration number');
  });

  it('ignores a second tap while the look-up is under way', async () => {
    const pending = deferred<CallOutcome<RegistrationMember[]>>();
    const request = jest.spyOn(Network, 'fetchAuthRegOutcome').mockImplementation(() => pending.promise);
    const { stack } = renderOnStack('Checkregister', RegistrationCheck, { title: 'สมัครสมาชิก' });
    check('12');
    fireEvent.press(screen.getByRole('button', { name: 'ตรวจสอบข้อมูล' }));
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(answered([registrationConsent])));
    await waitFor(() => expect(stack()).toHaveLength(1));
    expect(stack()[0]?.name).toBe('Seandfo');
  });
});

describe('Checkregister screen', () => {
  it.each([
    [undefined, 'ตรวจสอบข้อมูล', 'ยกเลิก', 'กรุณาตรวจสอบเลขทะเบียนสมาชิก'],
    ['en', 'Check information', 'Cancel', 'Please check the member registration number'],
  ])(
    'in language %p shows the title, its texts and both names of the cooperative',
    (lgs, checkName, cancelName, line) => {
      renderOnStack('Checkregister', RegistrationCheck, { title: 'หัวข้อ', lgs });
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
      const { stack } = renderOnStack('Checkregister', RegistrationCheck, { title: 'สมัครสมาชิก', lgs });
      fireEvent.press(screen.getByRole('button', { name: lgs === 'en' ? 'Cancel' : 'ยกเลิก' }));
      expect(stack()).toEqual([{ name: 'Login', params: { lgs } }]);
    },
  );
});

// The look-up over real HTTP: a request that failed is told as such, while the server's refusals and
// answers keep their own texts.
describe('Checkregister when the look-up does not come back as an answer', () => {
  withNodeFetch();
  const CHECK_NUMBER = 'กรุณาตรวจสอบเลขทะเบียนสมาชิก';
  let answer: ScriptedAnswer = { status: 200, body: '[]' };
  let server: LocalServer | undefined;
  // The address of a server that has gone: nothing listens there any more.
  let gone = '';

  beforeAll(async () => {
    const closed = await startLocalServer(() => ({ status: 200, body: '[]' }));
    gone = closed.url;
    await closed.close();
    server = await startLocalServer(() => answer);
  });
  afterAll(async () => {
    configureTransport({ baseUrl: undefined, timeoutMs: undefined });
    await server?.close();
  });

  // The reset answer's "rc_code" is a number, the registration answer's a text.
  const cases = (rcCode: string): [string, ScriptedAnswer | 'no server', string][] => [
    ['nothing listens at the address', 'no server', CONNECTION_FAILED],
    ['the answer never comes (time-out)', 'hang', CONNECTION_FAILED],
    ['a 200 whose body is no JSON', { status: 200, body: '<html>oops' }, CONNECTION_FAILED],
    ['a 200 with an empty body', { status: 200, body: '' }, CONNECTION_FAILED],
    ['a 200 that is not a list of records', { status: 200, body: '{"rc_code":"1"}' }, CONNECTION_FAILED],
    ['a refused status 500', { status: 500, body: '{"error":"x"}' }, CHECK_NUMBER],
    ['a refused status 401', { status: 401, body: '' }, CHECK_NUMBER],
    ['nobody found (an empty list)', { status: 200, body: '[]' }, CHECK_NUMBER],
    [
      'the server declines with its reason',
      { status: 200, body: `[{"rc_code":${rcCode},"rc_desc":"ท่านลงทะเบียนแล้ว"}]` },
      'ท่านลงทะเบียนแล้ว',
    ],
  ];
  const FLOWS = [
    ['registration', 'สมัครสมาชิก', '"0"'],
    ['password reset', 'ลืมรหัสผ่าน', '0'],
  ] as const;

  it.each(
    FLOWS.flatMap(([flow, title, rcCode]) =>
      cases(rcCode).map(([name, given, toast]) => ({ flow, name, given, toast, title })),
    ),
  )('$flow: $name tells it in the toast $toast', async ({ given, toast, title }) => {
    configureTransport({ baseUrl: given === 'no server' ? gone : server?.url, timeoutMs: 500 });
    if (given !== 'no server') answer = given;
    const { stack } = renderOnStack('Checkregister', RegistrationCheck, { title });
    check('12');
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(toast), { timeout: 10_000 });
    expect(stack()).toEqual([{ name: 'Checkregister', params: { title } }]);
    expect(screen.getByLabelText('ทะเบียนสมาชิก').props.value).toBe('12');
  });
});
