/*
 * Exercises the access requests end to end. The first test is one chain in which each step feeds
 * the next: the look-up gives the phone number, the send gives the token, the verification needs
 * both token and code, and the sign-in uses the password just registered. The other tests cover
 * refusals and a server that cannot be reached. The transport's base URL is shared state, so the
 * test that changes it puts it back.
 */
import { AccessRequests } from './AccessRequests';
import { configureTransport } from './transport';
import { withNodeFetch } from './testing/nodeFetch';
import { standInServerForTests } from './testing/standInServerForTests';

// The getting-in requests against the stand-in cooperative server over real HTTP, each answer read as
// its typed outcome.

withNodeFetch();
// Jest's default of five seconds per test is short for a chain of real HTTP calls.
jest.setTimeout(60_000);

const server = standInServerForTests();

// A member on record who has not registered yet; the record keeps the birth date in the Buddhist era,
// the registration sends it in the Christian era.
const NEWCOMER = {
  membershipNo: '002468',
  idCard: '1101400987650',
  birthDateOnRecord: '2528-11-21',
  birthDate: '1985-11-21',
};

/**
 * Reads the code through the server's control route, since no SMS arrives in a test.
 */
async function latestCode(phone: string): Promise<string> {
  const answer = (await server.control('GET', `/dev/otp?phone=${phone}`)) as { code: string };
  return answer.code;
}

describe('AccessRequests', () => {
  it('takes a newcomer from the look-up through the SMS code to the registration and a sign-in', async () => {
    const lookUp = await AccessRequests.lookUpForRegistration({
      pass: '',
      mode: '2',
      membership_no: NEWCOMER.membershipNo,
    });
    // Throwing here also narrows the union, so `phoneNo` can be read below.
    if (lookUp.kind !== 'consent') throw new Error(`no consent: ${lookUp.kind}`);
    expect(lookUp).toMatchObject({
      idCardOnRecord: NEWCOMER.idCard,
      birthDateOnRecord: NEWCOMER.birthDateOnRecord,
    });

    const phone = lookUp.phoneNo.replace(/[-,]/g, '');
    const sent = await AccessRequests.sendOtp({ MobileNumber: phone });
    if (sent.kind !== 'sent') throw new Error(`no code sent: ${sent.kind}`);
    const code = await latestCode(phone);
    // Picks a second value when the real code happens to be 000000, so the wrong code always
    // differs from it.
    const wrongCode = code === '000000' ? '111111' : '000000';
    // The wrong attempt comes first, which shows that the same token still accepts the right code
    // afterwards.
    expect(await AccessRequests.verifyOtp({ Token: sent.token, Pin: wrongCode })).toEqual({ kind: 'wrong' });
    expect(await AccessRequests.verifyOtp({ Token: sent.token, Pin: code })).toEqual({ kind: 'accepted' });

    // The year sent is the recorded one less 543: 2528 becomes 1985.
    const body = {
      membership_no: NEWCOMER.membershipNo,
      password: 'chosen1',
      id_card: NEWCOMER.idCard,
      member_name: '',
      member_surname: '',
      date_of_birth: NEWCOMER.birthDate,
    } as const;
    expect(await AccessRequests.register(body)).toEqual({ kind: 'done' });

    const signedIn = await AccessRequests.signIn({
      membership_no: NEWCOMER.membershipNo,
      mem_password: 'chosen1',
    });
    if (signedIn.kind !== 'answered') throw new Error('the new member could not sign in');
    expect(signedIn.letsIn).toBe(true);
    expect(signedIn.session).toMatchObject({ membershipNo: NEWCOMER.membershipNo, languageCode: 'th' });
  });

  it('refuses a wrong password at the sign-in and at the password check, and checks the right one', async () => {
    const { membershipNo, password } = server.demo;
    expect(await AccessRequests.signIn({ membership_no: membershipNo, mem_password: 'not-it' })).toEqual({
      kind: 'refused',
    });
    expect(
      await AccessRequests.checkCurrentPassword({ membership_no: membershipNo, password: 'not-it' }),
    ).toEqual({
      kind: 'refused',
    });
    const checked = await AccessRequests.checkCurrentPassword({ membership_no: membershipNo, password });
    expect(checked.kind).toBe('checked');
  });

  it('tells a request that reached no server from a member who is not on record', async () => {
    const unknown = await AccessRequests.lookUpForPasswordReset({
      pass: '',
      mode: '1',
      membership_no: '999999',
    });
    // Either kind is an answer from the server; what matters is that it is not "failed".
    expect(['none', 'declined']).toContain(unknown.kind);

    configureTransport({ baseUrl: 'http://127.0.0.1:9' });
    try {
      const failed = await AccessRequests.lookUpForPasswordReset({
        pass: '',
        mode: '1',
        membership_no: '001234',
      });
      expect(failed).toEqual({ kind: 'failed' });
    } finally {
      configureTransport({ baseUrl: server.url });
    }
  });
});
