import { LosslessNumber, stringifyJson, type JsonObject, type JsonValue } from '../../json/jsonValue';
import type { AnswerKind } from './operationCases';
import type { Random } from './prng';
import { RECORD_SCHEMAS, type FieldKind } from './recordSchemas';

// Server answers made up for the client's fuzz test. Each says what the client must make of it where
// that is certain (a refusal, a failure, or a success of known size or value) and 'either' where the
// outcome depends on details such as how deep the JSON reader can go.

export type Outcome =
  | { is: 'refused' }
  | { is: 'broken' }
  // length: the size of the resulting list; value: the JSON text of a check result; replaced: the
  // result holds U+FFFD in place of bytes that were not UTF-8.
  | { is: 'success'; length?: number; value?: string; replaced?: boolean }
  | { is: 'either' };

export interface GeneratedAnswer {
  label: string;
  status: number;
  body: Buffer;
  outcome: Outcome;
}

export interface AnswerTarget {
  kind: AnswerKind;
  // The record read from each element, for records answers.
  record?: string;
}

const REFUSING_STATUSES = [201, 202, 204, 301, 302, 304, 400, 401, 403, 404, 408, 429, 500, 502, 503, 504];
const NO_BODY_STATUSES = new Set([204, 304]);

const TEXT_PIECES = [
  'ก',
  'สมาชิก',
  '๑๒๓',
  'a',
  'Z',
  '0',
  ' ',
  '"',
  '\\',
  '/',
  '\n',
  '\t',
  '\u0001',
  '😀',
  'é',
  ':',
  ',',
];
// The marker whose bytes are replaced by bytes that are not UTF-8.
const BAD_BYTES_MARKER = 'BAD_BYTES_HERE';
const BAD_BYTES = Buffer.from([0xff, 0xfe, 0xc3]);

interface ValueOptions {
  // No empty object and no "{}" inside any text: values that stay intact in an OTP answer.
  otpSafe: boolean;
}

function randomText(random: Random, options: ValueOptions): string {
  let text = '';
  const length = random.int(12);
  for (let i = 0; i < length; i += 1) text += random.pick(TEXT_PIECES);
  if (!options.otpSafe && random.chance(0.1)) text += '{}';
  return text;
}

function randomNumber(random: Random): LosslessNumber {
  return new LosslessNumber(
    random.pick([
      String(random.int(100000)),
      `-${random.int(1000)}`,
      `${random.int(1000)}.${random.int(100)}`,
      `${random.int(10)}.0`,
      `${random.int(10)}e${random.int(30)}`,
      '123456789012345678901234567890',
      '0',
      '-0',
    ]),
  );
}

function randomValue(random: Random, depth: number, options: ValueOptions): JsonValue {
  const roll = random.int(depth > 2 ? 5 : 7);
  switch (roll) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
    case 3:
      return randomText(random, options);
    case 4:
      return randomNumber(random);
    case 5: {
      const list: JsonValue[] = [];
      const size = random.int(4) + (options.otpSafe ? 1 : 0);
      for (let i = 0; i < size; i += 1) list.push(randomValue(random, depth + 1, options));
      return list;
    }
    default:
      return randomObject(random, depth + 1, options);
  }
}

function randomObject(random: Random, depth: number, options: ValueOptions): JsonObject {
  const object: JsonObject = {};
  const size = random.int(4) + (options.otpSafe ? 1 : 0);
  for (let i = 0; i < size; i += 1)
    object[`k${i}_${randomText(random, options)}`] = randomValue(random, depth, options);
  return object;
}

function fittingValue(random: Random, kind: FieldKind): JsonValue {
  if (kind === 'loose') return randomValue(random, 1, { otpSafe: false });
  if (random.chance(0.15)) return null;
  if (kind === 'text') return randomText(random, { otpSafe: false });
  return new LosslessNumber(String(random.int(2) === 0 ? random.int(3000) : -random.int(100)));
}

// A value the field refuses: for text anything but a string or null; for an integer anything but an
// integer within the exact range of a JS number, null included as fitting.
function unfittingValue(random: Random, kind: 'text' | 'integer'): JsonValue {
  if (kind === 'text') {
    return random.pick<JsonValue>([
      new LosslessNumber('12'),
      new LosslessNumber('1.5'),
      true,
      [],
      { a: 'b' },
      ['x'],
    ]);
  }
  return random.pick<JsonValue>([
    '3',
    new LosslessNumber('3.0'),
    new LosslessNumber('1e3'),
    new LosslessNumber('2.5'),
    new LosslessNumber('9007199254740993'),
    false,
    [new LosslessNumber('1')],
    { n: new LosslessNumber('1') },
  ]);
}

