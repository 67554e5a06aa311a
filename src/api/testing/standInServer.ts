import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// The stand-in cooperative server in a child process of its own, on a free loopback port with a
// fresh in-memory database. It runs in plain Node: the app's test environment replaces globals (the
// text decoder among them) that the server's libraries rely on.

export interface StandInServer {
  url: string;
  demo: { membershipNo: string; password: string };
  // GET or POST one of the server's /dev/ test-control addresses; gives the decoded JSON answer.
  control(method: 'GET' | 'POST', route: string, body?: object): Promise<unknown>;
  close(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..', '..', '..');
const STARTED = /Stand-in cooperative server on (http:\/\/\S+)/;
const START_LIMIT_MS = 60_000;

function waitForStart(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => fail(new Error(`the stand-in server did not start:\n${output}`)),
      START_LIMIT_MS,
    );
    const fail = (error: Error) => {
      clearTimeout(timer);
      reject(error);
    };
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = STARTED.exec(output);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`the stand-in server ended (${String(code)}):\n${output}`)));
    child.once('error', fail);
  });
}

export async function startStandInServer(fetchImpl: typeof fetch): Promise<StandInServer> {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts', '--port', '0', '--data', ':memory:', '--mode', 'dev'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: '' } },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let url: string;
  try {
    url = await waitForStart(child);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }

  const control = async (method: 'GET' | 'POST', route: string, body?: object): Promise<unknown> => {
    const response = await fetchImpl(url + route, {
      method,
      headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${text}`);
    return JSON.parse(text) as unknown;
  };
  const demo = (await control('GET', '/dev/demo')) as StandInServer['demo'];

  return {
    url,
    demo,
    control,
    close: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
