import type BirthDatePicker from './BirthDatePicker';

type PickerModule = { default: typeof BirthDatePicker };

// On the web the calendar and its date library come as a separate chunk, fetched the first time the
// calendar opens, so the start-up bundle does not carry them.
export function loadBirthDatePicker(): Promise<PickerModule> {
  return import('./BirthDatePicker');
}
