import { launcher } from '../platform/launcher';
import { logger } from '../platform/logger';

export type OpenAddressOptions = {
  /** False for addresses that carry an access token: the failure is logged without the address. */
  logAddress?: boolean;
  /** A narrower rule than the launcher's own: an address it does not accept is never handed over. */
  accept?: (url: string) => boolean;
};

// Opens an address outside the app (browser, store, document viewer). An address that cannot be
// opened, or that `accept` refuses, is written to the log (development builds only) and the call still
// resolves, so a button that opens a server-given address never ends in an unhandled rejection.
export async function openAddress(url: string, options: OpenAddressOptions = {}): Promise<void> {
  const failure = options.logAddress === false ? 'Could not launch the address' : 'Could not launch ' + url;
  try {
    if ((options.accept?.(url) ?? true) && (await launcher.canOpen(url))) {
      await launcher.open(url);
      return;
    }
  } catch {
    // Refused or failed on the device: reported below like an address nothing can open.
  }
  logger.log(failure);
}
