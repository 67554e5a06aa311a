import { valueStore } from '../../state/valueStore';

// Whether the biometric switch of the settings screen shows on. One flag for every settings screen, off
// at program start. A settings screen sets it off when it starts and then from the stored row, so the
// flag never outlives what the table says for longer than one read.
export const biometricSwitchShown = valueStore(false);