function schemaOf(target: AnswerTarget): [string, FieldKind][] {
  const schema = target.record === undefined ? undefined : RECORD_SCHEMAS[target.record];
  if (schema === undefined) throw new Error(`no schema for ${String(target.record)}`);
  return schema;
}

// A record element that converts: some members missing, some extra ones, every present one fitting.
function fittingRecord(random: Random, schema: [string, FieldKind][], marker: boolean): JsonObject {
  const object: JsonObject = {};
  for (const [key, kind] of schema) {
    if (random.chance(0.8)) object[key] = fittingValue(random, kind);
  }
  if (random.chance(0.5))
    object[`extra_${randomText(random, { otpSafe: true })}`] = randomValue(random, 1, { otpSafe: false });
  if (marker) {
    const textKey = schema.find(([, kind]) => kind === 'text')?.[0];
    if (textKey !== undefined) object[textKey] = `before ${BAD_BYTES_MARKER} after`;
  }
  return object;
}

function withBadBytes(text: string): Buffer {
  const at = text.indexOf(BAD_BYTES_MARKER);
  const bytes = Buffer.from(text, 'utf8');
  if (at < 0) return bytes;
  const start = Buffer.byteLength(text.slice(0, at), 'utf8');
  return Buffer.concat([
    bytes.subarray(0, start),
    BAD_BYTES,
    bytes.subarray(start + Buffer.byteLength(BAD_BYTES_MARKER, 'utf8')),
  ]);
}

function answer(label: string, body: string | Buffer, outcome: Outcome, status = 200): GeneratedAnswer {
  return { label, status, body: typeof body === 'string' ? withBadBytes(body) : body, outcome };
}

// The answer of a well-formed success for the target, with its certain outcome.
function fittingAnswer(random: Random, target: AnswerTarget, marker: boolean): GeneratedAnswer {
  switch (target.kind) {
    case 'records': {
      const schema = schemaOf(target);
      const size = random.int(6) + (marker ? 1 : 0);
      const list = Array.from({ length: size }, (_, i) => fittingRecord(random, schema, marker && i === 0));
      return answer('fitting records', stringifyJson(list), {
        is: 'success',
        length: size,
        replaced: marker,
      });
    }
    case 'plainList': {
      const list = Array.from({ length: random.int(5) }, () => randomValue(random, 1, { otpSafe: false }));
      if (marker) list.push(`x ${BAD_BYTES_MARKER} y`);
      return answer('a list', stringifyJson(list), { is: 'success', length: list.length, replaced: marker });
    }
    case 'wrappedObject': {
      const object = randomObject(random, 0, { otpSafe: false });
      if (marker) object.note = BAD_BYTES_MARKER;
      return answer('an object', stringifyJson(object), { is: 'success', length: 1, replaced: marker });
    }
    case 'otpAnswer': {
      const object = randomObject(random, 0, { otpSafe: true });
      object.data = { status: 'success', token: randomText(random, { otpSafe: true }) };
      if (marker) object.note = BAD_BYTES_MARKER;
      return answer('an OTP answer', stringifyJson(object), { is: 'success', length: 1, replaced: marker });
    }
    case 'checkforget': {
      const value = random.chance(0.5)
        ? random.pick<JsonValue>(['1', '0', new LosslessNumber('1')])
        : randomValue(random, 2, { otpSafe: false });
      const object: JsonObject = { ...randomObject(random, 1, { otpSafe: false }), checkforget: value };
      return answer('a check answer', stringifyJson(object), { is: 'success', value: stringifyJson(value) });
    }
  }
}

function refusal(random: Random, target: AnswerTarget): GeneratedAnswer {
  const status = random.pick(REFUSING_STATUSES);
  if (NO_BODY_STATUSES.has(status)) return answer('a refusal without body', '', { is: 'refused' }, status);
  const body = random.chance(0.5)
    ? fittingAnswer(random, target, false).body
    : Buffer.from('{"error":"denied"}');
  return { label: 'a refusal', status, body, outcome: { is: 'refused' } };
}

