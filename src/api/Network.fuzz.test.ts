import { isLosslessNumber, stringifyJson, type JsonValue } from '../json/jsonValue';
import { configureTransport } from './transport';
import { generateAnswers, type GeneratedAnswer } from './testing/answerGenerator';
import { startLocalServer, type LocalServer } from './testing/localServer';
import { withNodeFetch } from './testing/nodeFetch';
import { OPERATIONS, recordingHandle, type OperationCase } from './testing/operationCases';
import { mulberry32, seedFor } from './testing/prng';

// Every operation against made-up server answers over real HTTP: whatever the server sends, the
// result is one of the operation's documented values, nothing throws or hangs, and the PIN gate is
// asked for exactly when a member-data call is refused. Reproduce a failure with FUZZ_SEED=<seed>.

withNodeFetch();

const SEED = process.env.FUZZ_SEED === undefined ? 20240611 : Number(process.env.FUZZ_SEED);
const ANSWERS_PER_OPERATION = 200;
const PARALLEL_OPERATIONS = 4;
// The answers come at once, so the transport's time-out only ever measures how long the calls wait for
// the CPU: the others' decoding of megabyte answers, on a machine that may be running other test
// suites. It is set far beyond any such wait, so that every answer is judged on its content.
const TRANSPORT_TIMEOUT_MS = 120_000;
// Longer than the transport's time-out: a call still open by then will never settle.
const PENDING_AFTER_MS = 150_000;

// Every operation with all its answers: about a minute, several on a loaded machine.
jest.setTimeout(600_000);

// The server tells operations apart by path and body, so all operations can run side by side.
function requestKey(path: string, body: string): string {
  return `${path} ${body}`;
}

function operationKey(operation: OperationCase): string {
  return requestKey(operation.path, JSON.stringify(Object.fromEntries(operation.body)));
}

const current = new Map<string, GeneratedAnswer>();
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer((request) => {
    const generated = current.get(requestKey(request.path, request.body.toString('utf8')));
    server.requests.length = 0;
    if (generated === undefined) return { status: 599, body: 'no answer scripted for this request' };
    return { status: generated.status, body: generated.body };
  });
  configureTransport({ baseUrl: server.url, timeoutMs: TRANSPORT_TIMEOUT_MS });
});

afterAll(async () => {
  configureTransport({ baseUrl: undefined, timeoutMs: undefined });
  await server.close();
});

function preview(value: unknown): string {
  try {
    const text = typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
    return text.length > 160 ? `${text.slice(0, 160)}… (${text.length} characters)` : text;
  } catch {
    return Array.isArray(value) ? `a list of ${value.length} that cannot be shown` : String(value);
  }
}

function isFailureValue(expected: JsonValue | undefined, result: unknown): boolean {
  if (Array.isArray(expected)) return Array.isArray(result) && result.length === 0;
  return result === expected;
}

function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (isLosslessNumber(value) || Array.isArray(value)) return true;
  return typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

// Whether the result has the shape of a success of this operation.
function isSuccessShape(operation: OperationCase, result: unknown): boolean {
  switch (operation.kind) {
    case 'records': {
      const record = operation.record;
      return record !== undefined && Array.isArray(result) && result.every((item) => item instanceof record);
    }
    case 'plainList':
      return Array.isArray(result);
    case 'checkforget':
      return isJsonValue(result);
    default:
      return Array.isArray(result) && result.length === 1;
  }
}

function holdsReplacement(result: unknown): boolean {
  try {
    return (stringifyJson(result) ?? '').includes('\ufffd');
  } catch {
    return false;
  }
}

// What is wrong with the result of one call, or null.
function problemWith(
  operation: OperationCase,
  generated: GeneratedAnswer,
  result: unknown,
  gateCalls: number,
): string | null {
  const refused = generated.status !== 200;
  const expectedGate = operation.memberData && refused ? 1 : 0;
  if (gateCalls !== expectedGate) return `PIN gate asked for ${gateCalls} times, expected ${expectedGate}`;
  if (refused) {
    return isFailureValue(operation.refused, result) ? null : `a refusal gave ${preview(result)}`;
  }
  const outcome = generated.outcome;
  const failed = isFailureValue(operation.broken, result);
  const succeeded = isSuccessShape(operation, result);
  if (!failed && !succeeded) return `not a documented result: ${preview(result)}`;
  switch (outcome.is) {
    case 'refused':
      return 'the generator marked a 200 answer as a refusal';
    case 'broken':
      return failed && !(operation.kind === 'records' && succeeded && (result as unknown[]).length > 0)
        ? null
        : `expected the failure value, got ${preview(result)}`;
    case 'success': {
      if (!succeeded) return `expected a success, got ${preview(result)}`;
      if (
        operation.kind === 'checkforget' &&
        outcome.value !== undefined &&
        stringifyJson(result) !== outcome.value
      ) {
        return `expected the check value ${preview(outcome.value)}, got ${preview(result)}`;
      }
      if (outcome.length !== undefined && (result as unknown[]).length !== outcome.length) {
        return `expected ${outcome.length} elements, got ${(result as unknown[]).length}`;
      }
      if (outcome.replaced === true && !holdsReplacement(result))
        return 'bytes that are not UTF-8 were not replaced by U+FFFD';
      return null;
    }
    case 'either':
      return null;
  }
}

async function settle(
  operation: OperationCase,
  handle: ReturnType<typeof recordingHandle>,
): Promise<{ result?: unknown; error?: string }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pending = new Promise<{ error: string }>((resolve) => {
    timer = setTimeout(
      () => resolve({ error: `still pending after ${PENDING_AFTER_MS} ms` }),
      PENDING_AFTER_MS,
    );
  });
  const call = (async () => {
    try {
      return { result: await operation.invoke('fuzz-token', handle) };
    } catch (error) {
      return { error: `threw ${String(error)}` };
    }
  })();
  try {
    return await Promise.race([call, pending]);
  } finally {
    clearTimeout(timer);
  }
}

async function fuzzOperation(operation: OperationCase, problems: string[]): Promise<void> {
  const random = mulberry32(seedFor(SEED, operation.name));
  const target = { kind: operation.kind, record: operation.record?.name };
  let index = 0;
  for (const generated of generateAnswers(random, target, ANSWERS_PER_OPERATION)) {
    current.set(operationKey(operation), generated);
    const handle = recordingHandle();
    const { result, error } = await settle(operation, handle);
    const problem = error ?? problemWith(operation, generated, result, handle.gateCalls);
    if (problem !== null) {
      problems.push(
        `${operation.name} answer #${index} (${generated.label}; status ${generated.status}; ` +
          `body ${preview(generated.body.toString('utf8'))}): ${problem}`,
      );
    }
    index += 1;
  }
  current.delete(operationKey(operation));
}

it('every operation gives one of its documented results for any answer', async () => {
  expect(new Set(OPERATIONS.map(operationKey)).size).toBe(OPERATIONS.length);
  const problems: string[] = [];
  // A few operations at a time, to overlap the waiting on the network.
  const queue = [...OPERATIONS];
  const worker = async () => {
    for (let operation = queue.shift(); operation !== undefined; operation = queue.shift()) {
      await fuzzOperation(operation, problems);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_OPERATIONS }, worker));
  if (problems.length > 0) {
    throw new Error(
      `FUZZ_SEED=${SEED}: ${problems.length} failing answers\n${problems.slice(0, 30).join('\n')}`,
    );
  }
});
