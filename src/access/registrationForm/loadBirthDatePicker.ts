import type BirthDatePicker from './BirthDatePicker';

type PickerModule = { default: typeof BirthDatePicker };

// The calendar's code, evaluated the first time the calendar opens. A native bundle holds every
// module already, so deferring the require is all that keeps the calendar and its date library out of
// the start-up work; the web build loads it as a separate chunk (loadBirthDatePicker.web.ts).
export function loadBirthDatePicker(): Promise<PickerModule> {
  // A plain require, evaluated when called: import() is left untransformed for the unit-test runner.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./BirthDatePicker') as PickerModule);
}
