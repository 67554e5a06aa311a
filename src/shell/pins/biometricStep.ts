import type { BiometricKind } from '../../platform/ports';

// What the gate does with the biometric switch at start: open the prompt, close the open one, or
// nothing (the member types the PIN).
export type BiometricStep = 'authenticate' | 'cancel' | 'none';

// The switch must read "1". On iOS face recognition opens the prompt; failing that, a fingerprint
// toggles it. Elsewhere only a fingerprint counts, and it toggles: a second start while a prompt is
// open closes that prompt instead of opening another.
export function biometricStep(
  tf: string | null | undefined,
  kinds: readonly BiometricKind[],
  os: string,
  isAuthenticating: boolean,
): BiometricStep {
  if (tf !== '1') return 'none';
  const toggle: BiometricStep = isAuthenticating ? 'cancel' : 'authenticate';
  if (os === 'ios') {
    if (kinds.includes('face')) return 'authenticate';
    return kinds.includes('fingerprint') ? toggle : 'none';
  }
  return kinds.includes('fingerprint') ? toggle : 'none';
}

// The reason text of the device's prompt.
export const BIOMETRIC_REASON = 'Scan your fingerprint to authenticate';
