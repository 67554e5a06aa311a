// Browsers give a page no way to refuse screenshots or recordings: nothing to block.
import type { ScreenCapturePort } from './ports';

export const screenCapture: ScreenCapturePort = {
  prevent: async () => undefined,
  allow: async () => undefined,
};
