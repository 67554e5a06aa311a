import { launcher } from '../platform/launcher';

// Opens an address outside the app (browser, store, document viewer). An address that cannot be
// opened is written to the console and the call still resolves, so a button that opens a server-given
// address never ends in an unhandled rejection. Addresses that carry an access token are logged
// without the address (logAddress: false).
export async function launchURL(url: string, options: { logAddress?: boolean } = {}): Promise<void> {
  const failure = options.logAddress === false ? 'Could not launch the address' : 'Could not launch ' + url;
  try {
    if (await launcher.canOpen(url)) {
      await launcher.open(url);
      return;
    }
  } catch {
    // Refused or failed on the device: reported below like an address nothing can open.
  }
  console.log(failure);
}
