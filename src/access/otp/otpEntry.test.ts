/*
 * Checks the OTP screen's reducer on plain values, so no screen, timer or server takes part. Each
 * table row gives a state and an event, and the exact state and effect that must come back. The
 * last test chains steps instead, feeding each returned state into the next, to show that a
 * replaced reference reaches the verification.
 */
import { openingEntry, otpEntryStep, type OtpEntryEvent, type OtpEntryState } from './otpEntry';

/**
 * Pads the text to six characters and turns blanks into '', which marks an empty slot: '12'
 * becomes '1', '2' and four empty slots. Unpadded, the list would have no empty slot and the
 * reducer would ignore the next digit.
 */
const state = (slots: string, busy = false, token = 'ref-1'): OtpEntryState => ({
  slots: slots
    .padEnd(6, ' ')
    .split('')
    .map((c) => (c === ' ' ? '' : c)),
  busy,
  token,
});

describe('otpEntryStep', () => {
  it.each<[string, OtpEntryState, OtpEntryEvent, OtpEntryState, object | null]>([
    ['a digit fills the first empty slot', state('12'), { kind: 'digit', digit: '3' }, state('123'), null],
    [
      'the sixth digit sends the code under the current reference and shows the spinner',
      state('12345'),
      { kind: 'digit', digit: '6' },
      state('123456', true),
      { kind: 'verify', token: 'ref-1', code: '123456' },
    ],
    [
      'a digit after the sixth is ignored',
      state('123456', true),
      { kind: 'digit', digit: '7' },
      state('123456', true),
      null,
    ],
    ['backspace empties the last filled slot', state('123'), { kind: 'backspace' }, state('12'), null],
    ['backspace on empty slots changes nothing', state(''), { kind: 'backspace' }, state(''), null],
    [
      'an accepted code completes the flow and keeps the digits',
      state('123456', true),
      { kind: 'verified', outcome: { kind: 'accepted' } },
      state('123456', true),
      { kind: 'completeFlow' },
    ],
    [
      'a wrong code empties the slots and is told',
      state('123456', true),
      { kind: 'verified', outcome: { kind: 'wrong' } },
      state('', true),
      { kind: 'tellWrongCode' },
    ],
    [
      'an unreadable answer leaves the digits for another try',
      state('123456', true),
      { kind: 'verified', outcome: { kind: 'unreadable' } },
      state('123456', true),
      null,
    ],
    [
      'the end of the wait hides the spinner',
      state('123456', true),
      { kind: 'waitOver' },
      state('123456'),
      null,
    ],
    [
      'a new code replaces the reference, keeps the digits and restarts the countdown',
      state('12'),
      { kind: 'codeSent', token: 'ref-2' },
      state('12', false, 'ref-2'),
      { kind: 'restartCountdown' },
    ],
  ])('%s', (_name, before, event, after, effect) => {
    // The whole state is compared, so a row also fails when a step alters slots, busy or token
    // that should stay as they were.
    expect(otpEntryStep(before, event)).toEqual({ state: after, effect });
  });

  it('verifies a code typed again after a new code under the new reference', () => {
    let entry = openingEntry('ref-1');
    entry = otpEntryStep(entry, { kind: 'codeSent', token: 'ref-2' }).state;
    let effect = null;
    // The outer parentheses make this a destructuring assignment; a bare brace would open a block.
    // Each pass overwrites effect, so the sixth digit's is the one checked below.
    for (const digit of '654321') ({ state: entry, effect } = otpEntryStep(entry, { kind: 'digit', digit }));
    expect(effect).toEqual({ kind: 'verify', token: 'ref-2', code: '654321' });
  });
});
