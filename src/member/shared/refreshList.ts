import { catalogue } from '../../ui/catalogue';
import { helpers } from '../../ui/helpers';
import type { RefreshOutcome } from './useMemberList';

// Refreshes the lists of one screen together (the pull that asked for them is one gesture) and, when
// any of them failed, tells the member once: the rows shown stay as they were.
export async function refreshLists(
  refreshes: readonly (() => Promise<RefreshOutcome>)[],
  lang: string,
): Promise<void> {
  const outcomes = await Promise.all(refreshes.map((refresh) => refresh()));
  if (outcomes.includes('failed')) helpers.showToast(catalogue.connection('cannotConnect', lang));
}
