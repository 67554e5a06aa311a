import { useMemo } from 'react';

import { AccessRequests, type VerifyOtpOutcome } from '../../api/AccessRequests';
import { helpers } from '../../ui/helpers';
import type { Display } from '../../ui/useDisplay';
import type { AccessLife } from '../flow/AccessLife';
import { showMobileConfirm, showNoMobile, type MobileCheckTexts } from './mobileCheckDialogs';
import { mobileNumberOnRecord } from './mobileNumberOnRecord';

export interface SmsCode {
  // Sends a code to the number on record; a second call while one is on its way is ignored, so one
  // tap sends one SMS. A sent code hands its reference to `onSent`; a refusal with a message is told
  // by a toast; anything else shows nothing.
  send(phoneNo: string, onSent: (token: string) => void): void;
  // Asks the member to confirm the number on record and then sends the code, or tells that there is
  // no mobile number on record.
  confirmAndSend(
    phoneNo: string,
    texts: MobileCheckTexts,
    display: Display,
    onSent: (token: string) => void,
  ): void;
  // What the server made of the typed code; null when the screen has gone meanwhile.
  verify(token: string, code: string): Promise<VerifyOtpOutcome | null>;
}

// Sending and verifying SMS codes for the screen whose life is given: the answers that arrive after it
// has gone are dropped, and its alerts close with it.
export function useSmsCode(life: AccessLife): SmsCode {
  return useMemo(() => {
    const send = (phoneNo: string, onSent: (token: string) => void) =>
      life.once('sendOtp', async () => {
        const outcome = await AccessRequests.sendOtp({ MobileNumber: helpers.phoneDigits(phoneNo) });
        if (!life.alive) return;
        if (outcome.kind === 'sent') onSent(outcome.token);
        else if (outcome.kind === 'refused' && outcome.detail !== null) helpers.showToast(outcome.detail);
      });
    return {
      send,
      confirmAndSend(phoneNo, texts, display, onSent) {
        const number = mobileNumberOnRecord(phoneNo);
        const dialog =
          number === null
            ? showNoMobile(texts, display)
            : showMobileConfirm(number, texts, display, () => send(phoneNo, onSent));
        life.keep(dialog);
      },
      async verify(token, code) {
        const outcome = await AccessRequests.verifyOtp({ Token: token, Pin: code });
        return life.alive ? outcome : null;
      },
    };
  }, [life]);
}
