import type { Config } from '@jest/types';
import { readConfigs } from 'jest-config';
import path from 'node:path';

// The suite's configuration as jest itself reads it. Jest takes the time-out from the top of the
// configuration only: one set inside a project is dropped with a warning, and that project's tests
// fall back to five seconds, which a busy machine exceeds.
it('gives every project the 30-second time-out, with no option jest does not know', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const argv: Config.Argv = { $0: 'jest', _: [] };
    const { globalConfig, configs } = await readConfigs(argv, [path.resolve(__dirname, '..')]);
    expect(globalConfig.testTimeout).toBe(30_000);
    expect(configs.map((config) => config.displayName?.name)).toEqual([
      'unit',
      'components-ios',
      'components-android',
      'native-layout',
      'server',
    ]);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([]);
  } finally {
    warn.mockRestore();
  }
});
