/*
 * Starts real servers on free ports and checks them from outside, through HTTP requests and the
 * console lines caught by the log option. The cases cover what each mode prints, which demo
 * password it gets, and on which addresses it agrees to listen. Servers are closed in finally
 * blocks, so a failed expectation does not leave a port open for later tests.
 */
import { startServer } from './start';

// startServer as the browser tests and benchmarks use it.
describe('startServer', () => {
  it.each([
    ['dev', true],
    ['prod', false],
  ] as const)(
    'in %s mode listens on a free loopback port; prints the demo password: %s',
    async (mode, printed) => {
      const lines: string[] = [];
      const server = await startServer({ mode, log: (line) => lines.push(line) });
      try {
        expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
        const login = await fetch(`${server.url}/api/member/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          body: JSON.stringify({
            membership_no: server.demo.membershipNo,
            mem_password: server.demo.password,
          }),
        });
        expect(login.status).toBe(200);
        expect(server.demo.membershipNo).toBe('001234');
        // Joined into one text, so the password is found whichever line holds it; the name hides
        // the global console inside this block.
        const console = lines.join('\n');
        expect(console.includes(server.demo.password)).toBe(printed);
        expect(console).toContain(server.url);
      } finally {
        await server.close();
      }
      // The url outlives the server as a plain string, so a rejected fetch shows that close()
      // really gave up the port.
      await expect(
        fetch(`${server.url}/api/member/versions`, { method: 'POST', body: '{}' }),
      ).rejects.toThrow();
    },
  );

  it('gives prod mode a fresh random demo password unless one is set', async () => {
    const quiet = () => undefined;
    // Two servers with the same options run side by side, so a password that differs between them
    // cannot come from a constant.
    const first = await startServer({ mode: 'prod', log: quiet });
    const second = await startServer({ mode: 'prod', log: quiet });
    const chosen = await startServer({ mode: 'prod', demoPassword: 'chosen', log: quiet });
    try {
      expect(first.demo.password).not.toBe(second.demo.password);
      expect(first.demo.password.length).toBeGreaterThanOrEqual(16);
      expect(chosen.demo.password).toBe('chosen');
    } finally {
      await Promise.all([first.close(), second.close(), chosen.close()]);
    }
  });

  // The console names a member for each path the app offers besides signing in; the look-up of that
  // path must consent and hold the identity printed, in the form the app's fields take it.
  it.each([
    ['To register', '2'],
    ['Forgotten password', '1'],
  ])('in dev mode prints a member for "%s" whom that look-up accepts', async (label, mode) => {
    const lines: string[] = [];
    const server = await startServer({ mode: 'dev', log: (line) => lines.push(line) });
    try {
      // With no such line the empty text fails the pattern, and the test stops at the null check
      // below instead of on a type error.
      const line = lines.find((text) => text.startsWith(label)) ?? '';
      // The pattern fixes the printed form: six digits, two blanks before each label, a 13-digit
      // card number and a dd/mm/yyyy date that ends the line.
      const printed = /(\d{6}) {2}ID card: (\d{13}) {2}birth date: (\d{2})\/(\d{2})\/(\d{4})$/.exec(line);
      expect(printed).not.toBeNull();
      const [, membershipNo, idCard, day, month, year] = printed ?? [];
      const reply = await fetch(`${server.url}/api/member/auths`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify({ pass: '', mode, membership_no: membershipNo }),
      });
      const [record] = (await reply.json()) as { rc_code: unknown; id_card: string; date_of_birth: string }[];
      // String() lets the code pass as the number 1 or as the text "1", since the two look-ups may
      // write it differently.
      expect(String(record?.rc_code)).toBe('1');
      expect(record?.id_card).toBe(idCard);
      // The console prints day first and the answer year first, so the captured parts are turned
      // round: 05/03/2533 is compared as 2533-03-05.
      expect(record?.date_of_birth).toBe(`${year}-${month}-${day}`);
    } finally {
      await server.close();
    }
  });
});

describe('where it listens', () => {
  const quietLines = () => {
    const lines: string[] = [];
    return { lines, log: (line: string) => lines.push(line) };
  };

  // The test control answers only a loopback Host: asked as http://0.0.0.0:port it refuses.
  it.each<[string, Parameters<typeof startServer>[0], boolean, number]>([
    ['prod mode, the default', {}, false, 404],
    ['dev mode on loopback', { mode: 'dev' }, false, 200],
    ['prod mode on every address', { host: '0.0.0.0' }, false, 404],
    ['dev mode on every address with allowLan', { mode: 'dev', host: '0.0.0.0', allowLan: true }, true, 403],
  ])(
    'starts in %s, says it is not for production; warned: %s',
    async (_case, options, warned, demoStatus) => {
      const { lines, log } = quietLines();
      const server = await startServer({ ...options, log });
      try {
        // The notice has to be the very first line, which holds because startServer logs it before
        // it builds the server.
        expect(lines[0]).toBe('stand-in server for development and tests: not for production');
        expect(lines.some((line) => line.startsWith('warning: dev mode on 0.0.0.0'))).toBe(warned);
        expect((await fetch(`${server.url}/dev/demo`)).status).toBe(demoStatus);
      } finally {
        await server.close();
      }
    },
  );

  it.each(['0.0.0.0', '::', '192.168.1.20'])('refuses dev mode on %s without allowLan', async (host) => {
    const { lines, log } = quietLines();
    await expect(startServer({ mode: 'dev', host, log })).rejects.toThrow(/--allow-lan/);
    // Not even the first notice is printed, because the check throws ahead of the first log call.
    expect(lines).toEqual([]);
  });
});
