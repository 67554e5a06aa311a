/*
 * Checks the audit helpers against inputs whose right answer is known beforehand. The first group
 * feeds small hand-made collections to the scan, then gives the learning functions sample headers
 * and bodies. The next test runs the whole chain in a browser context of its own: traffic teaches
 * the secrets, the page leaks them, and the scan names the places. The last two look at real
 * markup, one at a password field's attribute and one at the accessibility rules. Expected lists
 * are compared in full, so a surplus finding fails as surely as a missing one.
 */
import { accessibilityViolations } from './audit/axe';
import { startCollecting } from './audit/collect';
import {
  findSecrets,
  maskSecret,
  PRINT_OUT_FETCH,
  secretsOfRequest,
  secretsOfResponse,
  type AuditData,
  type Secret,
  type Sighting,
} from './audit/secrets';
import { noteTypedPin } from './audit/typedSecrets';
import { expect, test } from './fixtures';
import { DEMO, fillField, introToLogin } from './flows';

// The secrets audit itself: the scan on small collections, the learning from traffic, and a real
// page whose leaks the collection and the scan find.

const TOKEN = 'FakeAccessToken_0123456789abcdefghijklmnopq';
/**
 * The long-number cases are built around these digits: 91357901 and 0135790 both contain 135790
 * with another digit beside it, and must not count as the PIN.
 */
const PIN: Secret = { kind: 'PIN', value: '135790' };
const PASSWORD: Secret = { kind: 'password', value: 'p@ss w0rd' };
const ACCESS: Secret = { kind: 'access token', value: TOKEN };

const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
/**
 * One sighting, nothing stored. The secrets include 'abc' and '777777' on purpose: without them
 * the too-short password and the colour case would pass merely because nothing was there to match.
 */
const seen = (place: Sighting['place'], text: string, where = 'here'): AuditData => ({
  secrets: [PIN, PASSWORD, ACCESS, { kind: 'password', value: 'abc' }, { kind: 'PIN', value: '777777' }],
  sightings: [{ place, where, text }],
  stored: [],
});
/**
 * Reuses the secrets of `seen`; its one sighting has an empty text, so whatever is found comes
 * from the stored bytes.
 */
const stored = (text: string): AuditData => ({
  ...seen('console', ''),
  stored: [{ where: 'a file', bytes: bytes(text) }],
});

