/*
 * Drives the /dev/ routes over HTTP and checks their effect through the member API. The usual path
 * is to set a state with a /dev/ POST, call an ordinary operation, then look at its answer or at
 * the request log. Each test gets a newly started server and a token for it, and the shared
 * helpers read both at the time they are called. The prod mode group starts a second server beside
 * that one, and the last group sends raw HTTP requests so that it can choose the Host and the body
 * type itself.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { latestOtp, plain, startTestServer, type TestServer } from './testing/testServer';

// The test control that browser tests steer the server with: misbehaving operations, expired tokens,
// passwords changed behind the app's back, the versions answer, the reset and the request log.
const P = '/api/member';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await server.signIn();
});
afterEach(() => server.close());

/**
 * Checks the answer here, so that a mistyped rule fails at once and not as a puzzling result
 * later. Tests of refused rules post directly instead, because they expect 400.
 */
const fault = async (rule: Record<string, unknown>) => {
  const reply = await server.post('/dev/faults', rule);
  expect(reply.status).toBe(200);
};
/**
 * Mode 1 of /dep is the operation fetchDeposits. The fault rules and the log know it by that name,
 * not by its path.
 */
const deposits = () => server.post(`${P}/dep`, { mode: '1' }, token);

describe('fault rules', () => {
  it.each([
    ['once (the default)', undefined, 1],
    ['a number of times', 3, 3],
  ])('serve %s, then the operation answers as usual', async (_case, times, faulty) => {
    // The default case leaves times out of the body, so that the starting value of 1 in
    // parseFaultRule is what gets tested.
    await fault({
      operation: 'fetchDeposits',
      status: 500,
      body: 'broken',
      ...(times === undefined ? {} : { times }),
    });
    // With times 3, takeRule counts down 2, 1, 0 and removes the rule on the third request, so the
    // fourth finds none.
    for (let n = 0; n < faulty; n++) {
      const reply = await deposits();
      expect([reply.status, reply.text]).toEqual([500, 'broken']);
      // applyFault sets no header but the content type, so this one shows that a faulty answer
      // still gets the server's general headers.
      expect(reply.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    }
    expect((await deposits()).status).toBe(200);
  });

  it('"always" holds until the rules are cleared, and touches only its operation', async () => {
    await fault({ operation: 'fetchDeposits', status: 401, times: 'always' });
    // takeRule does not count an 'always' rule down, so repeated requests keep meeting it.
    for (let n = 0; n < 3; n++) expect((await deposits()).status).toBe(401);
    // Same path and token but another mode, hence another operation: rules match by operation
    // name.
    const movements = await server.post(`${P}/dep`, { mode: '2', deposit_account_no: '1010012345' }, token);
    expect(movements.status).toBe(200);
    await server.post('/dev/faults/clear', {});
    expect((await deposits()).status).toBe(200);
  });

  // Either status or body is enough for a rule to answer. A body alone gets status 200, and a
  // status alone gets an empty body, both as JSON unless contentType says otherwise.
  it.each([
    ['a body with status 200', { body: '{}' }, 200, '{}', 'application/json; charset=utf-8'],
    ['an empty answer', { status: 200 }, 200, '', 'application/json; charset=utf-8'],
    [
      'a page of another type',
      { status: 200, body: '<html></html>', contentType: 'text/html' },
      200,
      '<html></html>',
      'text/html',
    ],
    [
      'a refusal without a token check',
      { status: 503, body: 'later' },
      503,
      'later',
      'application/json; charset=utf-8',
    ],
  ])('answer %s as given', async (_case, rule, status, text, type) => {
    // The rule is spread in after the operation, so each row names only what it changes.
    await fault({ operation: 'fetchNews', ...rule });
    const reply = await server.post(`${P}/msg`, { mode: '1' });
    expect([reply.status, reply.text, reply.headers.get('content-type')]).toEqual([status, text, type]);
  });

  it('drop the connection without an answer', async () => {
    await fault({ operation: 'fetchPinLogin', drop: true });
    // The socket is destroyed before any answer is written, so the client sees a failed request
    // and no status.
    await expect(
      server.post(`${P}/auth/login`, { membership_no: '001234', mem_password: server.built.demo.password }),
    ).rejects.toThrow();
    const log = plain((await server.get('/dev/requests?operation=fetchPinLogin')).json) as {
      dropped: boolean;
    }[];
    // The log runs oldest first, so the last entry is the dropped request even if earlier sign-ins
    // stand before it.
    expect(log.at(-1)?.dropped).toBe(true);
    // The rule had the default of one use, which the dropped request spent, so the same sign-in
    // now succeeds.
    expect(
      (
        await server.post(`${P}/auth/login`, {
          membership_no: '001234',
          mem_password: server.built.demo.password,
        })
      ).status,
    ).toBe(200);
  });

  it('delay an answer, which then comes as usual after later requests', async () => {
    // With a delay but no drop, status or body, applyFault waits and returns 'continue', and the
    // operation then gives its real answer.
    await fault({ operation: 'fetchDeposits', delayMs: 1500 });
    const order: string[] = [];
    // Not awaited, because the second request has to go out while this one waits. The rule is
    // counted as used when it is taken, before the delay, so the second request finds no rule and
    // overtakes the first.
    const delayed = deposits().then((reply) => {
      order.push('delayed');
      return reply;
    });
    const prompt = await deposits();
    order.push('prompt');
    const late = await delayed;
    expect(order).toEqual(['prompt', 'delayed']);
    expect(late.status).toBe(200);
    expect(late.json).toEqual(prompt.json);
  });

  // Each row breaks one check of parseFaultRule. Status 99 lies just below the range 100 to 599,
  // and times 0 just below the minimum of 1.
  it.each([
    ['an unknown operation', { operation: 'fetchNothing' }],
    ['no operation', { status: 500 }],
    ['a status out of range', { operation: 'fetchDeposits', status: 99 }],
    ['a status as text', { operation: 'fetchDeposits', status: '500' }],
    ['a body that is not text', { operation: 'fetchDeposits', body: { a: 1 } }],
    ['a negative delay', { operation: 'fetchDeposits', delayMs: -1 }],
    ['zero times', { operation: 'fetchDeposits', times: 0 }],
    ['drop as text', { operation: 'fetchDeposits', drop: 'yes' }],
    ['a content type with a line break', { operation: 'fetchDeposits', contentType: 'text/html\r\nx: y' }],
  ])('refuse %s with 400', async (_case, rule) => {
    expect((await server.post('/dev/faults', rule)).status).toBe(400);
    // A refused rule must not be stored, not even in part, so the operation still answers as
    // usual.
    expect((await deposits()).status).toBe(200);
  });
});

describe('the member and the app state', () => {
  it('expires every token issued so far', async () => {
    // A second member's token beside the one from beforeEach, to show that expiry is not limited
    // to a single member.
    const other = await server.signIn('003579', 'coop3579');
    await server.post('/dev/tokens/expire', {});
    expect((await deposits()).status).toBe(401);
    expect((await server.post(`${P}/info`, { mode: '1' }, other)).status).toBe(401);
  });

  it("changes a password behind the app's back", async () => {
    const old = server.built.demo.password;
    // The number is sent without its leading zeros, yet the change has to reach member 001234, as
    // the checks below show.
    expect(
      (await server.post('/dev/password', { membership_no: '1234', password: 'elsewhere' })).status,
    ).toBe(200);
    // Plays the app asking about its saved password: for the old one the answer is now '1'.
    const check = await server.post(`${P}/checkfogetpassword`, { membership_no: '001234', password: old });
    expect(plain(check.json)).toEqual({ checkforget: '1' });
    // A successful sign-in gives a token of 43 characters, so the length stands for success.
    expect((await server.signIn('001234', 'elsewhere')).length).toBe(43);
    expect((await server.post('/dev/password', { membership_no: '999999', password: 'x' })).status).toBe(404);
    expect((await server.post('/dev/password', { membership_no: '001234', password: '' })).status).toBe(400);
  });

  it('sets members of the versions answer until the reset', async () => {
    const set = await server.post('/dev/versions', { fandroid: '2.04', msg: 'อัพเดท' });
    expect(set.status).toBe(200);
    // Asks the server again at each call, so the same helper shows the state before and after the
    // reset. The answer is a list, and its first item is the record.
    const versions = async () =>
      (plain((await server.post(`${P}/versions`, {})).json) as Record<string, string>[])[0];
    // Only fandroid and msg were sent; vandroid keeps its default because an update changes just
    // the members given.
    expect(await versions()).toMatchObject({ fandroid: '2.04', vandroid: '2.04', msg: 'อัพเดท' });
    // Values must be texts, so the number 2.05 is refused, as is a key outside the known eight.
    expect((await server.post('/dev/versions', { fandroid: 2.05 })).status).toBe(400);
    expect((await server.post('/dev/versions', { unknown: 'x' })).status).toBe(400);
    await server.post('/dev/reset', {});
    expect(await versions()).toMatchObject({ fandroid: '1.90', vandroid: '2.04', vios: '2.02' });
  });

  it('resets passwords, registrations, tokens, rules and the log to the start', async () => {
    // Registration is accepted only after a verified code for the member's mobile number, so
    // 002468 goes through send_otp and verify_otp first.
    const sent = plain((await server.post(`${P}/send_otp`, { MobileNumber: '0898765432' })).json) as {
      data: { token: string };
    };
    await server.post(`${P}/verify_otp`, {
      Token: sent.data.token,
      Pin: await latestOtp(server, '0898765432'),
    });
    const registered = await server.post(`${P}/auth/registerMobile`, {
      membership_no: '002468',
      password: 'registered',
      id_card: '1101400987650',
      member_name: '',
      member_surname: '',
      date_of_birth: '1985-11-21',
    });
    // Makes sure the registration took effect; otherwise the refused sign-in after the reset would
    // prove nothing.
    expect(plain(registered.json)).toMatchObject({ rc_code: '1' });
    await server.post('/dev/password', { membership_no: '001234', password: 'elsewhere' });
    // An 'always' rule cannot run out by itself, so only the reset can explain its absence later.
    await fault({ operation: 'fetchProfile', status: 500, times: 'always' });

    expect((await server.post('/dev/reset', {})).status).toBe(200);

    // Read before any operation is called again, since those calls would fill the log anew.
    expect((await server.get('/dev/requests')).json).toEqual([]);
    expect((await server.get('/dev/otp?phone=0898765432')).status).toBe(404);
    // The token from beforeEach was issued before the reset, which seeds the tokens again, so it
    // no longer counts.
    expect((await deposits()).status).toBe(401);
    // The profile check needs a new token; its 200 then shows that the fetchProfile rule is gone.
    const fresh = await server.signIn();
    expect((await server.post(`${P}/info`, { mode: '1' }, fresh)).status).toBe(200);
    // The registration is undone, so the password that 002468 chose above no longer signs in.
    expect(
      (await server.post(`${P}/auth/login`, { membership_no: '002468', mem_password: 'registered' })).status,
    ).toBe(401);
    const lookUp = await server.post(`${P}/auths`, { pass: '', mode: '2', membership_no: '002468' });
    expect((plain(lookUp.json) as { rc_code: string }[])[0]?.rc_code).toBe('1');
  });

  it("tells the demo member's sign-in", async () => {
    const demo = plain((await server.get('/dev/demo')).json) as { membershipNo: string; password: string };
    expect(demo).toEqual(server.built.demo);
    expect((await server.signIn(demo.membershipNo, demo.password)).length).toBe(43);
  });
});

describe('the request log', () => {
  // Runs after the outer beforeEach, so whatever the sign-in there has logged is gone and each
  // test starts from an empty log.
  beforeEach(() => server.post('/dev/requests/clear', {}));

  // Columns are the operation, the route, the body sent and the body as logged. The password with
  // a quote and a backslash needs escaping in JSON and must still be hidden whole. An empty pass
  // stays empty, because redactBody masks only values that are not empty.
  it.each([
    [
      'fetchPinLogin',
      `${P}/auth/login`,
      { membership_no: '001234', mem_password: 'coop1234', type: 'mobile:x' },
      { membership_no: '001234', mem_password: '***', type: 'mobile:x' },
    ],
    [
      'fetchPasswordChanged',
      `${P}/checkfogetpassword`,
      { membership_no: '001234', password: 'p"w\\d' },
      { membership_no: '001234', password: '***' },
    ],
    ['fetchVerifyOtp', `${P}/verify_otp`, { Token: 'ref', Pin: '123456' }, { Token: '***', Pin: '***' }],
    [
      'fetchPasswordResetMember',
      `${P}/auths`,
      { pass: '', mode: '1', membership_no: '001234' },
      { pass: '', mode: '1', membership_no: '001234' },
    ],
    [
      'fetchPasswordReset',
      `${P}/auth/forgetMobile`,
      {
        membership_no: '001234',
        password: 'n',
        id_card: '',
        member_name: '',
        member_surname: '',
        date_of_birth: '',
      },
      {
        membership_no: '001234',
        password: '***',
        id_card: '',
        member_name: '',
        member_surname: '',
        date_of_birth: '',
      },
    ],
  ])('records %s with its secrets hidden', async (operation, route, body, logged) => {
    await server.post(route, body);
    const log = plain((await server.get('/dev/requests')).json) as {
      operation: string;
      body: unknown;
      status: number;
    }[];
    // Matching the whole list also proves that the request was logged exactly once.
    expect(log).toEqual([expect.objectContaining({ operation, body: logged })]);
    // An entry starts with status null, so a number shows that it was completed after the answer.
    // The value is left open, as the rows need not all succeed.
    expect(typeof log[0]?.status).toBe('number');
  });

  it('hides the bearer token but keeps the headers as received', async () => {
    await deposits();
    // Searches the raw text of the whole log, so the token would be found in whichever member it
    // appeared.
    const text = (await server.get('/dev/requests')).text;
    expect(text).not.toContain(token);
    const [entry] = plain(JSON.parse(text)) as {
      headers: [string, string][];
      status: number;
      path: string;
      mode: string;
    }[];
    expect(entry).toMatchObject({ status: 200, path: `${P}/dep`, mode: '1' });
    // Names keep the capitals the client sent because the log reads rawHeaders; Node lowercases
    // them in request.headers. Other headers the client adds are ignored by arrayContaining.
    expect(entry?.headers).toEqual(
      expect.arrayContaining([
        ['Content-Type', 'application/json; charset=UTF-8'],
        ['Authorization', 'Bearer ***'],
      ]),
    );
  });

  it('counts requests per operation, with the refused ones, until cleared', async () => {
    await deposits();
    await deposits();
    // Sent without a token: it is refused with 401 but still has to be counted.
    await server.post(`${P}/dep`, { mode: '1' });
    await server.post(`${P}/rate`, { mode: '1' }, token);
    // Gives the statuses in order of arrival, so one comparison checks both the number of requests
    // and their results.
    const count = async (operation: string) =>
      (plain((await server.get(`/dev/requests?operation=${operation}`)).json) as { status: number }[]).map(
        (entry) => entry.status,
      );
    expect(await count('fetchDeposits')).toEqual([200, 200, 401]);
    expect(await count('fetchDividendRates')).toEqual([200]);
    await server.post('/dev/requests/clear', {});
    expect(await count('fetchDeposits')).toEqual([]);
  });
});

describe('in prod mode', () => {
  it.each([
    ['GET', '/dev/requests'],
    ['GET', '/dev/otp?phone=0812345678'],
    ['GET', '/dev/demo'],
    ['POST', '/dev/faults'],
    ['POST', '/dev/faults/clear'],
    ['POST', '/dev/tokens/expire'],
    ['POST', '/dev/password'],
    ['POST', '/dev/versions'],
    ['POST', '/dev/reset'],
    ['POST', '/dev/requests/clear'],
  ])('%s %s does not exist, also beside a web export', async (method, route) => {
    // With a web export present, an unknown address could be answered with the app's page. The
    // test therefore checks the text as well as the 404.
    const web = fs.mkdtempSync(path.join(server.folder, 'web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    const prod = await startTestServer({ mode: 'prod', webDir: web });
    try {
      // The POST body is a valid fault rule, so for /dev/faults the 404 cannot come from a bad
      // body.
      const reply =
        method === 'GET'
          ? await prod.get(route)
          : await prod.post(route, { operation: 'fetchDeposits', status: 500 });
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('<title>app</title>');
      // Shows that the prod server is up and serves the API, so the 404 concerns the /dev/ route
      // alone.
      expect((await prod.post(`${P}/versions`, {})).status).toBe(200);
    } finally {
      // afterEach closes only the shared server, so this one is closed here even when an
      // expectation fails.
      await prod.close();
    }
  });
});

// A request as a browser on another site could send it: any Host header, any body type.
function rawRequest(
  method: 'GET' | 'POST',
  route: string,
  headers: Record<string, string>,
  body = '',
): Promise<number> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: Number(port), path: route, method, headers },
      (response) => {
        // The body is not needed but has to be consumed: without this, 'end' would not fire and
        // the promise would stay pending.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('the test control', () => {
  const json = 'application/json';
  // PORT marks where the real port goes, and a null type means no content-type header. The near
  // misses matter most: 127.0.0.1.example and application/json-patch+json both begin like an
  // accepted value, so comparing only the start would let them through.
  it.each<[string, 'GET' | 'POST', string, string, string | null, number]>([
    ['a POST to 127.0.0.1', 'POST', '/dev/reset', '127.0.0.1:PORT', json, 200],
    ['a POST to localhost', 'POST', '/dev/reset', 'localhost:PORT', json, 200],
    ['a POST to [::1]', 'POST', '/dev/reset', '[::1]:PORT', json, 200],
    ['a POST to a loopback name without a port', 'POST', '/dev/reset', 'LOCALHOST', json, 200],
    ['JSON with a charset', 'POST', '/dev/reset', '127.0.0.1:PORT', 'application/json; charset=utf-8', 200],
    ['a GET to localhost', 'GET', '/dev/demo', 'localhost:PORT', null, 200],
    ['a POST to another name', 'POST', '/dev/reset', 'coop-demo.example:PORT', json, 403],
    ['a POST to a name that starts like loopback', 'POST', '/dev/reset', '127.0.0.1.example:PORT', json, 403],
    ['a POST to a network address', 'POST', '/dev/reset', '192.168.1.20:PORT', json, 403],
    ['a GET of the demo sign-in to another name', 'GET', '/dev/demo', 'coop-demo.example', null, 403],
    ['a GET of the request log to another name', 'GET', '/dev/requests', 'coop-demo.example', null, 403],
    ['a text body', 'POST', '/dev/reset', '127.0.0.1:PORT', 'text/plain', 415],
    ['a form body', 'POST', '/dev/reset', '127.0.0.1:PORT', 'application/x-www-form-urlencoded', 415],
    ['a multipart body', 'POST', '/dev/reset', '127.0.0.1:PORT', 'multipart/form-data; boundary=x', 415],
    ['a JSON-like type', 'POST', '/dev/reset', '127.0.0.1:PORT', 'application/json-patch+json', 415],
    ['no body type', 'POST', '/dev/reset', '127.0.0.1:PORT', null, 415],
  ])('%s: %s %s, Host %s, type %s, answers %i', async (_case, method, route, host, type, status) => {
    // The port is known only once the server runs, so it is filled in here. A Host without PORT,
    // such as LOCALHOST, is sent unchanged.
    const headers: Record<string, string> = { host: host.replace('PORT', new URL(server.url).port) };
    if (type !== null) headers['content-type'] = type;
    // Each POST carries valid JSON, so a 415 is due to the declared type and not to the content.
    expect(await rawRequest(method, route, headers, method === 'POST' ? '{}' : '')).toBe(status);
  });

  it('does nothing for a refused request', async () => {
    // A body the route would accept, so that only the header checks stand between it and a changed
    // password.
    const body = JSON.stringify({ membership_no: '001234', password: 'taken-over' });
    const port = new URL(server.url).port;
    // One fault at a time: here the Host is right and the type wrong, in the next request the
    // other way round.
    expect(
      await rawRequest(
        'POST',
        '/dev/password',
        { host: `127.0.0.1:${port}`, 'content-type': 'text/plain' },
        body,
      ),
    ).toBe(415);
    expect(
      await rawRequest('POST', '/dev/password', { host: 'coop-demo.example', 'content-type': json }, body),
    ).toBe(403);
    // The usual sign-in still works, so neither request changed the password.
    await expect(server.signIn()).resolves.toEqual(expect.any(String));
  });

  it('leaves the API to any Host and body type', async () => {
    // The Host and body type refused above pass here, because the hook returns early for addresses
    // that do not start with /dev/.
    expect(
      await rawRequest(
        'POST',
        `${P}/versions`,
        { host: 'coop-demo.example', 'content-type': 'text/plain' },
        '{}',
      ),
    ).toBe(200);
  });
});
