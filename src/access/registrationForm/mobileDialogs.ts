import { PixelRatio } from 'react-native';

import { showDialog, type DialogHandle, type DialogOptions } from '../../ui/dialog/index';
import { helpers } from '../../ui/helpers';
import type { Display } from '../../ui/useDisplay';
import { alertFontSize } from './alertFontSize';

export const MOBILE_CHECK_TITLE = 'ตรวจสอบข้อมูล';
export const MOBILE_CONFIRM_QUESTION = ' เป็นหมายเลขปัจจุบันที่คุณใช้อยู่หรือไม่  หากไม่ใช่โปรดติดต่อสหกรณ์เพื่อแก้ไขข้อมูล';
export const NO_MOBILE_MESSAGE = ' ท่านไม่มีเบอร์มือถืออยู่ในระบบ  โปรดติดต่อสหกรณ์เพื่อเพิ่มข้อมูล';
export const MOBILE_CONFIRM_ID = 'registration-form-mobile-confirm';
export const NO_MOBILE_ID = 'registration-form-no-mobile';
const OK_BUTTON_WIDTH = 120;

// The look both alerts share: a warning, its texts sized by the device's text scale (the alert's own
// size where the table gives none), buttons 60 high on a tablet and 40 on a phone.
function warning(display: Display, testID: string): DialogOptions {
  const fontSize = alertFontSize(PixelRatio.getFontScale());
  return {
    kind: 'warning',
    title: MOBILE_CHECK_TITLE,
    buttonHeight: display.isWide ? 60 : 40,
    testID,
    ...(fontSize !== undefined ? { fontSize } : null),
  };
}

// Asks whether the mobile number on record, shown masked, is the member's current one: "ใช่" closes
// the alert and goes on with `onYes`, "ไม่" only closes it.
export function showMobileConfirm(number: string, display: Display, onYes: () => void): DialogHandle {
  const handle: DialogHandle = showDialog({
    ...warning(display, MOBILE_CONFIRM_ID),
    content: helpers.maskMobile(number) + MOBILE_CONFIRM_QUESTION,
    buttons: [
      { label: 'ไม่', onPress: () => handle.close() },
      {
        label: 'ใช่',
        onPress: () => {
          handle.close();
          onYes();
        },
      },
    ],
  });
  return handle;
}

// Tells the member that no mobile number is on record; "ตกลง" closes the alert.
export function showNoMobile(display: Display): DialogHandle {
  const handle: DialogHandle = showDialog({
    ...warning(display, NO_MOBILE_ID),
    content: NO_MOBILE_MESSAGE,
    buttonWidth: OK_BUTTON_WIDTH,
    buttons: [{ label: 'ตกลง', onPress: () => handle.close() }],
  });
  return handle;
}
