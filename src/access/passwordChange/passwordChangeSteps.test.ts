/*
 * Checks the password change's reducer without a screen or server: events go in, and the effects
 * it asks for are compared as data. The table follows a save from the field checks through the
 * wait for the membership number to the server's answer. Separate tests look at the state instead,
 * namely the field messages and the stored number.
 */
import { catalogue } from '../../ui/catalogue';
import {
  OPENING_PASSWORD_CHANGE,
  passwordChangeStep,
  type PasswordChangeEdits,
  type PasswordChangeEvent,
  type PasswordChangeState,
} from './passwordChangeSteps';

const step = passwordChangeStep('en');
const edits = (oripassword: string, newpassword: string, conpassword: string): PasswordChangeEdits => ({
  oripassword,
  newpassword,
  conpassword,
});
/**
 * A null member stands for a saved number that has not been read yet, which makes a valid save
 * wait.
 */
const filled = (member: string | null, typed: PasswordChangeEdits): PasswordChangeState => ({
  ...OPENING_PASSWORD_CHANGE,
  member,
  edits: typed,
});
/**
 * Passes every field rule: each password has at least six characters, and the two new ones match.
 */
const right = edits('oldpass1', 'newpass1', 'newpass1');
/**
 * The rows supply '1234'; the reducer fills it to six characters, so the kept values hold
 * '001234'.
 */
const saved = { member: '001234', ...right };

describe('passwordChangeStep', () => {
  it.each<[string, PasswordChangeState, PasswordChangeEvent, object[]]>([
    [
      'a save with a field missing shows its message only',
      filled('1234', edits('', 'newpass1', 'newpass1')),
      { kind: 'save' },
      [],
    ],
    [
      'a save before the number is read waits for it',
      filled(null, right),
      { kind: 'save' },
      [{ kind: 'awaitMember', edits: right }],
    ],
    [
      'a save keeps the values and checks the current password',
      filled('1234', right),
      { kind: 'save' },
      [
        { kind: 'keepValues', saved },
        { kind: 'checkPassword', saved },
      ],
    ],
    [
      'a save whose new passwords differ keeps the values and tells it',
      filled('1234', edits('oldpass1', 'newpass1', 'newpass2')),
      { kind: 'save' },
      [
        { kind: 'keepValues', saved: { member: '001234', ...edits('oldpass1', 'newpass1', 'newpass2') } },
        { kind: 'toast', text: catalogue.login('invalidConPassword', 'en') },
      ],
    ],
    [
      'the number read for a waiting save goes on with the fields as saved',
      filled(null, edits('typed', 'later', 'later')),
      { kind: 'memberReady', member: '1234', edits: right },
      [
        { kind: 'keepValues', saved },
        { kind: 'checkPassword', saved },
      ],
    ],
    [
      'a wrong current password is told',
      filled('1234', right),
      { kind: 'passwordChecked', outcome: { kind: 'refused' } },
      [{ kind: 'toast', text: catalogue.login('invalidPasswords', 'en') }],
    ],
    [
      'a right one goes on to the mobile number',
      filled('1234', right),
      { kind: 'passwordChecked', outcome: { kind: 'checked', phoneNo: '081-234-5678', timeout: '3' } },
      [{ kind: 'confirmMobile', phoneNo: '081-234-5678', timeout: '3' }],
    ],
    [
      'an unusable check shows nothing',
      filled('1234', right),
      { kind: 'passwordChecked', outcome: { kind: 'none' } },
      [],
    ],
  ])('%s', (_name, state, event, effects) => {
    // Effects are compared in order: keepValues has to come before the password check or the
    // toast. The state is not looked at here.
    expect(step(state, event).effects).toEqual(effects);
  });

  it('shows the messages of the fields that are not right, and clears them once they are', () => {
    // The empty current password and the five-character 'short' each break a rule. The
    // confirmation passes although it differs from 'short', because its rule looks at its own text
    // only; the two are compared once all fields are valid.
    const wrong = step(filled('1234', edits('', 'short', 'newpass1')), { kind: 'save' }).state;
    // The current password's message is stored under 'ori', while its edit field is 'oripassword'.
    expect(Object.keys(wrong.messages).sort()).toEqual(['newpassword', 'ori']);
    // Edits leave the messages as they are; the closing save is what works them out again. The
    // const assertion keeps kind and field as literal types, so the entries fit the event type.
    const fixed = [
      { kind: 'edit', field: 'oripassword', text: 'oldpass1' },
      { kind: 'edit', field: 'newpassword', text: 'newpass1' },
      { kind: 'save' },
    ] as const;
    expect(fixed.reduce((state, event) => step(state, event).state, wrong).messages).toEqual({});
  });

  // The number is stored as read; filling it to six characters happens only when a save goes on.
  it('keeps the number read for the field', () => {
    expect(step(OPENING_PASSWORD_CHANGE, { kind: 'memberRead', member: '1234' }).state.member).toBe('1234');
  });
});
