// Opening addresses in the browser: always in a new browsing context without a link back to the app
// (noopener, noreferrer), never by navigating the app's own page, which would end the session.
import type { LauncherPort } from './ports';
import { safeUrl, telUrl } from './safeUrl';

/** Opens a browsing context, as window.open does. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

const FEATURES = 'noopener,noreferrer';

const refused = (what: string) => new Error(`Refused to open ${what}`);

export function createWindowLauncher(openWindow: OpenWindow): LauncherPort {
  return {
    async canOpen(url) {
      return safeUrl(url) !== null;
    },
    async open(url) {
      const safe = safeUrl(url);
      if (safe === null) throw refused('an address that is not a web or store address');
      openWindow(safe, '_blank', FEATURES);
    },
    async call(phoneNumber) {
      const tel = telUrl(phoneNumber);
      if (tel === null) throw refused('a call to something that is not a phone number');
      openWindow(tel, '_blank', FEATURES);
    },
  };
}

export const launcher: LauncherPort = createWindowLauncher((url, target, features) => {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error('This browser cannot open a new window');
  }
  // With noopener the browser gives no handle back, so the new page cannot reach the app's page.
  window.open(url, target, features);
});
