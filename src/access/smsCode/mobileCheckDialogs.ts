import { showDialog, type DialogHandle, type DialogOptions } from '../../ui/dialog';
import { helpers } from '../../ui/helpers';
import type { Display } from '../../ui/useDisplay';

// The texts and test ids of the two alerts around sending a code, as each screen words them.
export interface MobileCheckTexts {
  readonly title: string;
  // Follows the masked number in the question.
  readonly question: string;
  readonly noMobile: string;
  readonly yes: string;
  readonly no: string;
  readonly ok: string;
  readonly confirmID: string;
  readonly noMobileID: string;
  // The alert's own size when absent.
  readonly fontSize?: number;
}

const OK_BUTTON_WIDTH = 120;

// The look both alerts share: a warning, buttons 60 high on a tablet and 40 on a phone.
function warning(texts: MobileCheckTexts, display: Display, testID: string): DialogOptions {
  return {
    kind: 'warning',
    title: texts.title,
    buttonHeight: display.isWide ? 60 : 40,
    testID,
    ...(texts.fontSize !== undefined ? { fontSize: texts.fontSize } : null),
  };
}

// Asks whether the mobile number on record, shown masked, is the member's current one: "yes" closes
// the alert and goes on with `onYes`, "no" only closes it.
export function showMobileConfirm(
  number: string,
  texts: MobileCheckTexts,
  display: Display,
  onYes: () => void,
): DialogHandle {
  const handle: DialogHandle = showDialog({
    ...warning(texts, display, texts.confirmID),
    content: helpers.maskMobile(number) + texts.question,
    buttons: [
      { label: texts.no, onPress: () => handle.close() },
      {
        label: texts.yes,
        onPress: () => {
          handle.close();
          onYes();
        },
      },
    ],
  });
  return handle;
}

// Tells the member that no mobile number is on record; "ok" closes the alert.
export function showNoMobile(texts: MobileCheckTexts, display: Display): DialogHandle {
  const handle: DialogHandle = showDialog({
    ...warning(texts, display, texts.noMobileID),
    content: texts.noMobile,
    buttonWidth: OK_BUTTON_WIDTH,
    buttons: [{ label: texts.ok, onPress: () => handle.close() }],
  });
  return handle;
}
