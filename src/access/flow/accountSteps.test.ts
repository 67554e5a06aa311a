/*
 * Checks the four decisions in accountSteps as plain function calls: each case hands in a server
 * outcome, a form or a flow and compares the step that comes back, so no screen or request is
 * needed. Expected toasts are read from the same catalogue the steps use, which ties the tests to
 * the choice of text key and language, not to the wording.
 */
import { catalogue } from '../../ui/catalogue';
import {
  accountChangeStep,
  lookupStep,
  passwordCheckStep,
  registrationSaveStep,
  type AccountChangeStep,
} from './accountSteps';
import type { OtpFlow } from '../otp/otpFlows';
import {
  BIRTH_DATE_MISMATCH,
  ID_CARD_MISMATCH,
  PASSWORD_MISMATCH,
} from '../registrationForm/registrationFormChecks';

/**
 * The key's type is taken from catalogue.login itself, so a key it doesn't accept fails type
 * checking. The language stays a parameter because the rows mix "th" and "en".
 */
const login = (key: Parameters<typeof catalogue.login>[0], lang: string) => catalogue.login(key, lang);

describe('lookupStep', () => {
  // A refusal without a reason must fall back to the text for nobody found, while a given reason
  // is shown as it came, whatever the language. The consent row pins that the four values pass
  // through unchanged under the new kind.
  it.each<[string, Parameters<typeof lookupStep>[0], string, object]>([
    [
      'a failed request',
      { kind: 'failed' },
      'en',
      { kind: 'toast', text: catalogue.connection('cannotConnect', 'en') },
    ],
    ['nobody found', { kind: 'none' }, 'th', { kind: 'toast', text: login('checkMemberRegistration', 'th') }],
    [
      'a refusal without a reason',
      { kind: 'declined', message: null },
      'en',
      { kind: 'toast', text: login('checkMemberRegistration', 'en') },
    ],
    [
      'a refusal with its reason',
      { kind: 'declined', message: 'ลงทะเบียนแล้ว' },
      'th',
      { kind: 'toast', text: 'ลงทะเบียนแล้ว' },
    ],
    [
      'a consent',
      { kind: 'consent', idCardOnRecord: '1', birthDateOnRecord: '2528-11-21', phoneNo: '081', timeout: '3' },
      'th',
      {
        kind: 'openForm',
        idCardOnRecord: '1',
        birthDateOnRecord: '2528-11-21',
        phoneNo: '081',
        timeout: '3',
      },
    ],
  ])('%s', (_name, outcome, lang, expected) => {
    expect(lookupStep(outcome, lang)).toEqual(expected);
  });
});

describe('registrationSaveStep', () => {
  const record = { idCardOnRecord: '1234567890123', birthDateOnRecord: '1990-03-05' };
  // The form as typed. Each row below overrides at most one field of it, so the outcome can only
  // come from that field.
  const form = {
    member: '12',
    idCard: '1-2345-67890-12-3',
    birthDate: '5/3/1990',
    password: 'secret1',
    confirmPassword: 'secret1',
  };
  // What saving makes of the form: "12" is filled to "000012" and the ID card loses its hyphens,
  // while the birth date stays as typed and still has to match "1990-03-05" on record.
  const saved = {
    membershipNo: '000012',
    idCard: '1234567890123',
    birthDate: '5/3/1990',
    password: 'secret1',
    confirmPassword: 'secret1',
  };
  it.each<[string, Partial<typeof form>, string]>([
    ['a matching form', {}, 'confirmMobile'],
    ['a missing password', { password: '' }, 'invalid'],
    ['another ID card', { idCard: '1-2345-67890-12-4' }, ID_CARD_MISMATCH],
    ['a confirmation that differs', { confirmPassword: 'secret2' }, PASSWORD_MISMATCH],
    ['another birth date', { birthDate: '6/3/1990' }, BIRTH_DATE_MISMATCH],
  ])('%s', (_name, change, outcome) => {
    const { messages, step } = registrationSaveStep({ ...form, ...change }, record);
    if (outcome === 'invalid') {
      expect(step).toEqual({ kind: 'invalid' });
      // Only the empty password gets a message, although the confirmation "secret1" now differs
      // from it: that difference is reported as a mismatch, after the fields have passed.
      expect(Object.keys(messages)).toEqual(['password']);
    } else if (outcome === 'confirmMobile') {
      expect(step).toEqual({ kind: 'confirmMobile', saved });
    } else {
      // Matches the kind and the toast only; the saved values of a mismatch are not compared here.
      expect(step).toMatchObject({ kind: 'mismatch', toast: outcome });
    }
  });
});

describe('passwordCheckStep', () => {
  it.each<[string, Parameters<typeof passwordCheckStep>[0], object]>([
    ['no usable answer', { kind: 'none' }, { kind: 'stay' }],
    ['a wrong password', { kind: 'refused' }, { kind: 'toast', text: login('invalidPasswords', 'en') }],
    [
      'a right password',
      { kind: 'checked', phoneNo: '081', timeout: '3' },
      { kind: 'confirmMobile', phoneNo: '081', timeout: '3' },
    ],
  ])('%s', (_name, outcome, expected) => {
    expect(passwordCheckStep(outcome, 'en')).toEqual(expected);
  });
});

describe('accountChangeStep', () => {
  // Both kinds of outcome are run for the three flows, since success singles out passwordChange
  // and failure singles out registration.
  it.each<[OtpFlow, 'done' | 'notDone', AccountChangeStep]>([
    ['registration', 'done', { kind: 'openLogin' }],
    ['passwordReset', 'done', { kind: 'openLogin' }],
    ['passwordChange', 'done', { kind: 'saveCredentials' }],
    ['registration', 'notDone', { kind: 'toast', text: login('registrationFailed', 'th') }],
    ['passwordReset', 'notDone', { kind: 'toast', text: login('passwordChangeUnsuccessful', 'th') }],
    ['passwordChange', 'notDone', { kind: 'toast', text: login('passwordChangeUnsuccessful', 'th') }],
  ])('%s %s', (flow, kind, expected) => {
    expect(accountChangeStep(flow, { kind }, 'th')).toEqual(expected);
  });
});
