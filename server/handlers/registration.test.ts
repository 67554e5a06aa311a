/*
 * Plays the ways of setting a password against a fresh server for each test. Each entry of FLOWS
 * says how to find the phone number and what identity data to send; the shared suite then requests
 * and verifies a code for that phone and calls the route that sets the password. The order
 * matters, since the verification leaves a proof for the phone number that the password call
 * spends. The last tests cover whose number a proof counts for and what registration does to the
 * look-ups.
 */
import { latestOtp, plain, startTestServer, type TestServer } from '../testing/testServer';

// Registration, password reset and password change end to end, as the app runs them: the look-up or
// current-password check, the SMS code read from the test control, its verification, then the call
// that sets the password.
const P = '/api/member';

/**
 * Leaves the server holding an unspent proof for this phone, which the next accepted password
 * change uses up.
 */
async function sendAndVerify(server: TestServer, phone: string): Promise<void> {
  const sent = plain((await server.post(`${P}/send_otp`, { MobileNumber: phone })).json) as {
    data: { status: string; token: string };
  };
  expect(sent.data.status).toBe('success');
  const verified = await server.post(`${P}/verify_otp`, {
    Token: sent.data.token,
    Pin: await latestOtp(server, phone),
  });
  expect(plain(verified.json)).toEqual({ data: { status: 'success' } });
}

const signInStatus = async (server: TestServer, membershipNo: string, password: string) =>
  (await server.post(`${P}/auth/login`, { membership_no: membershipNo, mem_password: password })).status;

/**
 * Resolves to '1' when the password no longer matches the member's and '0' when it does.
 */
const checkforget = async (server: TestServer, membershipNo: string, password: string) =>
  (
    plain((await server.post(`${P}/checkfogetpassword`, { membership_no: membershipNo, password })).json) as {
      checkforget: string;
    }
  ).checkforget;

interface Flow {
  title: string;
  membershipNo: string;
  route: 'registerMobile' | 'forgetMobile';
  /**
   * Null for a member who has no password before the flow; the checks of the old password are then
   * skipped.
   */
  oldPassword: (server: TestServer) => string | null;
  // The phone the code goes to, found as the app finds it.
  phone: (server: TestServer) => Promise<string>;
  idCard: string;
  birthDate: string;
}

/**
 * send_otp takes only ten bare digits, so 081-234-5678 has to become 0812345678.
 */
const digits = (phone: string) => phone.replace(/[-,]/g, '');

const FLOWS: Flow[] = [
  {
    title: 'registration of a member who never registered',
    membershipNo: '002468',
    route: 'registerMobile',
    oldPassword: () => null,
    phone: async (server) => {
      // Mode '2' asks the registration look-up, which gives a phone number only for a member not
      // yet registered.
      const reply = await server.post(`${P}/auths`, { pass: '', mode: '2', membership_no: '002468' });
      return digits(String((plain(reply.json) as { phone_no: string }[])[0]?.phone_no));
    },
    idCard: '1101400987650',
    birthDate: '1985-11-21',
  },
  {
    title: 'reset of a forgotten password',
    membershipNo: '001234',
    route: 'forgetMobile',
    oldPassword: (server) => server.built.demo.password,
    phone: async (server) => {
      // Mode '1' asks the reset look-up, which refuses members who have not registered.
      const reply = await server.post(`${P}/auths`, { pass: '', mode: '1', membership_no: '001234' });
      return digits(String((plain(reply.json) as { phone_no: string }[])[0]?.phone_no));
    },
    idCard: '3100701234567',
    birthDate: '1990-03-05',
  },
  {
    title: 'password change (no ID card or birth date sent)',
    membershipNo: '001234',
    route: 'forgetMobile',
    oldPassword: (server) => server.built.demo.password,
    phone: async (server) => {
      // Here the number comes from the current-password check, which returns it only when the
      // password is right.
      const reply = await server.post(`${P}/checkPassMobile`, {
        membership_no: '001234',
        password: server.built.demo.password,
      });
      const [answer] = plain(reply.json) as { status: string; phone_no: string }[];
      expect(answer?.status).toBe('Success');
      return digits(String(answer?.phone_no));
    },
    idCard: '',
    birthDate: '',
  },
];