test.describe('the secrets scan', () => {
  // A case is its name, the data to scan and the expected pairs of kind and place. An empty list
  // means the text holds the characters of a secret but must not be reported.
  const cases: [string, AuditData, [string, string][]][] = [
    ['a token on the console', seen('console', `answer: ${TOKEN}`), [['access token', 'console']]],
    ['a PIN as a whole number in an attribute', seen('attribute', 'pin-135790'), [['PIN', 'attribute']]],
    ['a PIN inside a longer number', seen('attribute', 'account 91357901'), []],
    ['a PIN that is a colour', seen('attribute', 'fill="#777777"'), []],
    ['a too short password', seen('console', 'abc abc'), []],
    [
      "the app's fetch of the print-out address with its token",
      seen('url', `http://h/api/member/print_pdf/2567/3?token=${TOKEN}`, PRINT_OUT_FETCH),
      [],
    ],
    [
      'a page opened at the print-out address with its token',
      seen('url', `http://h/api/member/print_pdf/2567/3?token=${TOKEN}`, 'page address'),
      [['access token', 'url']],
    ],
    [
      'a document loaded from the print-out address with its token',
      seen('url', `http://h/api/member/print_pdf/2567/3?token=${TOKEN}`, 'GET document'),
      [['access token', 'url']],
    ],
    [
      'another address with the token',
      seen('url', `http://h/api/member/dep?t=${TOKEN}`),
      [['access token', 'url']],
    ],
    [
      'the print-out address with the token also in its path',
      seen('url', `http://h/api/member/print_pdf/${TOKEN}/3?token=${TOKEN}`, PRINT_OUT_FETCH),
      [['access token', 'url']],
    ],
    ['a password encoded in an address', seen('url', 'http://h/x?p=p%40ss%20w0rd'), [['password', 'url']]],
    ['a password in stored bytes', stored('\u0000\u0001p@ss w0rd\u0000'), [['password', 'storage']]],
    ['a PIN inside a stored longer number', stored('\u0000 0135790 \u0000'), []],
    ['a PIN between stored bytes', stored('\u0000135790\u0001'), [['PIN', 'storage']]],
  ];
  for (const [name, data, expected] of cases) {
    test(name, () => {
      const findings = findSecrets(data);
      expect(findings.map((found) => [found.kind, found.place])).toEqual(expected);
      // A finding must not become a leak itself: neither the excerpt nor the masked secret may
      // carry the full token, and the excerpt may not carry the password.
      for (const found of findings) {
        expect(found.excerpt).not.toContain(TOKEN);
        expect(found.excerpt).not.toContain(PASSWORD.value);
        expect(found.secret).not.toContain(TOKEN);
      }
    });
  }

  test('the report shortens every secret', () => {
    // The token has 43 characters, of which the report keeps the first four. The six-character PIN
    // below shows none of its own, only its length.
    expect(maskSecret(TOKEN)).toBe('Fake… (43 characters)');
    expect(maskSecret(PIN.value)).toBe('… (6 characters)');
  });

  test('secrets are learned from requests and answers', () => {
    // The field name decides the kind: `Pin` in a request body is learned as an OTP code and
    // `Token` as an OTP reference, while `membership_no` yields nothing.
    const body = JSON.stringify({
      membership_no: '001234',
      mem_password: 'coop1234',
      Pin: '024680',
      Token: 'ref',
    });
    // The order matters to toEqual: the header's token comes first, without its "Bearer " prefix,
    // then the body's fields.
    expect(secretsOfRequest({ authorization: `Bearer ${TOKEN}`, accept: 'json' }, body)).toEqual([
      { kind: 'access token', value: TOKEN },
      { kind: 'password', value: 'coop1234' },
      { kind: 'OTP code', value: '024680' },
      { kind: 'OTP reference', value: 'ref' },
    ]);
    // A body that cannot be parsed gives an empty list instead of throwing, so one odd request
    // does not end a journey's collection.
    expect(secretsOfRequest({}, 'not json')).toEqual([]);
    expect(secretsOfResponse('http://h/api/member/auth/login', JSON.stringify({ token: TOKEN }))).toEqual([
      { kind: 'access token', value: TOKEN },
    ]);
    // The address decides what a `token` in an answer means: an access token from the login, an
    // OTP reference from send_otp, where it sits one level down under `data`.
    expect(
      secretsOfResponse('http://h/api/member/send_otp', '{"data":{"status":"success","token":"r1"}}'),
    ).toEqual([{ kind: 'OTP reference', value: 'r1' }]);
  });
});

test('a page that leaks a token, a password and a PIN is caught where it leaked', async ({
  browser,
  baseURL,
}) => {
  // A context of its own, so that the journey's own audit does not see these deliberate leaks.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  try {
    // Must come before goto: the listeners and the page script see only what happens after they
    // are in place.
    const collection = await startCollecting(page);
    // The fulfilled route still raises the context's request and response events, so the token is
    // learned from this answer as it would be from a server's.
    await page.route('**/api/member/auth/login', (route) =>
      route.fulfill({ json: { token: TOKEN, member: {} } }),
    );
    await page.goto('/');
    await expect(page.getByTestId('intro-slides').last()).toBeVisible();
    // This PIN is never sent in a request, so traffic cannot teach it; without this note the scan
    // would not know to look for it.
    noteTypedPin(page, PIN.value);
    await page.evaluate(
      async ({ password, pin }) => {
        // One call teaches two secrets: the password from the request body and the token from the
        // answer. The leaks that follow go to four different places.
        const answer = await fetch('/api/member/auth/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ membership_no: '001234', mem_password: password, type: '' }),
        });
        const { token } = (await answer.json()) as { token: string };
        console.log(`signed in with ${token}`);
        document.body.setAttribute('data-leak', `pin ${pin}`);
        localStorage.setItem('saved', password);
        const file = await (
          await navigator.storage.getDirectory()
        ).getFileHandle('leak.bin', { create: true });
        const writable = await file.createWritable();
        await writable.write(new TextEncoder().encode(`\u0000${token}\u0000`));
        // The written bytes reach the file only on close; without it the storage dump would read
        // an empty leak.bin.
        await writable.close();
      },
      { password: PASSWORD.value, pin: PIN.value },
    );
    // Has to run while the context is open, because finishing evaluates code in the page.
    const findings = findSecrets(await collection.finish());
    // Sorted, so the order of gathering does not matter; capitals sort first, which puts PIN
    // before access. The attribute can be sighted by both the observer and the final snapshot, yet
    // is expected once.
    expect(findings.map((found) => `${found.kind} in ${found.place}: ${found.where}`).sort()).toEqual([
      'PIN in attribute: <body> data-leak',
      'access token in console: console.log',
      'access token in storage: OPFS /leak.bin',
      'password in storage: localStorage saved',
    ]);
  } finally {
    await context.close();
  }
});

