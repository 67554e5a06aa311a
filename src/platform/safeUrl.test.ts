import { safeUrl, telUrl } from './safeUrl';

describe('safeUrl', () => {
  it.each([
    ['https://www.facebook.com/coop', 'https://www.facebook.com/coop'],
    ['http://line.me/R/ti/p/@coop', 'http://line.me/R/ti/p/@coop'],
    ['HTTPS://Maps.Google.com/?q=สหกรณ์ ออมทรัพย์', 'HTTPS://Maps.Google.com/?q=สหกรณ์ ออมทรัพย์'],
    [
      'https://host:8443/api/member/print_pdf/2567/01?token=t',
      'https://host:8443/api/member/print_pdf/2567/01?token=t',
    ],
    ['  https://example.org/news.pdf  ', 'https://example.org/news.pdf'],
    ['http://line.me/R/ti/p/@coop?via=@news', 'http://line.me/R/ti/p/@coop?via=@news'],
    ['https://example.org/#@evil.example', 'https://example.org/#@evil.example'],
    ['market://details?id=th.coop.member', 'market://details?id=th.coop.member'],
    ['itms-apps://apps.apple.com/app/id123', 'itms-apps://apps.apple.com/app/id123'],
    ['itms-appss://apps.apple.com/app/id123', 'itms-appss://apps.apple.com/app/id123'],
  ])('opens %j', (input, expected) => {
    expect(safeUrl(input)).toBe(expected);
  });

  it.each([
    ['script', 'javascript:alert(1)'],
    ['script with slashes', 'javascript://%0aalert(1)'],
    ['script hidden by a tab', 'java\tscript:alert(1)'],
    ['script hidden by a newline', 'https\n://x'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///data/data/app/databases/UserDb.db'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['blob', 'blob:https://example.org/uuid'],
    ['content', 'content://media/external'],
    ['tel for opening', 'tel:021234567'],
    ['sms', 'sms:021234567'],
    ['mailto', 'mailto:a@b.c'],
    ['relative path', '/mediafiles/news.pdf'],
    ['bare host', 'www.facebook.com/coop'],
    ['scheme-relative', '//evil.example'],
    ['no slashes', 'https:evil.example'],
    ['backslashes', 'https:\\\\evil.example'],
    ['empty host', 'https://'],
    ['empty host with path', 'https:///path'],
    ['port without host', 'https://:80/'],
    ['empty store address', 'market://'],
    ['control character inside', 'https://example.org/\u0000'],
    ['DEL inside', 'https://exa\u007fmple.org'],
    ['zero-width space before the scheme', '\u200bhttps://example.org'],
    ['right-to-left override', 'https://example.org/\u202egpj.exe'],
    ['blank inside the host', 'https://exa mple.org'],
    ['a user part that shows one host and opens another', 'https://coop.example@evil.example/'],
    ['a user and password', 'https://user:pass@example.org/'],
    ['a user part only', 'https://user@example.org'],
    ['an empty user part', 'http://@example.org/'],
    ['a user part with an upper-case scheme', 'HTTPS://coop.example@evil.example'],
    ['a user part in a store address', 'market://coop@details?id=th.coop.member'],
    ['empty', ''],
    ['blanks only', '   '],
    ['not a text', 42],
    ['absent', undefined],
  ])('refuses %s', (_name, input) => {
    expect(safeUrl(input)).toBeNull();
  });
});

describe('telUrl', () => {
  it.each([
    ['02-123-4567', 'tel:021234567'],
    ['0812345678', 'tel:0812345678'],
    ['+66 2 123 4567', 'tel:+6621234567'],
    ['02-123-4567,02-123-4568', 'tel:021234567021234568'],
    [' 1234 ', 'tel:1234'],
  ])('calls %j as %j', (input, expected) => {
    expect(telUrl(input)).toBe(expected);
  });

  it.each([
    '',
    ' - ',
    '+',
    '12+34',
    '++1',
    '021234567;ext=1',
    '0212#31',
    '*123#',
    '12\n34',
    'tel:1234',
    '๐๒๑',
    null,
  ])('refuses %j', (input) => {
    expect(telUrl(input)).toBeNull();
  });
});
