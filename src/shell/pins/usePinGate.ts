import { useEffect, useRef, useState } from 'react';

import { resetTo } from '../../app/navigation';
import type { RootNavigation } from '../../app/routes';
import { IntroScreen } from '../../app/startScreens';
import { bottomLeftKey, type GateState, type PadKey } from './gateModes';
import { waitText } from './pinAttempts';
import { GATE_LANG, openingState, PinGate, promptText, type GateExits } from './PinGate';

export interface PinGateView {
  readonly langCode: string;
  readonly promptText: string;
  // How many characters are entered (the digits themselves stay inside the gate).
  readonly entered: number;
  readonly bottomLeft: 'reset' | 'forgot';
  // The countdown while the keypad waits after too many wrong PINs; "" when it takes entries.
  readonly waitText: string;
  onCodeClick(key: PadKey): void;
}

// The PIN gate of one screen: started when the screen is mounted and disposed when it goes. Each exit
// makes the next screen the only one on the stack, except the way back to the settings, which
// replaces the gate.
export function usePinGate(titleKey: string | undefined, navigation: RootNavigation): PinGateView {
  const [state, setState] = useState<GateState>(() => openingState(titleKey));
  const gateRef = useRef<PinGate | null>(null);

  useEffect(() => {
    let mounted = true;
    const exits: GateExits = {
      // The intro's code, asked for when the gate was drawn, is waited for here: a screen whose code
      // is still on its way would show the loading indicator, and then keep it up for a while however
      // soon the code arrives. A failed load goes on to the screen, which offers to try again.
      intro: () =>
        void IntroScreen.preload().then(() => {
          if (mounted) resetTo(navigation, 'IntroScreen');
        }),
      login: (lang) => resetTo(navigation, 'Login', { languageCode: lang }),
      tabs: (param) => resetTo(navigation, 'Tabs', { param }),
      setting: (lang) => navigation.replace('Settings', { languageCode: lang }),
    };
    const gate = new PinGate(titleKey, exits, setState);
    gateRef.current = gate;
    gate.start();
    return () => {
      mounted = false;
      gateRef.current = null;
      gate.dispose();
    };
    // The title key is fixed when the screen is created, and the navigation object is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    langCode: GATE_LANG,
    promptText: promptText(state),
    entered: state.enteredCode.length,
    bottomLeft: bottomLeftKey(state.mode),
    waitText: (state.waitSeconds ?? 0) > 0 ? waitText(state.waitSeconds ?? 0) : '',
    onCodeClick: (key) => gateRef.current?.pressKey(key),
  };
}
