/*
 * Follows the registration check from the typed number to the form that replaces it, or to the
 * toast that keeps the member where he or she is. The first block puts spies in place of the two
 * Network look-ups, so it decides exactly which records come back. The last block sets no spies
 * and sends real requests to a local server, which exercises the transport and the parsing too.
 * Hosts are cleared before each test and spies restored after it, so a stub from one test cannot
 * leak into the next.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { parseJson } from '../json/jsonValue';
import { Network, type CallOutcome } from '../api/Network';
import { PasswordResetMember, RegistrationMember } from '../api/records';
import { startLocalServer, type LocalServer, type ScriptedAnswer } from '../api/testing/localServer';
import { withNodeFetch } from '../api/testing/nodeFetch';
import { configureTransport } from '../api/transport';
import { RegistrationCheck } from './RegistrationCheck';
import { deferred } from '../testing/deferred';
import { clearHosts, renderOnStack } from './testing/accessTestKit';

// What the screen says when its request failed.
const CONNECTION_FAILED = 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้';

// Compares drawn texts as they are, padding blanks included.
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Goes through the record's own fromJson, so the tests meet the values as the app would after
 * parsing.
 */
const reset = (json: string) => PasswordResetMember.fromJson(parseJson(json));
const registration = (json: string) => RegistrationMember.fromJson(parseJson(json));

// A member on record who may go on; "rc_code" is a number in the reset answer and text in the
// registration answer.
const resetConsent = reset(
  '{"rc_code":1,"rc_desc":"ok","mem_id":"000012","date_of_birth":"2530-03-05","id_card":"1234567890123","phone_no":"0812345678","timeout":"5"}',
);
/**
 * Carries no mem_id, unlike the reset record, so the member number passed on by a registration has
 * to come from what was typed.
 */
const registrationConsent = registration(
  '{"rc_code":"1","rc_desc":"ok","id_card":"1234567890123","date_of_birth":"2530-03-05","phone_no":"0812345678","timeout":"5"}',
);

// A look-up that came back as an answer holding these records.
const answered = <R,>(value: R[]) => ({ kind: 'answer' as const, value });

/**
 * Stubs both look-ups with consent, so a test can check that one was used and the other left
 * alone. The spies are undone after each test, so every test that needs them has to call this
 * again.
 */
function lookups() {
  return {
    fetchPasswordResetMember: jest
      .spyOn(Network, 'fetchPasswordResetMemberOutcome')
      .mockResolvedValue(answered([resetConsent])),
    fetchRegistrationMember: jest
      .spyOn(Network, 'fetchRegistrationMemberOutcome')
      .mockResolvedValue(answered([registrationConsent])),
  };
}

/**
 * Types the number and presses the check button on a screen that is already rendered. Only "en"
 * selects the English names; undefined and "th" both use the Thai ones. The answer comes later, so
 * the caller has to wait for the result.
 */
function check(member: string, languageCode?: string) {
  fireEvent.changeText(screen.getByLabelText(languageCode === 'en' ? 'Membership' : 'ทะเบียนสมาชิก'), member);
  fireEvent.press(
    screen.getByRole('button', { name: languageCode === 'en' ? 'Check information' : 'ตรวจสอบข้อมูล' }),
  );
}

beforeEach(() => clearHosts());
afterEach(() => jest.restoreAllMocks());

