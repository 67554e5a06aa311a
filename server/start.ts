import type { AddressInfo } from 'node:net';

import { buildServer, type DemoMember } from './app';
import { demoGuideLines } from './demoGuide';
import { isLoopbackAddress } from './http/loopback';
import type { ServerMode } from './options';

export interface StartOptions {
  port?: number; // 0 (the default) picks a free port
  host?: string; // default 127.0.0.1
  webDir?: string | null;
  dataFile?: string; // default ':memory:'
  mode?: ServerMode; // default 'prod'
  // Lets dev mode listen on an address other than loopback; default false.
  allowLan?: boolean;
  tokenMinutes?: number; // default 15
  demoPassword?: string | null;
  staticDir?: string;
  // Console lines of the server; default console.log. Pass () => {} for a quiet server.
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  demo: DemoMember;
}

export const NOT_FOR_PRODUCTION = 'stand-in server for development and tests: not for production';

// Starts the stand-in server for other Node scripts (browser tests, benchmarks) and the command line.
// Dev mode (fixed passwords, the test control, printed codes) listens only on a loopback address
// unless allowLan is given.
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const mode = options.mode ?? 'prod';
  const listenHost = options.host ?? '127.0.0.1';
  const onLan = !isLoopbackAddress(listenHost);
  if (mode === 'dev' && onLan && options.allowLan !== true) {
    throw new Error(
      `dev mode listens only on a loopback address, not ${listenHost}: add --allow-lan to serve other machines`,
    );
  }
  log(NOT_FOR_PRODUCTION);
  if (mode === 'dev' && onLan) {
    log(
      `warning: dev mode on ${listenHost}: its fixed passwords and printed codes serve any machine that reaches it`,
    );
  }
  const { app, demo } = await buildServer({
    dataFile: options.dataFile ?? ':memory:',
    mode,
    tokenMinutes: options.tokenMinutes ?? 15,
    webDir: options.webDir ?? null,
    demoPassword: options.demoPassword ?? null,
    ...(options.staticDir === undefined ? {} : { staticDir: options.staticDir }),
    log,
  });
  await app.listen({ port: options.port ?? 0, host: listenHost });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${host}:${address.port}`;

  log(`Stand-in cooperative server on ${url} (${mode} mode)`);
  if (options.webDir) log(`Web export from ${options.webDir}`);
  if (mode === 'dev') {
    for (const line of demoGuideLines(demo.password)) log(line);
    log('Test control under /dev/ (see server/devControl.ts); OTP codes are printed here.');
  }
  return { url, demo, close: () => app.close() };
}
