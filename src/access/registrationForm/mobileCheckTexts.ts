/*
 * Gathers the wording, test IDs and optional font size of the mobile-number alerts into one object
 * for the code that shows them.
 */
import { PixelRatio } from 'react-native';

import type { MobileCheckTexts } from '../smsCode/mobileCheckDialogs';
import { alertFontSize } from './alertFontSize';

export const MOBILE_CHECK_TITLE = 'ตรวจสอบข้อมูล';
export const MOBILE_CONFIRM_QUESTION = ' เป็นหมายเลขปัจจุบันที่คุณใช้อยู่หรือไม่  หากไม่ใช่โปรดติดต่อสหกรณ์เพื่อแก้ไขข้อมูล';
export const NO_MOBILE_MESSAGE = ' ท่านไม่มีเบอร์มือถืออยู่ในระบบ  โปรดติดต่อสหกรณ์เพื่อเพิ่มข้อมูล';
export const MOBILE_CONFIRM_ID = 'registration-form-mobile-confirm';
export const NO_MOBILE_ID = 'registration-form-no-mobile';

// The registration form's mobile-number alerts, always Thai, their texts sized by the device's text
// scale at the moment they open.
export function registrationMobileCheckTexts(): MobileCheckTexts {
  // Read on every call, so a changed text scale counts the next time. A scale of 1.2 gives 14.4;
  // at 1 the `fontSize` key is left out altogether, because spreading null adds nothing.
  const fontSize = alertFontSize(PixelRatio.getFontScale());
  return {
    title: MOBILE_CHECK_TITLE,
    question: MOBILE_CONFIRM_QUESTION,
    noMobile: NO_MOBILE_MESSAGE,
    yes: 'ใช่',
    no: 'ไม่',
    ok: 'ตกลง',
    confirmID: MOBILE_CONFIRM_ID,
    noMobileID: NO_MOBILE_ID,
    ...(fontSize !== undefined ? { fontSize } : null),
  };
}