test('a password field holds its text without writing it into the page', async ({ page }) => {
  await introToLogin(page);
  await fillField(page, 'รหัสผ่าน', DEMO.password);
  const field = page.getByTestId('login-password').last();
  await expect(field).toHaveValue(DEMO.password);
  // toHaveValue reads the live property, this the attribute. Text in the attribute would be part
  // of the markup, where the audit's attribute sightings would pick it up.
  expect(await field.getAttribute('value')).toBeNull();
  // Clearing and typing again covers later updates of the field, not just its first fill.
  await fillField(page, 'รหัสผ่าน', '');
  await fillField(page, 'รหัสผ่าน', 'second9');
  await expect(field).toHaveValue('second9');
  expect(await field.getAttribute('value')).toBeNull();
});

test('the accessibility audit finds unnamed controls, silent keyboard stops and names unlike the text', async ({
  page,
}) => {
  await page.setContent(`<!doctype html><html lang="th"><head><title>t</title></head><body><main>
    <h1>หน้า</h1>
    <div role="button" tabindex="0" id="unnamed"></div>
    <div role="tab" tabindex="0" id="unnamed-tab">   </div>
    <div tabindex="0" id="roleless">ข้อความ</div>
    <div role="button" tabindex="0" aria-label="ตกลง">ตกลง</div>
    <input aria-label="ทะเบียนสมาชิก">
    <div role="button" tabindex="0" aria-label="ภาระผู้ค้ำประกัน" id="one-word"><div>ภาระผู้ค้ำ</div><div>ประกัน</div></div>
    <div role="button" tabindex="0" aria-label="a b" id="two-lines"><div>a</div><div>b</div></div>
    <div role="button" tabindex="0" aria-label="ข่าว 01/12/2569" id="reordered"><div>01/12/2569</div><div>ข่าว</div></div>
  </main></body></html>`);
  const found = await accessibilityViolations(page);
  // axe reports rules of its own on this markup too, so the two checks added beside it are
  // compared separately.
  const ours = found.filter(
    (violation) => violation.rule === 'control-has-name' || violation.rule === 'focusable-has-role',
  );
  // The tab's name is nothing but blanks, which are trimmed away, so it counts as unnamed like the
  // empty button.
  expect(ours.map((violation) => `${violation.rule} ${violation.target}`).sort()).toEqual([
    'control-has-name #unnamed',
    'control-has-name #unnamed-tab',
    'focusable-has-role #roleless',
  ]);
  expect(found.map((violation) => violation.rule)).toContain('aria-command-name');
  // Lines of a control joined with or without a blank are its visible text; another order is not.
  const mismatched = found.filter((violation) => violation.rule === 'label-content-name-mismatch');
  // With blanks removed, "a b" contains the text "ab" and passes. The reordered name becomes
  // "ข่าว01/12/2569", which does not contain "01/12/2569ข่าว", so it alone remains.
  expect(mismatched.map((violation) => violation.target)).toEqual(['#reordered']);
});
