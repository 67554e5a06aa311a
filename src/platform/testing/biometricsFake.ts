// A controllable stand-in for the biometrics port in component tests:
//   jest.mock('../platform/biometrics');
// which takes src/platform/__mocks__/biometrics.ts, this fake as the module.
// then cast the imported `biometrics` to BiometricsFake to steer it and read its calls.
import type { BiometricKind, BiometricsPort } from '../ports';

export type BiometricsCall =
  { op: 'availableKinds' } | { op: 'authenticate'; reason: string } | { op: 'cancel' };

/** 'hold' keeps each prompt open until finish() or cancel() ends it. */
export type BiometricOutcome = boolean | 'hold';

export interface BiometricsFake extends BiometricsPort {
  /** Every call, in order. */
  readonly calls: BiometricsCall[];
  /** What availableKinds gives. */
  kinds: BiometricKind[];
  /** How the next prompts end: recognised (true), not recognised (false), or held open. */
  outcome: BiometricOutcome;
  /** True while a held prompt is open. */
  readonly promptOpen: boolean;
  /** Ends the held prompts with the given result. */
  finish(recognised: boolean): void;
  /** Back to the set-up values, with no calls recorded. */
  reset(): void;
}

export function createBiometricsFake(
  setup: { kinds?: BiometricKind[]; outcome?: BiometricOutcome } = {},
): BiometricsFake {
  let held: ((recognised: boolean) => void)[] = [];
  const finish = (recognised: boolean) => {
    const waiting = held;
    held = [];
    for (const resolve of waiting) resolve(recognised);
  };
  const fake: BiometricsFake = {
    calls: [],
    kinds: [...(setup.kinds ?? [])],
    outcome: setup.outcome ?? false,
    get promptOpen() {
      return held.length > 0;
    },
    async availableKinds() {
      fake.calls.push({ op: 'availableKinds' });
      return [...fake.kinds];
    },
    authenticate(reason) {
      fake.calls.push({ op: 'authenticate', reason });
      if (fake.outcome !== 'hold') return Promise.resolve(fake.outcome);
      return new Promise<boolean>((resolve) => held.push(resolve));
    },
    async cancel() {
      fake.calls.push({ op: 'cancel' });
      // As on the device, a closed prompt counts as not recognised.
      finish(false);
    },
    finish,
    reset() {
      held = [];
      fake.calls.length = 0;
      fake.kinds = [...(setup.kinds ?? [])];
      fake.outcome = setup.outcome ?? false;
    },
  };
  return fake;
}
