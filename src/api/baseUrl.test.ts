/*
 * Pins down which addresses may serve as the server's origin, first through checkBaseUrl on single
 * values, then through resolveBaseUrl choosing between the setting and the page origin. The groups
 * before the last pass no loopback rule, so they use the default worked out from Platform.OS and
 * __DEV__ when the module loads, and their accepted http rows need that default to be 'allowed'.
 * The last group builds the rule itself and so does not depend on the platform the tests run
 * under.
 */
import { buildLoopbackHttp, checkBaseUrl, resolveBaseUrl } from './baseUrl';

describe('checkBaseUrl', () => {
  test.each([
    ['https://coop.example.com', true],
    ['https://coop.example.com:8443', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:8080', true],
    ['http://127.1.2.3', true],
    ['http://[::1]:8080', true],
    ['https://10.0.0.5', true],
    ['http://coop.example.com', false],
    ['http://10.0.0.5:8080', false],
    ['http://127.0.0.256', false],
    ['http://localhost.example.com', false],
    ['https://coop.example.com/', false],
    ['https://coop.example.com/api', false],
    ['https://coop.example.com?x=1', false],
    ['https://coop.example.com#top', false],
    ['https://user:pw@coop.example.com', false],
    ['https://coop.example.com:0', false],
    ['https://coop.example.com:70000', false],
    ['ftp://coop.example.com', false],
    ['javascript:alert(1)', false],
    ['coop.example.com', false],
    ['https://', false],
    ['https://coop example.com', false],
    ['', false],
  ])('%s → %s', (value, ok) => {
    expect(checkBaseUrl(value).ok).toBe(ok);
  });

  test('names why a value is refused', () => {
    // The rest after the scheme also contains a slash, so this reason appears only because the
    // trailing slash is tested before the path.
    expect(checkBaseUrl('https://coop.example.com/')).toEqual({
      ok: false,
      value: 'https://coop.example.com/',
      reason: 'it ends with a slash',
    });
    expect(checkBaseUrl('http://coop.example.com')).toMatchObject({
      reason: expect.stringContaining('https'),
    });
  });
});

describe('resolveBaseUrl', () => {
  test('the setting wins over the page origin', () => {
    expect(resolveBaseUrl('https://coop.example.com', 'http://localhost:8080')).toEqual({
      ok: true,
      url: 'https://coop.example.com',
    });
  });

  test('an empty setting falls back to the page origin on the web', () => {
    expect(resolveBaseUrl('  ', 'http://localhost:8080')).toEqual({ ok: true, url: 'http://localhost:8080' });
  });

  test('without setting and page origin start-up cannot go on', () => {
    expect(resolveBaseUrl(undefined, null)).toMatchObject({ ok: false, reason: 'it is not set' });
    // Browsers report the text 'null' for an opaque origin, so it counts as having no origin.
    expect(resolveBaseUrl(undefined, 'null')).toMatchObject({ ok: false });
  });

  test('a bad setting is refused even where a page origin exists', () => {
    expect(resolveBaseUrl('http://coop.example.com', 'http://localhost:8080').ok).toBe(false);
  });
});

describe('plain http by build', () => {
  // platform, development build, address, accepted
  test.each<[string, boolean, string, boolean]>([
    ['ios', false, 'http://localhost:8080', false],
    ['android', false, 'http://127.0.0.1:8080', false],
    ['android', false, 'http://[::1]:8080', false],
    ['ios', false, 'https://coop.example.com', true],
    ['android', false, 'https://127.0.0.1:8443', true],
    ['ios', true, 'http://localhost:8080', true],
    ['android', true, 'http://10.0.0.5:8080', false],
    ['web', false, 'http://localhost:8080', true],
    ['web', false, 'http://coop.example.com', false],
    ['web', true, 'http://127.0.0.1:8080', true],
  ])('%s, development %s: %s → %s', (os, development, address, ok) => {
    const rule = buildLoopbackHttp(os, development);
    expect(checkBaseUrl(address, rule).ok).toBe(ok);
    // With no setting the address arrives as the page origin, so the same rule must hold on that
    // route too.
    expect(resolveBaseUrl(undefined, address, rule).ok).toBe(ok);
  });

  test('names why a phone release build refuses loopback http', () => {
    expect(checkBaseUrl('http://localhost:8080', buildLoopbackHttp('ios', false))).toMatchObject({
      reason: expect.stringContaining('release build'),
    });
  });
});
