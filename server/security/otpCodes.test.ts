/*
 * Drives the code rules through the HTTP endpoints, with a server started for each test and a
 * clock that the tests move by hand. A test gets a reference and a code from send, passes them to
 * verify, and uses resetPassword to see whether a proof was left. The time carries over from test
 * to test and only moves forward, so cases add to it and never assume its value.
 */
import { latestOtp, plain, startTestServer, type TestServer } from '../testing/testServer';
import { MAX_FAILED_ATTEMPTS, OTP_MINUTES, PROOF_MINUTES } from './otpCodes';

// The rules of the SMS codes, over HTTP: validity, replacement by a newer code, wrong tries, and the
// proof a verification leaves for one registration or reset.
const P = '/api/member';
const PHONE = '0812345678';

/**
 * Months count from 0 in Date.UTC, so 11 is December. The server reads this variable through a
 * closure, so raising it moves the server's time at once.
 */
let now = Date.UTC(2026, 11, 1, 9, 0, 0);
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ clock: () => now });
});
afterEach(() => server.close());

async function send(): Promise<{ reference: string; code: string }> {
  const reply = plain((await server.post(`${P}/send_otp`, { MobileNumber: PHONE })).json) as {
    data: { status: string; token: string };
  };
  expect(reply.data.status).toBe('success');
  // The reply carries only the reference; the code comes from the test server's read-out, as the
  // SMS would bring it.
  return { reference: reply.data.token, code: await latestOtp(server, PHONE) };
}

async function verify(reference: string, code: string): Promise<string> {
  const reply = await server.post(`${P}/verify_otp`, { Token: reference, Pin: code });
  expect(reply.text).not.toContain('{}');
  return (plain(reply.json) as { data: { status: string } }).data.status;
}

/**
 * Always differs from the code given; one fixed wrong value could by chance equal the random code.
 */
const otherCode = (code: string) => (code === '000000' ? '000001' : '000000');

const resetPassword = () =>
  server.post(`${P}/auth/forgetMobile`, {
    membership_no: '001234',
    password: 'changed',
    id_card: '',
    member_name: '',
    member_surname: '',
    date_of_birth: '',
  });

it('sends six random digits and a reference that is not the code', async () => {
  const first = await send();
  const second = await send();
  for (const { reference, code } of [first, second]) {
    expect(code).toMatch(/^\d{6}$/);
    // 24 random bytes make exactly 32 base64url characters.
    expect(reference.length).toBeGreaterThanOrEqual(32);
    expect(reference).not.toContain(code);
  }
  expect(second.reference).not.toBe(first.reference);
});

// Three minutes are 180,000 ms: at 179,999 the code still works, and at 180,000 the expiry time
// equals the clock, which counts as expired.
it.each([
  ['just before the code expires', 'success', OTP_MINUTES * 60_000 - 1],
  ['when the code has expired', 'expired', OTP_MINUTES * 60_000],
])('verification %s answers %s', async (_case, expected, later) => {
  const { reference, code } = await send();
  now += later;
  expect(await verify(reference, code)).toBe(expected);
});

it('voids the earlier reference when a new code is sent to the number', async () => {
  const first = await send();
  const second = await send();
  expect(await verify(first.reference, first.code)).not.toBe('success');
  expect(await verify(second.reference, second.code)).toBe('success');
});

it(`voids a reference after ${MAX_FAILED_ATTEMPTS} wrong codes`, async () => {
  const { reference, code } = await send();
  // Four wrong tries leave the reference usable, so the right code still succeeds. In the second
  // round the fifth wrong try uses it up, and even the right code gets "expired".
  for (let attempt = 1; attempt < MAX_FAILED_ATTEMPTS; attempt++) {
    expect(await verify(reference, otherCode(code))).toBe('fail');
  }
  expect(await verify(reference, code)).toBe('success');

  const next = await send();
  for (let attempt = 1; attempt <= MAX_FAILED_ATTEMPTS; attempt++)
    await verify(next.reference, otherCode(next.code));
  expect(await verify(next.reference, next.code)).toBe('expired');
});

it.each([
  ['an unknown reference', 'no-such-reference'],
  ['an empty reference', ''],
])('does not verify %s', async (_case, reference) => {
  // A live code exists for the number, so the refusal is due to the reference alone.
  const { code } = await send();
  expect(await verify(reference, code)).not.toBe('success');
});

// The proof runs from the moment of verification, so it outlasts the code's own three minutes. At
// exactly 600,000 ms it is gone, because the comparison is strict.
it.each([
  ['within the proof time', PROOF_MINUTES * 60_000 - 1, '1'],
  ['after the proof time', PROOF_MINUTES * 60_000, '0'],
])('lets a verified number change the password %s', async (_case, later, rcCode) => {
  const { reference, code } = await send();
  expect(await verify(reference, code)).toBe('success');
  now += later;
  expect(plain((await resetPassword()).json)).toMatchObject({ rc_code: rcCode });
});

it('gives a verification that failed no proof', async () => {
  const { reference, code } = await send();
  await verify(reference, otherCode(code));
  expect(plain((await resetPassword()).json)).toMatchObject({ rc_code: '0' });
});

describe('in prod mode', () => {
  it('never prints a code and has no read-out', async () => {
    const prod = await startTestServer({ mode: 'prod' });
    try {
      const reply = await prod.post(`${P}/send_otp`, { MobileNumber: PHONE });
      expect((plain(reply.json) as { data: { status: string } }).data.status).toBe('success');
      expect(prod.lines).toEqual([]);
      expect((await prod.get(`/dev/otp?phone=${PHONE}`)).status).toBe(404);
    } finally {
      // afterEach closes only the shared server, so this one must be closed here even when a check
      // fails.
      await prod.close();
    }
  });
});
