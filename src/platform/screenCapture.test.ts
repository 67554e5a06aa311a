import { createScreenCapture, type ScreenCaptureModule } from './screenCapture';

// expo-screen-capture as a device reports it: each call is recorded, and a device that cannot block
// rejects.
function captureModule(refuses: boolean) {
  const calls: string[] = [];
  const answer = (call: string) => (key?: string) => {
    calls.push(`${call} ${key ?? '(no key)'}`);
    return refuses ? Promise.reject(new Error('ERR_SCREEN_CAPTURE')) : Promise.resolve();
  };
  const module: ScreenCaptureModule = {
    preventScreenCaptureAsync: answer('prevent'),
    allowScreenCaptureAsync: answer('allow'),
  };
  return { module, calls };
}

describe('screen-capture blocking', () => {
  it.each([
    ['a device that blocks', false],
    ['a device that refuses', true],
  ])('on %s, hands each key to the module and never rejects', async (_, refuses) => {
    const { module, calls } = captureModule(refuses);
    const port = createScreenCapture(module);
    await expect(port.prevent('member-data-1')).resolves.toBeUndefined();
    await expect(port.prevent('member-data-2')).resolves.toBeUndefined();
    await expect(port.allow('member-data-1')).resolves.toBeUndefined();
    expect(calls).toEqual(['prevent member-data-1', 'prevent member-data-2', 'allow member-data-1']);
  });
});
