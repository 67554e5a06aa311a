import { baseUrl, checkBaseUrl } from './baseUrl';

// The status code and the body text of a server answer.
export interface TransportAnswer {
  status: number;
  text: string;
}

export interface TransportOptions {
  // The server origin to use instead of the app's setting; undefined returns to the setting.
  baseUrl?: string;
  // How long a request may take, answer body included, before it counts as failed; undefined
  // returns to the default.
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 30_000;

let originOverride: string | undefined;
let timeoutMs = DEFAULT_TIMEOUT_MS;

// Points the transport at another server or shortens its time-out (tests and benchmarks). The origin
// must pass the same check as the app's setting: https, or plain http on a loopback host.
export function configureTransport(options: TransportOptions): void {
  if ('baseUrl' in options) {
    if (options.baseUrl === undefined) {
      originOverride = undefined;
    } else {
      const check = checkBaseUrl(options.baseUrl);
      if (!check.ok) throw new Error(`The server origin is not usable: ${check.reason}`);
      originOverride = check.url;
    }
  }
  if ('timeoutMs' in options) {
    const value = options.timeoutMs;
    if (value !== undefined && !(Number.isFinite(value) && value > 0)) {
      throw new Error('The time-out must be a positive number of milliseconds');
    }
    timeoutMs = value ?? DEFAULT_TIMEOUT_MS;
  }
}

// Answers are UTF-8; bytes that are not valid UTF-8 become U+FFFD instead of failing the answer.
function decodeUtf8(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8').decode(bytes);
}

// One request: the status and the decoded body, or null when it could not be made or read.
async function exchange(
  url: string,
  body: Record<string, string>,
  token: string | undefined,
  signal: AbortSignal,
): Promise<TransportAnswer | null> {
  try {
    // Exactly these headers, in this order; the token only for the calls that carry one.
    const headers: [string, string][] = [['Content-Type', 'application/json; charset=UTF-8']];
    if (token !== undefined) headers.push(['Authorization', 'Bearer ' + token]);
    const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal });
    const bytes = await response.arrayBuffer();
    return { status: response.status, text: decodeUtf8(bytes) };
  } catch {
    return null;
  }
}

// The server origin + path, or null when the app's setting is not usable.
function addressOf(path: string): string | null {
  try {
    return (originOverride ?? baseUrl()) + path;
  } catch {
    return null;
  }
}

// Runs one exchange under the time-out: the time-out covers reading the body too, and it settles the
// call even on a platform whose fetch ignores the abort.
async function withinTimeOut<T>(run: (signal: AbortSignal) => Promise<T | null>): Promise<T | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, timeoutMs);
  });
  try {
    return await Promise.race([run(controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

// POSTs the body as JSON to the server origin + path and gives the status and the body text, or null
// when the request could not be made or completed in time. It never throws and logs nothing: the body
// may hold a password and the header holds the access token.
export async function post(
  path: string,
  body: Record<string, string>,
  token?: string,
): Promise<TransportAnswer | null> {
  const url = addressOf(path);
  if (url === null) return null;
  return withinTimeOut((signal) => exchange(url, body, token, signal));
}

// The status code and the body bytes of a server file.
export interface FileAnswer {
  status: number;
  bytes: Uint8Array;
}

// GETs a file of the server (path and query as given) and gives its status and bytes, or null when it
// could not be fetched in time. It sends no header of its own, never throws and logs nothing: the
// path may carry the access token.
export async function getFile(path: string): Promise<FileAnswer | null> {
  const url = addressOf(path);
  if (url === null) return null;
  return withinTimeOut(async (signal) => {
    try {
      const response = await fetch(url, { method: 'GET', signal });
      return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    } catch {
      return null;
    }
  });
}