describe('RegistrationCheck look-up', () => {
  // Waiting for the alert first proves that the press was dealt with; only then does it mean
  // something that neither look-up was called.
  it('asks for the membership number when it is empty and looks nobody up', async () => {
    const { fetchPasswordResetMember, fetchRegistrationMember } = lookups();
    renderOnStack('RegistrationCheck', RegistrationCheck, { title: 'สมัครสมาชิก' });
    check('');
    expect(await screen.findByRole('alert')).toHaveTextContent('กรุณาใส่เลขทะเบียนสมาชิก ให้ครบ 6 หลัก');
    expect(fetchPasswordResetMember).not.toHaveBeenCalled();
    expect(fetchRegistrationMember).not.toHaveBeenCalled();
  });

  // The title alone picks the flow, and it has to match exactly: "forgot password" in small
  // letters and the empty title both run as a registration. The language plays no part, as the
  // Thai reset title works without one and the English one works with "th".
  it.each([
    ['Forgot password', 'th', 'reset'],
    ['Forgot password', 'en', 'reset'],
    ['ลืมรหัสผ่าน', undefined, 'reset'],
    ['สมัครสมาชิก', undefined, 'registration'],
    ['Member registration', 'en', 'registration'],
    ['forgot password', 'en', 'registration'],
    ['', 'th', 'registration'],
  ] as const)('with title %p and language %p runs the %s look-up', async (title, languageCode, flow) => {
    const { fetchPasswordResetMember, fetchRegistrationMember } = lookups();
    renderOnStack('RegistrationCheck', RegistrationCheck, { title, languageCode });
    check('12', languageCode);
    // Names the look-up expected, the one that must stay untouched, and the mode sent: "1" for a
    // reset, "2" for a registration.
    const [used, unused, mode] =
      flow === 'reset'
        ? [fetchPasswordResetMember, fetchRegistrationMember, '1']
        : [fetchRegistrationMember, fetchPasswordResetMember, '2'];
    // The typed "12" is filled up with zeros on the left to six digits before it is sent, giving
    // "000012".
    await waitFor(() => expect(used).toHaveBeenCalledWith({ pass: '', mode, membership_no: '000012' }));
    expect(unused).not.toHaveBeenCalled();
  });

  // The two rows hold the same member but differ in the type of rc_code, so consent has to be
  // recognised both as a number and as text.
  it.each([
    ['a reset, rc_code the number 1', 'ลืมรหัสผ่าน', resetConsent],
    ['a registration, rc_code the text "1"', 'สมัครสมาชิก', registrationConsent],
  ])(
    'on consent (%s) opens the form in its place with the member on record',
    async (_case, title, answer) => {
      // Both look-ups return the row's record, so this test does not depend on which one the title
      // selects. The casts merely satisfy the compiler.
      jest
        .spyOn(Network, 'fetchPasswordResetMemberOutcome')
        .mockResolvedValue(answered([answer as PasswordResetMember]));
      jest
        .spyOn(Network, 'fetchRegistrationMemberOutcome')
        .mockResolvedValue(answered([answer as RegistrationMember]));
      const { stack } = renderOnStack('RegistrationCheck', RegistrationCheck, { title, languageCode: 'en' });
      check('12', 'en');
      // Comparing the whole stack shows that the form took the place of the check. The title is
      // passed on unchanged, and the form receives the language code "th" although this screen was
      // opened with "en".
      await waitFor(() =>
        expect(stack()).toEqual([
          {
            name: 'RegistrationForm',
            params: {
              title,
              member: '000012',
              idCardOnRecord: '1234567890123',
              birthDateOnRecord: '2530-03-05',
              phoneNo: '0812345678',
              timeout: '5',
              languageCode: 'th',
            },
          },
        ]),
      );
    },
  );

  // The record has no birth date and no phone number, and the form receives the four-letter text
  // for each. A test for a null value on the receiving side would therefore not notice them. The
  // number "123456" already has six digits and passes unchanged.
  it('hands on the text "null" for what the record lacks', async () => {
    jest
      .spyOn(Network, 'fetchRegistrationMemberOutcome')
      .mockResolvedValue(answered([registration('{"rc_code":"1","id_card":"1234567890123","timeout":"3"}')]));
    const { stack } = renderOnStack('RegistrationCheck', RegistrationCheck, { title: 'สมัครสมาชิก' });
    check('123456');
    await waitFor(() => expect(stack()[0]?.name).toBe('RegistrationForm'));
    // toMatchObject checks just the params listed and ignores others, such as the title.
    expect(stack()[0]?.params).toMatchObject({
      member: '123456',
      idCardOnRecord: '1234567890123',
      birthDateOnRecord: 'null',
      phoneNo: 'null',
      timeout: '3',
    });
  });

  // Consent is compared as text: "01" is refused, though as a number it would equal 1. A refusal
  // shows the server's rc_desc when there is one; rc_code "9" without a reason and an empty list
  // both fall back to the request to check the number.
  it.each([
    ['the server says no', [registration('{"rc_code":"0","rc_desc":"ท่านลงทะเบียนแล้ว"}')], 'ท่านลงทะเบียนแล้ว'],
    ['rc_code "01" is no consent', [registration('{"rc_code":"01","rc_desc":"no"}')], 'no'],
    ['no reason given', [registration('{"rc_code":"9"}')], 'กรุณาตรวจสอบเลขทะเบียนสมาชิก'],
    ['nobody came back', [], 'กรุณาตรวจสอบเลขทะเบียนสมาชิก'],
  ])('when %s, tells it in a toast and stays with the number typed', async (_case, answer, toast) => {
    jest.spyOn(Network, 'fetchRegistrationMemberOutcome').mockResolvedValue(answered(answer));
    const { stack } = renderOnStack('RegistrationCheck', RegistrationCheck, { title: 'สมัครสมาชิก' });
    check('12');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(stack()).toEqual([{ name: 'RegistrationCheck', params: { title: 'สมัครสมาชิก' } }]);
    // The field keeps "12" as typed; the zeros are added for the request, not in the field.
    expect(screen.getByLabelText('ทะเบียนสมาชิก').props.value).toBe('12');
  });

  it('tells an empty answer in the screen language', async () => {
    jest.spyOn(Network, 'fetchPasswordResetMemberOutcome').mockResolvedValue(answered([]));
    renderOnStack('RegistrationCheck', RegistrationCheck, { title: 'Forgot password', languageCode: 'en' });
    check('12', 'en');
    // Looks for the alert rather than the text, because the screen itself already shows the same
    // sentence above the form.
    expect(await screen.findByRole('alert')).toHaveTextContent('Please check the member registration number');
  });

  // The request is held open by a promise the test controls, so the second press surely falls
  // while the first look-up is still running.
  it('ignores a second tap while the look-up is under way', async () => {
    const pending = deferred<CallOutcome<RegistrationMember[]>>();
    const request = jest
      .spyOn(Network, 'fetchRegistrationMemberOutcome')
      .mockImplementation(() => pending.promise);
    const { stack } = renderOnStack('RegistrationCheck', RegistrationCheck, { title: 'สมัครสมาชิก' });
    check('12');
    fireEvent.press(screen.getByRole('button', { name: 'ตรวจสอบข้อมูล' }));
    expect(request).toHaveBeenCalledTimes(1);
    // Resolving inside act lets React finish the updates that follow the answer before the stack
    // is read.
    await act(async () => pending.resolve(answered([registrationConsent])));
    await waitFor(() => expect(stack()).toHaveLength(1));
    expect(stack()[0]?.name).toBe('RegistrationForm');
  });
});

