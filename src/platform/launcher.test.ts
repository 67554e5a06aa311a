import { createLinkingLauncher, type LinkingModule } from './launcher';
import { createWindowLauncher } from './launcher.web';
import type { LauncherPort } from './ports';

/**
 * Phone entries hold just the url; target and features exist only where a window is opened.
 */
type Opened = { url: string; target?: string; features?: string }[];

// The device's handlers for addresses cannot exist here: the stand-ins record what reaches them.
function phone(canOpen: boolean | Error = true) {
  const opened: Opened = [];
  const asked: string[] = [];
  const linking: LinkingModule = {
    async canOpenURL(url) {
      // Recorded before the throw, so a query that fails still counts as asked.
      asked.push(url);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    async openURL(url) {
      opened.push({ url });
    },
  };
  return { port: createLinkingLauncher(linking), opened, asked };
}

function browser() {
  const opened: Opened = [];
  const port = createWindowLauncher((url, target, features) => opened.push({ url, target, features }));
  return { port, opened };
}

const launchers: [string, () => { port: LauncherPort; opened: Opened }][] = [
  ['phone', () => phone()],
  ['browser', browser],
];

const UNSAFE = [
  'javascript:alert(document.cookie)',
  'data:text/html,x',
  'file:///etc/hosts',
  '/relative',
  'intent://x',
];

describe.each(launchers)('launcher on the %s', (name, make) => {
  it('opens safe addresses and refuses the rest before anything reaches the platform', async () => {
    const { port, opened } = make();
    // The leading blank is deliberate: the record below holds the address without it, so the
    // launcher passes on what safeUrl returns, not its input.
    expect(await port.canOpen(' https://line.me/ti/p/@coop')).toBe(true);
    await port.open(' https://line.me/ti/p/@coop');
    for (const url of UNSAFE) {
      expect(await port.canOpen(url)).toBe(false);
      await expect(port.open(url)).rejects.toThrow('Refused');
    }
    // A single entry shows that canOpen opens nothing and that each refusal came before the
    // platform call.
    expect(opened.map((o) => o.url)).toEqual(['https://line.me/ti/p/@coop']);
  });

  it('calls a cleaned number and refuses what is not a phone number', async () => {
    const { port, opened } = make();
    await port.call('02-123-4567');
    // The third value starts with the digits of a valid number; it must be refused whole, not cut
    // down to 021234567.
    for (const bad of ['', 'javascript:alert(1)', '021234567;postd=1', '*#06#']) {
      await expect(port.call(bad)).rejects.toThrow('Refused');
    }
    expect(opened.map((o) => o.url)).toEqual(['tel:021234567']);
  });

  if (name === 'browser') {
    it('opens everything in a new browsing context that has no link back to the app', async () => {
      const { port, opened } = make();
      await port.open('https://example.org/mediafiles/a.pdf');
      await port.call('1234');
      for (const o of opened) expect(o).toMatchObject({ target: '_blank', features: 'noopener,noreferrer' });
    });
  }
});

describe('launcher on the phone asks the device', () => {
  it.each([
    ['it has a handler', true, true],
    ['it has none', false, false],
    ['the query fails', new Error('no queries declared'), false],
  ])('can open a safe address when %s', async (_name, answer, expected) => {
    const { port, asked } = phone(answer);
    expect(await port.canOpen('market://details?id=th.coop')).toBe(expected);
    // Expected false in the first row too, where the device would answer true: the address check
    // comes before the device's answer.
    expect(await port.canOpen('javascript:x')).toBe(false);
    expect(asked).toEqual(['market://details?id=th.coop']);
  });

  it('names no address in a refusal, since a billing address carries the token', async () => {
    // The lookahead lets the pattern match only a message without "secret", so this fails if the
    // refusal ever quotes the address.
    await expect(phone().port.open('ftp://host/print_pdf?token=secret')).rejects.toThrow(/^(?!.*secret)/);
  });
});
