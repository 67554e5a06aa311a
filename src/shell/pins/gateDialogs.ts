import type { JsonValue } from '../../json/jsonValue';
import { catalogue } from '../../ui/catalogue';
import { showDialog, type DialogHandle } from '../../ui/dialog';
import { openAddress } from '../../ui/openAddress';
import { answerText, isStoreAddress, storeAddress, type PlatformLetter } from './versionCheck';

export const PASSWORD_CHANGED_TEST_ID = 'pin-password-changed';
export const FORCED_UPDATE_TEST_ID = 'pin-forced-update';
export const OPTIONAL_UPDATE_TEST_ID = 'pin-optional-update';

// The update buttons open the answer's address only when it leads to a store.
function openStore(record: JsonValue | undefined, platform: PlatformLetter): void {
  void openAddress(storeAddress(record, platform), { accept: isStoreAddress });
}

// The password was changed elsewhere. The one button closes the dialog and hands over to
// `onOk`; neither a tap outside nor the back key closes it.
export function showPasswordChanged(lang: string, onOk: () => void): DialogHandle {
  const handle: DialogHandle = showDialog({
    title: catalogue.pin('changedpassword', lang),
    content: catalogue.pin('changedpasswordlogin', lang),
    buttons: [
      {
        label: catalogue.pin('ok', lang),
        onPress: () => {
          handle.close();
          onOk();
        },
      },
    ],
    dismissible: false,
    testID: PASSWORD_CHANGED_TEST_ID,
  });
  return handle;
}

// This version is no longer supported. The update button opens the store page
// and the dialog stays: there is no way past it.
export function showForcedUpdate(
  record: JsonValue | undefined,
  platform: PlatformLetter,
  lang: string,
): void {
  showDialog({
    title: catalogue.pin('fversion', lang),
    content: answerText(record, 'fmsg') ?? '',
    buttons: [
      {
        label: catalogue.pin('update', lang),
        onPress: () => openStore(record, platform),
      },
    ],
    dismissible: false,
    testID: FORCED_UPDATE_TEST_ID,
  });
}

// A newer version exists. "No" closes the dialog and hands over to `onNo`; "yes"
// opens the store page and leaves the dialog open.
export function showOptionalUpdate(
  record: JsonValue | undefined,
  platform: PlatformLetter,
  lang: string,
  onNo: () => void,
): DialogHandle {
  const handle: DialogHandle = showDialog({
    title: catalogue.pin('uversion', lang),
    content: answerText(record, 'msg') ?? '',
    buttons: [
      {
        label: catalogue.pin('no', lang),
        onPress: () => {
          handle.close();
          onNo();
        },
      },
      { label: catalogue.pin('yes', lang), onPress: () => openStore(record, platform) },
    ],
    dismissible: false,
    testID: OPTIONAL_UPDATE_TEST_ID,
  });
  return handle;
}
