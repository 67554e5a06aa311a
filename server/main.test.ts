/*
 * Starts the command line as a real process for each case and judges it by what it prints, its
 * exit code and the data file it leaves. `run` gathers stdout and stderr in one growing text,
 * `printed` polls that text for a pattern, and `urlOf` uses it to find the address for requests.
 * Cases that start a server must stop it with SIGTERM and await its exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The command line as the demo script and the browser tests run it, in a child process.
const MAIN = path.join(__dirname, 'main.ts');

function run(args: string[]): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  // Node runs main.ts itself, with no wrapper between, so child.pid is the process id that main.ts
  // puts in its data file's name. PORT is blanked to keep the caller's own setting out.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, PORT: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

// The first match of the pattern in the child's output, once it has been printed: the lines of one
// start-up may reach this process in separate chunks.
async function printed(
  output: () => string,
  exited: Promise<number | null>,
  pattern: RegExp,
): Promise<RegExpExecArray> {
  const seen = new Promise<RegExpExecArray>((resolve) => {
    const poll = setInterval(() => {
      const match = pattern.exec(output());
      if (match) {
        clearInterval(poll);
        resolve(match);
      }
    }, 50);
    // Ends the polling when the child exits without a match; otherwise the interval would go on
    // after the test.
    void exited.then(() => clearInterval(poll));
  });
  // A child that dies early fails the test at once with its output, instead of running into the
  // timeout.
  return Promise.race([seen, exited.then(() => Promise.reject(new Error(`server exited: ${output()}`)))]);
}

async function urlOf(output: () => string, exited: Promise<number | null>): Promise<string> {
  const [, url = ''] = await printed(output, exited, /server on (http:\/\/127\.0\.0\.1:\d+)/);
  return url;
}

jest.setTimeout(60_000);

it('in dev mode serves on the given port, prints the demo sign-in, and removes its own data file when stopped', async () => {
  // Port 0 lets the system choose a free port, hence the URL is read from the output.
  const { child, output, exited } = run(['--port', '0', '--mode', 'dev']);
  const url = await urlOf(output, exited);
  const ownFile = path.join(__dirname, 'data', `coop-${child.pid}.sqlite`);
  expect(fs.existsSync(ownFile)).toBe(true);
  await printed(output, exited, /Demo member: 001234 {2}password: \S+/);
  const reply = await fetch(`${url}/api/member/versions`, { method: 'POST', body: '{}' });
  expect(reply.status).toBe(200);
  child.kill('SIGTERM');
  expect(await exited).toBe(0);
  expect(fs.existsSync(ownFile)).toBe(false);
});

it('runs in prod mode unless told otherwise: no test control, no demo password', async () => {
  const { child, output, exited } = run(['--port', '0']);
  const url = await urlOf(output, exited);
  expect(output()).toContain('stand-in server for development and tests: not for production');
  expect(output()).not.toContain('Demo member');
  expect((await fetch(`${url}/dev/demo`)).status).toBe(404);
  child.kill('SIGTERM');
  expect(await exited).toBe(0);
});

// Code 2 stands for a command line that does not parse, 1 for a start that failed after parsing.
it.each([
  [['--help'], 0, /Usage:/],
  [['--mode', 'dev', '--host', '0.0.0.0', '--port', '0'], 1, /not 0\.0\.0\.0: add --allow-lan/],
  [['--mode', 'staging'], 2, /--mode must be dev or prod/],
])('with %j exits with %i', async (args, code, message) => {
  const { output, exited } = run(args);
  expect(await exited).toBe(code);
  expect(output()).toMatch(message);
});
