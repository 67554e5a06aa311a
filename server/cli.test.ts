/*
 * Runs parseCommandLine on argument lists and environments handed in directly, so the real
 * process.argv and PORT play no part. One table holds accepted inputs and compares the whole
 * result; the other holds refused inputs and matches the error message. Two temporary folders, one
 * with an index.html and one without, serve as --web targets and are removed after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseCommandLine } from './cli';

const web = fs.mkdtempSync(path.join(os.tmpdir(), 'coop-cli-web-'));
fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html>');
const noPage = fs.mkdtempSync(path.join(os.tmpdir(), 'coop-cli-empty-'));
afterAll(() => {
  for (const dir of [web, noPage]) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * An accepted case names just the fields that differ from these, so toEqual also catches a field
 * that changed without being asked to.
 */
const defaults = {
  port: 8080,
  host: '127.0.0.1',
  webDir: null,
  dataFile: null,
  mode: 'prod',
  allowLan: false,
  tokenMinutes: 15,
  demoPassword: null,
};

describe('parseCommandLine', () => {
  it.each([
    ['nothing', [], {}, {}],
    ['the port from PORT', [], { PORT: '9001' }, { port: 9001 }],
    ['--port over PORT', ['--port', '0'], { PORT: '9001' }, { port: 0 }],
    [
      'every option',
      [
        '--host',
        '0.0.0.0',
        '--web',
        web,
        '--data',
        ':memory:',
        '--mode',
        'dev',
        '--allow-lan',
        '--token-minutes',
        '0.5',
        '--demo-password',
        'p w',
      ],
      {},
      {
        host: '0.0.0.0',
        webDir: web,
        dataFile: ':memory:',
        mode: 'dev',
        allowLan: true,
        tokenMinutes: 0.5,
        demoPassword: 'p w',
      },
    ],
  ])('reads %s', (_case, args, env, expected) => {
    expect(parseCommandLine(args, env)).toEqual({ ...defaults, ...expected });
  });

  // The patterns are case-sensitive, so /PORT/ does not match a message about --port: the two
  // sources of a bad port stay distinguishable.
  it.each([
    ['a port that is no number', ['--port', 'http'], {}, /--port/],
    ['a port out of range', ['--port', '70000'], {}, /--port/],
    ['a PORT that is no number', [], { PORT: 'x' }, /PORT/],
    ['a missing value', ['--data'], {}, /--data needs a value/],
    ['an unknown mode', ['--mode', 'test'], {}, /dev or prod/],
    ['zero token minutes', ['--token-minutes', '0'], {}, /positive/],
    ['token minutes that are no number', ['--token-minutes', 'ten'], {}, /positive/],
    ['a web folder without index.html', ['--web', noPage], {}, /index\.html/],
    ['an empty demo password', ['--demo-password', ''], {}, /empty/],
    ['an unknown option', ['--verbose'], {}, /unknown option --verbose/],
  ])('refuses %s', (_case, args, env, message) => {
    expect(() => parseCommandLine(args, env)).toThrow(message);
  });
});
