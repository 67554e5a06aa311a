/*
 * Runs the operations that check a member's password against a started server and expects them to
 * share one count of wrong passwords per member. Each entry of CHECKS sends one password and
 * resolves to the HTTP status, so one suite serves them all and the later tests can mix them. The
 * server reads its time from `now`, which tests move forward instead of waiting.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

// Guessing a member's password over the API: the sixth wrong password within a minute, and every
// check after it in that minute (right passwords too), is answered 429, whichever operation checks it.
const P = '/api/member';

interface PasswordCheck {
  name: string;
  send(server: TestServer, membershipNo: string, password: string): Promise<number>;
}

const CHECKS: PasswordCheck[] = [
  {
    name: 'the sign-in',
    send: async (server, membershipNo, password) =>
      (await server.post(`${P}/auth/login`, { membership_no: membershipNo, mem_password: password })).status,
  },
  {
    name: 'the changed-elsewhere check',
    send: async (server, membershipNo, password) =>
      (await server.post(`${P}/checkfogetpassword`, { membership_no: membershipNo, password })).status,
  },
  {
    name: 'the current-password check',
    send: async (server, membershipNo, password) =>
      (await server.post(`${P}/checkPassMobile`, { membership_no: membershipNo, password })).status,
  },
];
/**
 * Taken by position: reordering CHECKS would silently swap these names.
 */
const [signIn, changedElsewhere, currentPassword] = CHECKS as [PasswordCheck, PasswordCheck, PasswordCheck];

let now: number;
let server: TestServer;
beforeEach(async () => {
  now = Date.UTC(2026, 6, 1, 9, 0, 0);
  // The closure reads `now` at each call, so a later `now +=` reaches the running server.
  server = await startTestServer({ clock: () => now });
});
afterEach(() => server.close());

const DEMO = '001234';
const OTHER = '003579';
const right = () => server.built.demo.password;

async function wrongTimes(check: PasswordCheck, times: number, membershipNo = DEMO): Promise<number[]> {
  const statuses: number[] = [];
  for (let n = 0; n < times; n++) statuses.push(await check.send(server, membershipNo, `wrong-${n}`));
  return statuses;
}

describe.each(CHECKS)('$name', (check) => {
  it('answers the sixth wrong password and every check after it in that minute 429', async () => {
    // Only the sign-in reports a wrong password by status; the other two answer 200 and put the
    // result in the body.
    const wrong = check === signIn ? 401 : 200;
    expect(await wrongTimes(check, 7)).toEqual([wrong, wrong, wrong, wrong, wrong, 429, 429]);
    expect(await check.send(server, DEMO, right())).toBe(429);
    now += 59_000;
    expect(await check.send(server, DEMO, right())).toBe(429);
    // Now 60 s after the wrong tries, which no longer count; the checks refused meanwhile have not
    // prolonged the wait.
    now += 1_000;
    expect(await check.send(server, DEMO, right())).toBe(200);
  });

  it('counts checks that run side by side', async () => {
    // All 12 start before any is awaited: five are let through and seven refused, which needs each
    // check counted before its slow password comparison ends.
    const statuses = await Promise.all(
      Array.from({ length: 12 }, (_, n) => check.send(server, DEMO, `wrong-${n}`)),
    );
    expect(statuses.filter((status) => status === 429)).toHaveLength(7);
  });
});

it('counts wrong passwords of every operation together, per member', async () => {
  await wrongTimes(signIn, 2);
  await wrongTimes(changedElsewhere, 2);
  await wrongTimes(currentPassword, 1);
  // 2 + 2 + 1 makes five wrong ones, so even the right password is refused here.
  expect(await signIn.send(server, DEMO, right())).toBe(429);
  expect(await signIn.send(server, OTHER, 'coop3579')).toBe(200);
});

it('does not count right passwords, and forgets wrong ones a minute old', async () => {
  await wrongTimes(signIn, 4);
  // With four wrong ones counted, a right one that stayed counted would turn the next into 429.
  for (let n = 0; n < 5; n++) expect(await signIn.send(server, DEMO, right())).toBe(200);
  now += 30_000;
  await wrongTimes(signIn, 1);
  now += 30_000;
  // The first four are a minute old now; one wrong password in the last minute.
  expect(await wrongTimes(signIn, 4)).toEqual([401, 401, 401, 401]);
  // One wrong password from 30 s ago plus these four makes five.
  expect(await signIn.send(server, DEMO, right())).toBe(429);
});

it('starts counting again after the test control resets the server', async () => {
  await wrongTimes(signIn, 5);
  expect(await signIn.send(server, DEMO, right())).toBe(429);
  // The clock stands still, so only the reset can have cleared the count.
  expect((await server.post('/dev/reset', {})).status).toBe(200);
  expect(await signIn.send(server, DEMO, right())).toBe(200);
});