function truncated(random: Random, target: AnswerTarget): GeneratedAnswer {
  const whole = fittingAnswer(random, target, false).body;
  return answer('cut off', whole.subarray(0, random.int(whole.length)), { is: 'either' });
}

// A well-formed JSON value of another kind than the answer should be.
function mistyped(random: Random, target: AnswerTarget): GeneratedAnswer {
  const value = random.pick<JsonValue>([
    null,
    true,
    'text',
    new LosslessNumber('42'),
    { error: 'x' },
    [new LosslessNumber('1')],
  ]);
  const body = stringifyJson(value);
  const isList = Array.isArray(value);
  switch (target.kind) {
    case 'records':
      // A list of numbers is a list, but its elements are no records.
      return answer(`mistyped ${body}`, body, { is: 'broken' });
    case 'plainList':
      return answer(`mistyped ${body}`, body, isList ? { is: 'success', length: 1 } : { is: 'broken' });
    case 'checkforget':
      return answer(`mistyped ${body}`, body, { is: 'broken' });
    default:
      // Any single value is wrapped into a list of one.
      return answer(`mistyped ${body}`, body, { is: 'success', length: 1 });
  }
}

function deeplyNested(random: Random, target: AnswerTarget): GeneratedAnswer {
  const depth = 10_000;
  if (random.chance(0.5)) {
    const body = '['.repeat(depth) + ']'.repeat(depth);
    const outcome: Outcome =
      target.kind === 'records' || target.kind === 'checkforget' ? { is: 'broken' } : { is: 'either' };
    return answer('nested lists, 10 000 deep', body, outcome);
  }
  const body = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  const outcome: Outcome =
    target.kind === 'records' || target.kind === 'plainList' || target.kind === 'checkforget'
      ? { is: 'broken' }
      : { is: 'either' };
  return answer('nested objects, 10 000 deep', body, outcome);
}

// A few megabytes: long lists or long texts that are still well-formed.
function huge(random: Random, target: AnswerTarget): GeneratedAnswer {
  const megabytes = 2;
  const longText = 'ก'.repeat((megabytes * 1_000_000) / 3);
  switch (target.kind) {
    case 'records': {
      const element = stringifyJson(fittingRecord(random, schemaOf(target), false));
      const count = Math.ceil((megabytes * 1_000_000) / (element.length + 1));
      const body = '[' + Array.from({ length: count }, () => element).join(',') + ']';
      return answer(`${count} records`, body, { is: 'success', length: count });
    }
    case 'plainList': {
      const count = megabytes * 50_000;
      const body = '[' + Array.from({ length: count }, (_, i) => `{"i":${i},"t":"ไทย"}`).join(',') + ']';
      return answer(`${count} list elements`, body, { is: 'success', length: count });
    }
    case 'checkforget':
      return answer('a long check value', `{"checkforget":"${longText}"}`, {
        is: 'success',
        value: `"${longText}"`,
      });
    default:
      return answer('a long text member', `{"data":{"status":"success","blob":"${longText}"}}`, {
        is: 'success',
        length: 1,
      });
  }
}

function html(): GeneratedAnswer {
  return answer(
    'HTML',
    '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>502</h1></body></html>',
    { is: 'broken' },
  );
}

function empty(random: Random): GeneratedAnswer {
  return answer('empty', random.pick(['', ' ', '\n']), { is: 'broken' });
}

function garbageBytes(random: Random): GeneratedAnswer {
  const bytes = Buffer.alloc(1 + random.int(64));
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = random.int(256);
  bytes[0] = 0xff; // never valid UTF-8, so the text starts with U+FFFD and is no JSON
  return { label: 'bytes that are not UTF-8', status: 200, body: bytes, outcome: { is: 'broken' } };
}

// Well-formed JSON with bytes that are not UTF-8 inside a text: read with U+FFFD in their place.
function badBytesInText(random: Random, target: AnswerTarget): GeneratedAnswer {
  if (target.kind === 'checkforget') {
    return answer('bad bytes in the check value', `{"checkforget":"${BAD_BYTES_MARKER}"}`, {
      is: 'success',
      value: '"\ufffd\ufffd\ufffd"',
    });
  }
  const fitting = fittingAnswer(random, target, true);
  return { ...fitting, label: `${fitting.label} with bad bytes in a text` };
}

