import type { DeviceDetails } from '../platform/ports';

// What the about screen shows of the device: the platform (Android: the build product; iOS: the
// system name), the OS version and the model. Empty anywhere else.
export interface AboutDevice {
  platform: string;
  version: string;
  model: string;
}

export const NO_DEVICE: AboutDevice = { platform: '', version: '', model: '' };

export function aboutDevice(details: DeviceDetails): AboutDevice {
  switch (details.platform) {
    case 'android':
      return { platform: details.buildProduct, version: details.osVersion, model: details.model };
    case 'ios':
      return { platform: details.osName, version: details.osVersion, model: details.model };
    default:
      return NO_DEVICE;
  }
}

// The app version as the about screen shows it: the part before the first "." and, after a ".", the
// part after it read as a whole number ("2.04" gives "2.4"). No version (the web) gives "". A version
// that does not have that form is shown as it is.
export function shownVersion(version: string | null): string {
  if (version === null) return '';
  const [major, minor, ...rest] = version.split('.');
  if (major === undefined || minor === undefined || rest.length > 0 || !/^\d+$/.test(minor)) return version;
  return major + '.' + String(Number.parseInt(minor, 10));
}