describe('RegistrationCheck screen', () => {
  // A missing language code gives the Thai texts. The title is shown as given, even when it names
  // neither flow, and both names of the cooperative appear in either language.
  it.each([
    [undefined, 'ตรวจสอบข้อมูล', 'ยกเลิก', 'กรุณาตรวจสอบเลขทะเบียนสมาชิก'],
    ['en', 'Check information', 'Cancel', 'Please check the member registration number'],
  ])(
    'in language %p shows the title, its texts and both names of the cooperative',
    (languageCode, checkName, cancelName, line) => {
      renderOnStack('RegistrationCheck', RegistrationCheck, { title: 'หัวข้อ', languageCode });
      expect(screen.getByRole('heading', { name: 'หัวข้อ' })).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByRole('button', { name: checkName })).toBeTruthy();
      // The drawn label keeps its padding blanks.
      expect(screen.getByRole('button', { name: cancelName })).toHaveTextContent(
        languageCode === 'en' ? '   Cancel   ' : '   ยกเลิก   ',
        keepBlanks,
      );
      expect(screen.getByText('สหกรณ์ออมทรัพย์ Dellmar จำกัด')).toBeTruthy();
      expect(screen.getByText('The Dellmar Saving And Credit Cooperative Limited')).toBeTruthy();
    },
  );

  it.each([[undefined], ['th'], ['en']])(
    'cancel with language %p opens the login in its place with it',
    (languageCode) => {
      const { stack } = renderOnStack('RegistrationCheck', RegistrationCheck, {
        title: 'สมัครสมาชิก',
        languageCode,
      });
      fireEvent.press(screen.getByRole('button', { name: languageCode === 'en' ? 'Cancel' : 'ยกเลิก' }));
      // The code is handed on as it came, without a default. toEqual treats an undefined property
      // as absent, so the first row passes whether or not the key is present.
      expect(stack()).toEqual([{ name: 'Login', params: { languageCode } }]);
    },
  );
});

