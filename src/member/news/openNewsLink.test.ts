import { launcher } from '../../platform/launcher';
import type { LauncherFake } from '../../platform/testing/launcherFake';
import { openNewsLink } from './openNewsLink';

jest.mock('../../platform/launcher');

const fake = launcher as LauncherFake;

let log: jest.SpyInstance;

beforeEach(() => {
  fake.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('a link pressed in a news body', () => {
  it.each([
    ['a web page', 'https://coop.example.com/rules.html', 'https://coop.example.com/rules.html'],
    ['a plain-http page', 'http://coop.example.com/rules.html', 'http://coop.example.com/rules.html'],
    ['an address with blanks around it', '  https://coop.example.com/x  ', 'https://coop.example.com/x'],
    ['an "@" after the host', 'https://line.me/R/ti/p/@coop', 'https://line.me/R/ti/p/@coop'],
  ])('opens %s outside the app', async (_case, href, opened) => {
    await openNewsLink(href);
    expect(fake.opened).toEqual([opened]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a host hidden behind a user part', 'https://coop.example@evil.example/'],
    ['a user and password', 'https://user:pass@coop.example.com/'],
    ['a script', 'javascript:alert(1)'],
    ['a data document', 'data:text/html,<script>alert(1)</script>'],
    ['a store page', 'market://details?id=th.coop.member'],
    ['an App Store page', 'itms-apps://apps.apple.com/app/id123'],
    ['a phone number', 'tel:021234567'],
    ['a mail address', 'mailto:a@coop.example'],
    ['a relative address', '/mediafiles/news.pdf'],
    ['a scheme-relative address', '//evil.example/'],
    ['an empty address', ''],
  ])('leaves %s unopened, without asking the device', async (_case, href) => {
    await openNewsLink(href);
    expect(fake.calls).toEqual([]);
    expect(fake.opened).toEqual([]);
  });

  it('opens nothing when no app can open a web page, and says so in the log only', async () => {
    fake.handlerAvailable = false;
    await expect(openNewsLink('https://coop.example.com/x')).resolves.toBeUndefined();
    expect(fake.opened).toEqual([]);
    expect(log.mock.calls).toEqual([['Could not launch https://coop.example.com/x']]);
  });
});
