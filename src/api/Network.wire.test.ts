/*
 * Runs each case in OPERATIONS against a local server that records the raw request, then compares
 * method, path, headers, body and result. The server picks an answer by path so that the client's
 * reader succeeds. The cases share one server and its request list, so the transport must point
 * there before the first case and the list is emptied at the start of each.
 */
import { member, type JsonValue } from '../json/jsonValue';
import { configureTransport } from './transport';
import { startLocalServer, type LocalServer } from './testing/localServer';
import { withNodeFetch } from './testing/nodeFetch';
import { OPERATIONS, recordingHandle, type OperationCase } from './testing/operationCases';

// What each operation puts on the wire, captured raw by a local server.

withNodeFetch();

/**
 * Contains dots, a slash, a plus and an equals sign, so escaping or trimming the token would break
 * the exact header comparison.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIwMDEyMzQifQ.a-b_c/+=';

// Headers that the HTTP stack adds by itself; everything else was set by the client.
const STACK_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
  'content-length',
]);

// A small answer each operation reads as a success.
function successBody(operation: OperationCase): string {
  switch (operation.kind) {
    case 'records':
      return '[{}]';
    case 'plainList':
      return '[{"ok":"ไทย"}]';
    case 'checkforget':
      return '{"checkforget":"1"}';
    default:
      return '{"data":{"status":"success"}}';
  }
}

function expectSuccess(operation: OperationCase, result: unknown): void {
  // This reader returns the bare value and not a list, so it is checked before the length.
  if (operation.kind === 'checkforget') {
    expect(result).toBe('1');
    return;
  }
  expect(result).toHaveLength(1);
  const first = (result as JsonValue[])[0];
  if (operation.kind === 'records') expect(first).toBeInstanceOf(operation.record);
  else if (operation.kind === 'plainList') expect(member(first, 'ok')).toBe('ไทย');
  else expect(member(member(first, 'data'), 'status')).toBe('success');
}

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer((request) => {
    // Cases sharing a path get the answer for the first match, so they must be of the same kind.
    const operation = OPERATIONS.find((o) => o.path === request.path);
    return { status: 200, body: operation ? successBody(operation) : '' };
  });
  configureTransport({ baseUrl: server.url });
});

afterAll(async () => {
  configureTransport({ baseUrl: undefined });
  await server.close();
});

describe.each(OPERATIONS)('$name on the wire', (operation) => {
  it('POSTs its body, in order, with exactly its headers, and reads the answer as a success', async () => {
    // Empties the array in place, because the server keeps adding to this same one.
    server.requests.length = 0;
    const handle = recordingHandle();
    const result = await operation.invoke(TOKEN, handle);

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe(operation.path);

    const own = (request?.rawHeaders ?? []).filter(([name]) => !STACK_HEADERS.has(name.toLowerCase()));
    const expected: [string, string][] = [['Content-Type', 'application/json; charset=UTF-8']];
    if (operation.token) expected.push(['Authorization', 'Bearer ' + TOKEN]);
    expect(own).toEqual(expected);

    // The body is strict UTF-8 JSON (Thai as is, not escaped) holding exactly the members in order.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(request?.body);
    const sent = JSON.parse(text) as Record<string, unknown>;
    expect(Object.entries(sent)).toEqual(operation.body);
    for (const [, value] of operation.body) {
      // Searches the raw text because JSON.parse turns an escape back into the letter, so the
      // comparison of parsed members cannot notice escaped Thai.
      for (const thai of value.match(/[\u0E00-\u0E7F]+/g) ?? []) expect(text).toContain(thai);
    }

    expect(handle.gateCalls).toBe(0);
    expectSuccess(operation, result);
  });
});