describe.each(FLOWS)('$title', (flow) => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // The birth date goes out with its Gregorian year, as it is compared with the stored text, not
  // in the Buddhist-era form the look-ups return. When both it and the ID card are empty, a reset
  // skips the identity comparison.
  const change = (password: string) =>
    server.post(`${P}/auth/${flow.route}`, {
      membership_no: flow.membershipNo,
      password,
      id_card: flow.idCard,
      member_name: '',
      member_surname: '',
      date_of_birth: flow.birthDate,
    });

  it('sets the new password after a verified code; the old one stops working', async () => {
    const oldPassword = flow.oldPassword(server);
    await sendAndVerify(server, await flow.phone(server));
    // Thai letters, a quote and a backslash show that the password survives JSON and hashing
    // unchanged.
    const reply = await change('ใหม่"\\pass');
    // Any description with at least one Thai character passes, so the wording may change freely.
    expect(plain(reply.json)).toEqual({ rc_code: '1', rc_desc: expect.stringMatching(/[\u0E00-\u0E7F]/) });

    expect(await signInStatus(server, flow.membershipNo, 'ใหม่"\\pass')).toBe(200);
    if (oldPassword !== null) {
      expect(await signInStatus(server, flow.membershipNo, oldPassword)).toBe(401);
      expect(await checkforget(server, flow.membershipNo, oldPassword)).toBe('1');
    }
    expect(await checkforget(server, flow.membershipNo, 'ใหม่"\\pass')).toBe('0');
  });

  it('is refused without a verified code, and a verified code serves one change only', async () => {
    // The identity data are right here, so the missing proof is what gets this refused.
    expect(plain((await change('first-new')).json)).toMatchObject({ rc_code: '0' });
    await sendAndVerify(server, await flow.phone(server));
    expect(plain((await change('second-new')).json)).toMatchObject({ rc_code: '1' });
    // Goes to forgetMobile in every flow: after a registration, registerMobile would refuse the
    // member as already registered before looking at the proof. With empty identity data accepted
    // for a reset, the spent proof is the one reason left to refuse.
    const again = await server.post(`${P}/auth/forgetMobile`, {
      membership_no: flow.membershipNo,
      password: 'third-new',
      id_card: '',
      member_name: '',
      member_surname: '',
      date_of_birth: '',
    });
    expect(plain(again.json)).toMatchObject({ rc_code: '0' });
    // Shows that the refused third password did not replace the second.
    expect(await signInStatus(server, flow.membershipNo, 'second-new')).toBe(200);
  });

  // An empty password is turned down before the proof is looked at, so the verified code is not
  // used up.
  it('is refused with an empty password even after a verified code', async () => {
    await sendAndVerify(server, await flow.phone(server));
    expect(plain((await change('')).json)).toMatchObject({ rc_code: '0' });
  });
});

describe('a verified code', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('of one number does not let another member change a password', async () => {
    // This is not the number of member 002468, whose own is used in the next test. The ID card and
    // birth date below are right, so the refusal comes from the proof being looked up under the
    // member's own number.
    await sendAndVerify(server, '0812345678');
    const reply = await server.post(`${P}/auth/registerMobile`, {
      membership_no: '002468',
      password: 'taken-over',
      id_card: '1101400987650',
      member_name: '',
      member_surname: '',
      date_of_birth: '1985-11-21',
    });
    expect(plain(reply.json)).toMatchObject({ rc_code: '0' });
    expect(await signInStatus(server, '002468', 'taken-over')).toBe(401);
  });

  it('marks the member registered: the registration look-up then refuses and the reset look-up consents', async () => {
    await sendAndVerify(server, '0898765432');
    await server.post(`${P}/auth/registerMobile`, {
      membership_no: '002468',
      password: 'registered',
      id_card: '1101400987650',
      member_name: '',
      member_surname: '',
      date_of_birth: '1985-11-21',
    });
    const registration = await server.post(`${P}/auths`, { pass: '', mode: '2', membership_no: '002468' });
    const reset = await server.post(`${P}/auths`, { pass: '', mode: '1', membership_no: '002468' });
    // The registration look-up sends rc_code as a string and the reset look-up as an integer; toBe
    // tells '1' from 1, so the types are checked too.
    expect((plain(registration.json) as { rc_code: unknown }[])[0]?.rc_code).toBe('0');
    expect((plain(reset.json) as { rc_code: unknown }[])[0]?.rc_code).toBe(1);
  });
});