// Records answers with one element the record refuses; OTP answers with an empty object member.
function unfitting(random: Random, target: AnswerTarget): GeneratedAnswer {
  switch (target.kind) {
    case 'records': {
      const schema = schemaOf(target);
      const strict = schema.filter((field): field is [string, 'text' | 'integer'] => field[1] !== 'loose');
      const list: JsonValue[] = Array.from({ length: 1 + random.int(4) }, () =>
        fittingRecord(random, schema, false),
      );
      const at = random.int(list.length);
      if (strict.length === 0 || random.chance(0.2)) {
        list[at] = random.pick<JsonValue>(['text', null, [], new LosslessNumber('1')]);
        return answer('an element that is no object', stringifyJson(list), { is: 'broken' });
      }
      const [key, kind] = random.pick(strict);
      const element = list[at] as JsonObject;
      const value = unfittingValue(random, kind);
      element[key] = value;
      return answer(`"${key}" (${kind}) given ${stringifyJson(value)}`, stringifyJson(list), {
        is: 'broken',
      });
    }
    case 'otpAnswer': {
      const object = randomObject(random, 0, { otpSafe: true });
      object.error = {};
      return answer('an empty object member', stringifyJson(object), { is: 'broken' });
    }
    case 'checkforget': {
      const object = randomObject(random, 0, { otpSafe: false });
      delete object.checkforget;
      return answer('no "checkforget"', stringifyJson(object), { is: 'broken' });
    }
    case 'plainList':
      return answer('two lists side by side', '[1],[2]', { is: 'broken' });
    case 'wrappedObject':
      return answer('two objects side by side', '{"a":"1"},{"b":"2"}', { is: 'broken' });
  }
}

// "{}" inside texts of an OTP answer is taken out too; the answer stays readable.
function bracesInText(random: Random, target: AnswerTarget): GeneratedAnswer {
  if (target.kind !== 'otpAnswer') return fittingAnswer(random, target, false);
  const note = JSON.stringify(`{}{}${randomText(random, { otpSafe: true })}{}`);
  const body = `{"data":{"status":"success","token":"a{}b"},"note":${note}}`;
  return answer('"{}" inside texts', body, { is: 'success', length: 1 });
}

function paddedOrMarked(random: Random, target: AnswerTarget): GeneratedAnswer {
  const fitting = fittingAnswer(random, target, false);
  if (random.chance(0.5)) {
    return {
      ...fitting,
      label: `${fitting.label} in white space`,
      body: Buffer.concat([Buffer.from(' \r\n\t'), fitting.body, Buffer.from('\n ')]),
    };
  }
  // A byte-order mark: the reader may drop it or refuse the answer.
  return {
    ...fitting,
    label: `${fitting.label} after a byte-order mark`,
    body: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), fitting.body]),
    outcome: { is: 'either' },
  };
}

type Maker = (random: Random, target: AnswerTarget) => GeneratedAnswer;

// Every kind of answer with its weight in the random draw. The heavy ones are rare.
const MAKERS: [Maker, number][] = [
  [(random, target) => fittingAnswer(random, target, false), 20],
  [refusal, 15],
  [truncated, 10],
  [mistyped, 8],
  [unfitting, 12],
  [badBytesInText, 5],
  [bracesInText, 5],
  [paddedOrMarked, 4],
  [html, 3],
  [empty, 3],
  [garbageBytes, 4],
  [deeplyNested, 1],
  // Megabytes each: once per target and no more, to keep the run short.
  [huge, 0],
];

// `count` answers for one target: every kind of answer once (in a shuffled order), then random draws.
// They are made one at a time as they are asked for, so the big ones do not pile up in memory.
export function* generateAnswers(
  random: Random,
  target: AnswerTarget,
  count: number,
): Generator<GeneratedAnswer> {
  const makers = MAKERS.map(([maker]) => maker);
  for (let i = makers.length - 1; i > 0; i -= 1) {
    const j = random.int(i + 1);
    [makers[i], makers[j]] = [makers[j] as Maker, makers[i] as Maker];
  }
  const total = MAKERS.reduce((sum, [, weight]) => sum + weight, 0);
  while (makers.length < count) {
    let roll = random.next() * total;
    const drawn = MAKERS.find(([, weight]) => (roll -= weight) < 0) ?? MAKERS[0];
    if (drawn !== undefined) makers.push(drawn[0]);
  }
  for (const maker of makers) yield maker(random, target);
}
