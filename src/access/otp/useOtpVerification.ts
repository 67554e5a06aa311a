import { useEffect, useRef, useState } from 'react';

import { resetTo } from '../../app/navigation';
import type { OtpParams, RootNavigation } from '../../app/routes';
import { useAccessLife } from '../flow/useAccessLife';
import { useSmsCode } from '../smsCode/useSmsCode';
import { openingEntry, type OtpEntryState } from './otpEntry';
import type { OtpSlots } from './otpSlots';
import { OtpVerification, type OtpExits } from './OtpVerification';
import { useCountdown } from './useCountdown';

export interface OtpVerificationView {
  readonly slots: OtpSlots;
  readonly busy: boolean;
  // Empty until the countdown's first tick, then the remaining time ("02:59").
  readonly countdownText: string;
  onDigit(digit: string): void;
  onBackspace(): void;
  onRequestCode(): void;
}

// The OTP screen's verification, made with the screen and disposed when it goes.
export function useOtpVerification(params: OtpParams, navigation: RootNavigation): OtpVerificationView {
  const life = useAccessLife();
  const smsCode = useSmsCode(life);
  const countdown = useCountdown(params.timeout);
  const restartCountdown = countdown.restart;
  const [state, setState] = useState<OtpEntryState>(() => openingEntry(params.token));
  const verificationRef = useRef<OtpVerification | null>(null);

  useEffect(() => {
    const exits: OtpExits = {
      login: () => navigation.replace('Login', { languageCode: params.languageCode }),
      pinGate: () => resetTo(navigation, 'PinGate', { titleKey: 'pinCode' }),
      restartCountdown,
    };
    const verification = new OtpVerification(params, life, smsCode, exits, setState);
    verificationRef.current = verification;
    return () => {
      verificationRef.current = null;
      verification.dispose();
    };
    // The params are fixed when the screen is created; the navigation, life, code requests and the
    // countdown's restart are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    slots: state.slots,
    busy: state.busy,
    countdownText: countdown.text,
    onDigit: (digit) => verificationRef.current?.pressDigit(digit),
    onBackspace: () => verificationRef.current?.pressBackspace(),
    onRequestCode: () => verificationRef.current?.requestCode(),
  };
}
