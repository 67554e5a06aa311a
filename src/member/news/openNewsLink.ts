import { openAddress } from '../../ui/openAddress';
import { webAddress } from './webAddress';

// A link pressed in a news body: a web address opens outside the app (never inside it); anything else
// does nothing. The body's links were checked when it was parsed; this is the last gate before the
// address leaves the app. Resolves once the device has been asked, whatever it answered.
export async function openNewsLink(href: string): Promise<void> {
  const url = webAddress(href);
  if (url !== null) await openAddress(url);
}
