/*
 * Turns an argument list and an environment into one CommandLine object. It starts from the
 * defaults with PORT already applied, then walks the arguments from left to right, so a flag
 * overrides the environment and a repeated flag keeps its last value. The first unusable input
 * throws, so a caller gets a complete result or none.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ServerMode } from './options';

export interface CommandLine {
  port: number;
  host: string;
  /**
   * An absolute path once --web has set it; null without that flag.
   */
  webDir: string | null;
  // null: a fresh file under server/data/, removed again when the server stops.
  dataFile: string | null;
  mode: ServerMode;
  // Lets dev mode listen on an address other machines reach.
  allowLan: boolean;
  /**
   * May be a fraction: 0.5 means 30 seconds.
   */
  tokenMinutes: number;
  demoPassword: string | null;
}

export const USAGE = `Usage: npx tsx server/main.ts [options]
  --port N             port to listen on (default: $PORT, else 8080)
  --host H             address to listen on (default 127.0.0.1)
  --web DIR            also serve the app's web export from DIR (index.html for other paths)
  --data FILE          SQLite file of the server's data, wiped and seeded at start, or :memory:
                       (default: a fresh file under server/data/)
  --mode dev|prod      prod (default), or dev: fixed passwords, the test control under /dev/ and
                       OTP codes printed; dev listens only on a loopback address
  --allow-lan          lets dev mode listen on another address (a phone on the same network)
  --token-minutes N    lifetime of an access token in minutes (default 15)
  --demo-password P    password of the demo member 001234 (prod mode otherwise makes a random one)
  --help               this text`;

// Reads the command line; throws an Error with a message for the user on anything it cannot use.
export function parseCommandLine(args: readonly string[], env: NodeJS.ProcessEnv): CommandLine {
  // PORT is checked before any flag is read, so a malformed PORT throws even when --port follows.
  // An empty PORT counts as unset.
  const result: CommandLine = {
    port: env.PORT === undefined || env.PORT === '' ? 8080 : portNumber(env.PORT, 'PORT'),
    host: '127.0.0.1',
    webDir: null,
    dataFile: null,
    mode: 'prod',
    allowLan: false,
    tokenMinutes: 15,
    demoPassword: null,
  };
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    // Moves the loop's own index on, so each case must call it exactly once: with ['--port', '0']
    // i goes from 0 to 1 here and the loop continues at 2.
    const value = (): string => {
      const next = args[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--port':
        result.port = portNumber(value(), '--port');
        break;
      case '--host':
        result.host = value();
        break;
      case '--web': {
        const dir = path.resolve(value());
        if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`--web: no index.html in ${dir}`);
        result.webDir = dir;
        break;
      }
      case '--data':
        result.dataFile = value();
        break;
      case '--mode': {
        const mode = value();
        if (mode !== 'dev' && mode !== 'prod') throw new Error('--mode must be dev or prod');
        result.mode = mode;
        break;
      }
      case '--allow-lan':
        result.allowLan = true;
        break;
      case '--token-minutes': {
        const text = value();
        const minutes = Number(text);
        // Number turns "ten" into NaN, which isFinite refuses along with Infinity; the last test
        // refuses 0 and negatives.
        if (text.trim() === '' || !Number.isFinite(minutes) || minutes <= 0) {
          throw new Error('--token-minutes must be a positive number');
        }
        result.tokenMinutes = minutes;
        break;
      }
      case '--demo-password': {
        const password = value();
        if (password === '') throw new Error('--demo-password must not be empty');
        result.demoPassword = password;
        break;
      }
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return result;
}

function portNumber(text: string, name: string): number {
  const port = Number(text);
  // The digits-only pattern is needed because Number also reads "1e3", "0x50" and " 80 ". "70000"
  // passes the pattern and fails the range; "0" passes both.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name} must be a port number (0-65535)`);
  return port;
}
