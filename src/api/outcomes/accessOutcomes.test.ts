/*
 * Feeds decoded server answers to the functions that turn them into outcomes, and compares the
 * resulting objects. The answers are lists whose first element carries the data, but a failed call
 * looks different from one function to the next: 'NoData', '0', null or a CallOutcome. The
 * functions also differ in strictness about codes, so the same value, such as the number 1, can
 * mean consent in one and failure in another.
 */
import { parseJson, type JsonValue } from '../../json/jsonValue';
import { accountChangeOutcome } from './accountChangeOutcome';
import { lookupOutcome } from './lookupOutcome';
import { passwordCheckOutcome } from './passwordCheckOutcome';
import { sendOtpOutcome } from './sendOtpOutcome';
import { signInOutcome } from './signInOutcome';
import { verifyOtpOutcome } from './verifyOtpOutcome';

// The answers as the server writes them, decoded as the transport decodes them.
const list = (text: string): JsonValue[] => parseJson(text) as JsonValue[];

// In these rows letsIn follows whether the token text is non-empty, and session follows whether
// the member came along. The two vary independently: a lone token lets in with a null session,
// while an empty token with a member gives a session but no entry.
describe('signInOutcome', () => {
  // The number 1234 is expected back as the six-character text '001234', and the prefix is joined
  // to the first name without a space.
  const member =
    '{"PRENAME":"นาย","MEMBER_NAME":"สมชาย","MEMBER_SURNAME":"ใจดี","MEMBERSHIP_NO":1234,"SEX":"M"}';
  it.each<[string, JsonValue[] | 'NoData', object]>([
    ['the failure value', 'NoData', { kind: 'refused' }],
    ['an empty list', [], { kind: 'refused' }],
    ['a number token', list('[{"token":5}]'), { kind: 'refused' }],
    [
      'a token without the member',
      list('[{"token":"t"}]'),
      { kind: 'answered', letsIn: true, session: null },
    ],
    [
      'an empty token with the member',
      list(`[{"token":"","member":${member}}]`),
      { kind: 'answered', letsIn: false, session: expect.objectContaining({ token: '' }) },
    ],
    [
      'a token with the member',
      list(`[{"token":"t","member":${member}}]`),
      {
        kind: 'answered',
        letsIn: true,
        session: {
          token: 't',
          name: 'นายสมชาย ใจดี',
          membershipNo: '001234',
          sex: 'M',
          languageCode: 'th',
          groupID: '',
        },
      },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(signInOutcome(answer)).toEqual(expected);
  });
});

// A refused status is read as an empty list, so status 500 ends as 'none' just like nobody found;
// only a failed request stays 'failed'. The code is compared in its text form, so the number 1
// counts as consent. A null rc_desc must give a null message, not the text 'null' that the text
// form would produce.
describe('lookupOutcome', () => {
  it.each<[string, Parameters<typeof lookupOutcome>[0], object]>([
    ['a failed request', { kind: 'failed' }, { kind: 'failed' }],
    ['a refused status', { kind: 'refused', status: 500 }, { kind: 'none' }],
    ['nobody found', { kind: 'answer', value: [] }, { kind: 'none' }],
    [
      'a consent written as the number 1',
      {
        kind: 'answer',
        value: list(
          '[{"rc_code":1,"id_card":"1","date_of_birth":"2528-11-21","phone_no":"081","timeout":3}]',
        ),
      },
      { kind: 'consent', idCardOnRecord: '1', birthDateOnRecord: '2528-11-21', phoneNo: '081', timeout: '3' },
    ],
    [
      'a refusal without a reason',
      { kind: 'answer', value: list('[{"rc_code":"0","rc_desc":null}]') },
      { kind: 'declined', message: null },
    ],
    [
      'a refusal with its reason',
      { kind: 'answer', value: list('[{"rc_code":"0","rc_desc":"ลงทะเบียนแล้ว"}]') },
      { kind: 'declined', message: 'ลงทะเบียนแล้ว' },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(lookupOutcome(answer)).toEqual(expected);
  });
});

// A success without a reference gives 'none' and does not fall through to 'refused'. The reference
// 10.50 keeps its last zero because the number is carried as written, and a detail that is neither
// text nor number becomes null.
describe('sendOtpOutcome', () => {
  it.each<[string, JsonValue[] | null, object]>([
    ['no answer', null, { kind: 'none' }],
    [
      'a success with its reference',
      list('[{"data":{"status":"success","token":"ref-1"}}]'),
      { kind: 'sent', token: 'ref-1' },
    ],
    [
      'a numeric reference as written',
      list('[{"data":{"status":"success","token":10.50}}]'),
      { kind: 'sent', token: '10.50' },
    ],
    ['a success without a reference', list('[{"data":{"status":"success"}}]'), { kind: 'none' }],
    [
      'a refusal with its detail',
      list('[{"error":{"errors":[{"detail":"quota"}]}}]'),
      { kind: 'refused', detail: 'quota' },
    ],
    [
      'a refusal whose detail is an object',
      list('[{"error":{"errors":[{"detail":{}}]}}]'),
      { kind: 'refused', detail: null },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(sendOtpOutcome(answer)).toEqual(expected);
  });
});

// The status is matched by exact letters: 'Success' is wrong here, whereas passwordCheckOutcome
// accepts only 'Success' and refuses 'success'.
describe('verifyOtpOutcome', () => {
  it.each<[string, JsonValue[] | null, string]>([
    ['no answer', null, 'unreadable'],
    ['no data', list('[{"status":"success"}]'), 'unreadable'],
    ['data without a status', list('[{"data":{}}]'), 'unreadable'],
    ['a success', list('[{"data":{"status":"success"}}]'), 'accepted'],
    ['any other status', list('[{"data":{"status":"Success"}}]'), 'wrong'],
  ])('%s', (_name, answer, kind) => {
    expect(verifyOtpOutcome(answer)).toEqual({ kind });
  });
});

// Unlike the look-up, the code must be the text "1"; the number 1 stays a number and does not
// count.
describe('accountChangeOutcome', () => {
  it.each<[string, JsonValue[] | 'NoData', string]>([
    ['the failure value', 'NoData', 'notDone'],
    ['the text "1"', list('[{"rc_code":"1"}]'), 'done'],
    ['the number 1', list('[{"rc_code":1}]'), 'notDone'],
    ['no code', list('[{}]'), 'notDone'],
  ])('%s', (_name, answer, kind) => {
    expect(accountChangeOutcome(answer)).toEqual({ kind });
  });
});

// A missing phone number or timeout comes out as the text 'null', not as a null value, so a caller
// that tests for null would not notice the gap.
describe('passwordCheckOutcome', () => {
  it.each<[string, JsonValue[] | '0', object]>([
    ['the failure value', '0', { kind: 'none' }],
    ['no object', list('[1]'), { kind: 'none' }],
    ['a status in other letters', list('[{"status":"success"}]'), { kind: 'refused' }],
    [
      'a right password',
      list('[{"status":"Success","phone_no":"081-234-5678","timeout":3}]'),
      { kind: 'checked', phoneNo: '081-234-5678', timeout: '3' },
    ],
    [
      'a right password without the number',
      list('[{"status":"Success"}]'),
      { kind: 'checked', phoneNo: 'null', timeout: 'null' },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(passwordCheckOutcome(answer)).toEqual(expected);
  });
});
