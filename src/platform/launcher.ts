// Opening addresses and placing calls on Android and iOS, over expo-linking. Only addresses that
// pass the safe-address check ever reach the platform.
import * as Linking from 'expo-linking';

import type { LauncherPort } from './ports';
import { safeUrl, telUrl } from './safeUrl';

/** The calls of expo-linking the port uses. */
export interface LinkingModule {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

// The refusal names no address: a billing address carries the access token.
const refused = (what: string) => new Error(`Refused to open ${what}`);

export function createLinkingLauncher(linking: LinkingModule): LauncherPort {
  return {
    async canOpen(url) {
      const safe = safeUrl(url);
      if (safe === null) return false;
      try {
        return await linking.canOpenURL(safe);
      } catch {
        return false;
      }
    },
    async open(url) {
      const safe = safeUrl(url);
      if (safe === null) throw refused('an address that is not a web or store address');
      await linking.openURL(safe);
    },
    async call(phoneNumber) {
      const tel = telUrl(phoneNumber);
      if (tel === null) throw refused('a call to something that is not a phone number');
      await linking.openURL(tel);
    },
  };
}

export const launcher: LauncherPort = createLinkingLauncher(Linking);
