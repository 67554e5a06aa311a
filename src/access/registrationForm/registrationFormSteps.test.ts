/*
 * Drives the form's reducer directly with plain states and events, without rendering a screen.
 * Each table row names the exact effects one event must give, and a separate test pins the state
 * the form opens with. The save rows share one record and differ in the typed ID card, which
 * decides how far a save gets.
 */
import { ID_CARD_MISMATCH } from './registrationFormChecks';
import {
  openingRegistrationForm,
  registrationFormStep,
  type RegistrationFormEvent,
  type RegistrationFormState,
} from './registrationFormSteps';

const record = { idCardOnRecord: '1234567890123', birthDateOnRecord: '1990-03-05' };
/**
 * Password and confirmation agree and 5/3/1990 converts to the record's 1990-03-05, so the ID card
 * alone decides a save's outcome.
 */
const typed = (idCard: string): RegistrationFormState => ({
  edits: { idCard, birthDate: '5/3/1990', password: 'secret1', confirmPassword: 'secret1' },
  messages: {},
});
/**
 * Takes the ID card without dashes, unlike `typed`; member "12" is filled to "000012".
 */
const saved = (idCard: string) => ({
  membershipNo: '000012',
  idCard,
  birthDate: '5/3/1990',
  password: 'secret1',
  confirmPassword: 'secret1',
});
const save: RegistrationFormEvent = { kind: 'save', member: '12', record };

describe('registrationFormStep', () => {
  it.each<[string, RegistrationFormState, RegistrationFormEvent, object[]]>([
    [
      'an edit of the birth date keeps its text for the run',
      typed(''),
      { kind: 'edit', field: 'birthDate', text: '1/1/2533' },
      [{ kind: 'keepBirthDate', text: '1/1/2533' }],
    ],
    ['an edit of another field keeps nothing', typed(''), { kind: 'edit', field: 'password', text: 'x' }, []],
    ['a save of a form with a short ID card keeps nothing', typed('1-2345'), save, []],
    [
      'a save that differs from the record keeps the values and tells the difference',
      typed('1-2345-67890-12-4'),
      save,
      [
        { kind: 'keepValues', saved: saved('1234567890124') },
        { kind: 'toast', text: ID_CARD_MISMATCH },
      ],
    ],
    [
      'a save that matches keeps the values and goes on to the mobile number',
      typed('1-2345-67890-12-3'),
      save,
      [{ kind: 'keepValues', saved: saved('1234567890123') }, { kind: 'confirmMobile' }],
    ],
  ])('%s', (_name, state, event, effects) => {
    // Order counts in this comparison: the values must be kept before the mobile check, because
    // the OTP screen is opened from the stored ones.
    expect(registrationFormStep(state, event).effects).toEqual(effects);
  });

  it('opens with the birth date kept from an earlier visit and the other fields empty', () => {
    expect(openingRegistrationForm('5/3/2533')).toEqual({
      edits: { idCard: '', birthDate: '5/3/2533', password: '', confirmPassword: '' },
      messages: {},
    });
  });
});
