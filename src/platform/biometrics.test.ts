import { AuthenticationType, type LocalAuthenticationOptions } from 'expo-local-authentication';

import { createLocalBiometrics, type LocalAuthenticationModule } from './biometrics';

const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = AuthenticationType;

// The device's biometric hardware cannot exist here; this stand-in answers as configured.
function device(setup: {
  hardware?: boolean | Error;
  enrolled?: boolean | Error;
  types?: AuthenticationType[] | Error;
  outcome?: boolean | Error;
}) {
  // Being async, it turns a configured Error into a rejected promise, the way a failing native
  // call would arrive.
  const answer = async <T>(value: T | Error): Promise<T> => {
    if (value instanceof Error) throw value;
    return value;
  };
  const prompts: LocalAuthenticationOptions[] = [];
  const module: LocalAuthenticationModule = {
    // The ?? operator replaces only a missing setting, so an explicit false is kept and does not
    // become the default true.
    hasHardwareAsync: () => answer(setup.hardware ?? true),
    isEnrolledAsync: () => answer(setup.enrolled ?? true),
    supportedAuthenticationTypesAsync: () => answer(setup.types ?? [FINGERPRINT]),
    authenticateAsync: async (options) => {
      // Recorded before the outcome is awaited, so the options can be checked even when the
      // authentication fails with an error.
      prompts.push(options);
      const outcome = await answer(setup.outcome ?? true);
      return outcome ? { success: true } : { success: false, error: 'user_cancel' };
    },
    // Cancelling always rejects here, so the cancel test exercises the port's catch.
    cancelAuthenticate: () => answer<void>(new Error('not available on iOS')),
  };
  return { port: createLocalBiometrics(module), prompts };
}

describe('biometrics over local authentication', () => {
  // An empty setup means hardware present, a finger enrolled and only fingerprint supported. In
  // the second case the device lists fingerprint first but face is expected first, because the
  // order comes from the port's own table.
  it.each([
    ['fingerprint only', {}, ['fingerprint']],
    ['face and fingerprint', { types: [FINGERPRINT, FACIAL_RECOGNITION] }, ['face', 'fingerprint']],
    ['face only', { types: [FACIAL_RECOGNITION] }, ['face']],
    ['iris only', { types: [IRIS] }, []],
    ['no hardware', { hardware: false, types: [FINGERPRINT] }, []],
    ['nothing enrolled', { enrolled: false, types: [FACIAL_RECOGNITION] }, []],
    ['a failing hardware query', { hardware: new Error('boom') }, []],
    ['a failing type query', { types: new Error('boom') }, []],
  ])('with %s the available kinds are %j', async (_name, setup, kinds) => {
    expect(await device(setup).port.availableKinds()).toEqual(kinds);
  });

  it.each([
    ['recognised', true, true],
    ['not recognised or cancelled', false, false],
    ['a platform error', new Error('lockout'), false],
  ])('an authentication that ends %s gives %s', async (_name, outcome, expected) => {
    const { port, prompts } = device({ outcome });
    expect(await port.authenticate('Scan your fingerprint to authenticate')).toBe(expected);
    // Comparing the whole list also proves that exactly one prompt was opened and that falling
    // back to the device passcode was turned off.
    expect(prompts).toEqual([
      { promptMessage: 'Scan your fingerprint to authenticate', disableDeviceFallback: true },
    ]);
  });

  it('cancelling never rejects, also where the platform cannot cancel', async () => {
    await expect(device({}).port.cancel()).resolves.toBeUndefined();
  });
});