// The look-up over real HTTP: a request that failed is told as such, while the server's refusals and
// answers keep their own texts.
describe('RegistrationCheck when the look-up does not come back as an answer', () => {
  withNodeFetch();
  const CHECK_NUMBER = 'กรุณาตรวจสอบเลขทะเบียนสมาชิก';
  // The server reads this variable at each request, so a test changes the reply by assigning to
  // it, without starting a new server.
  let answer: ScriptedAnswer = { status: 200, body: '[]' };
  let server: LocalServer | undefined;
  // The address of a server that has gone: nothing listens there any more.
  let gone = '';

  beforeAll(async () => {
    // Starting a server and closing it again yields an address that was valid a moment ago but now
    // refuses connections, without guessing at a free port.
    const closed = await startLocalServer(() => ({ status: 200, body: '[]' }));
    gone = closed.url;
    await closed.close();
    server = await startLocalServer(() => answer);
  });
  afterAll(async () => {
    // Both settings are shared by the transport and would otherwise outlive this block. The
    // optional call below covers a setup that failed before the server was started.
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
  // The last entry is pasted into the JSON body as it stands, so its inner quotes matter: '"0"'
  // gives "rc_code":"0", a text, while '0' gives "rc_code":0, a number.
  const FLOWS = [
    ['registration', 'สมัครสมาชิก', '"0"'],
    ['password reset', 'ลืมรหัสผ่าน', '0'],
  ] as const;

  // Pairs each of the 2 flows with each of the 9 cases, 18 tests in all. The rows become objects
  // so that the test title can pick out fields by name.
  it.each(
    FLOWS.flatMap(([flow, title, rcCode]) =>
      cases(rcCode).map(([name, given, toast]) => ({ flow, name, given, toast, title })),
    ),
  )('$flow: $name tells it in the toast $toast', async ({ given, toast, title }) => {
    // The limit of 500 ms turns the answer that never comes into a time-out quickly, well inside
    // the wait for the toast below.
    configureTransport({ baseUrl: given === 'no server' ? gone : server?.url, timeoutMs: 500 });
    // Without a server no request reaches the script, so the previous answer can stay as it is.
    if (given !== 'no server') answer = given;
    const { stack } = renderOnStack('RegistrationCheck', RegistrationCheck, { title });
    check('12');
    // The toast is found by its id because the text asking to check the number also stands on the
    // screen, where a search by text could match before the toast appears.
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(toast), { timeout: 10_000 });
    // A failed request neither moves on nor clears the field, so the member can press the button
    // again without retyping.
    expect(stack()).toEqual([{ name: 'RegistrationCheck', params: { title } }]);
    expect(screen.getByLabelText('ทะเบียนสมาชิก').props.value).toBe('12');
  });
});
