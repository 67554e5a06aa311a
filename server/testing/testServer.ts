import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { isLosslessNumber, parse } from 'lossless-json';

import { buildServer, type BuiltServer } from '../app';
import type { ServerOptions } from '../options';

// The stand-in server for tests: a fresh SQLite file in a temporary folder, listening on a free
// loopback port, spoken to over real HTTP.
export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  // The body decoded without losing how numbers were written; undefined when it is not JSON.
  json: unknown;
}

export interface TestServer {
  url: string;
  built: BuiltServer;
  folder: string;
  dataFile: string;
  // Console lines the server printed.
  lines: string[];
  post(path: string, body: unknown, token?: string, headers?: Record<string, string>): Promise<Reply>;
  postRaw(path: string, text: string, headers?: Record<string, string>): Promise<Reply>;
  get(path: string): Promise<Reply>;
  getBytes(path: string): Promise<{ status: number; headers: Headers; bytes: Buffer }>;
  // Signs a member in and gives the access token.
  signIn(membershipNo?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export function decodeLossless(text: string): unknown {
  try {
    return parse(text);
  } catch {
    return undefined;
  }
}

async function toReply(response: Response): Promise<Reply> {
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: decodeLossless(text) };
}

export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'coop-server-test-'));
  const dataFile = path.join(folder, 'coop.sqlite');
  const lines: string[] = [];
  const built = await buildServer({ dataFile, mode: 'dev', log: (line) => lines.push(line), ...overrides });
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = built.app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  const postRaw = async (route: string, text: string, headers: Record<string, string> = {}) =>
    toReply(
      await fetch(url + route, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
        body: text,
      }),
    );
  const post = (route: string, body: unknown, token?: string, headers: Record<string, string> = {}) =>
    postRaw(
      route,
      JSON.stringify(body),
      token === undefined ? headers : { ...headers, Authorization: `Bearer ${token}` },
    );

  return {
    url,
    built,
    folder,
    dataFile,
    lines,
    post,
    postRaw,
    get: async (route) => toReply(await fetch(url + route)),
    getBytes: async (route) => {
      const response = await fetch(url + route);
      return {
        status: response.status,
        headers: response.headers,
        bytes: Buffer.from(await response.arrayBuffer()),
      };
    },
    signIn: async (membershipNo = built.demo.membershipNo, password = built.demo.password) => {
      const reply = await post('/api/member/auth/login', {
        membership_no: membershipNo,
        mem_password: password,
      });
      if (reply.status !== 200) throw new Error(`sign-in of ${membershipNo} refused: ${reply.status}`);
      return (JSON.parse(reply.text) as { token: string }).token;
    },
    close: async () => {
      await built.app.close();
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}

// JSON types as the app tells them apart: an integer is a number written without fraction or exponent.
export type JsonKind = 'string' | 'integer' | 'fraction' | 'null' | 'boolean' | 'array' | 'object';

export function kindOf(value: unknown): JsonKind {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? 'integer' : 'fraction';
  if (Array.isArray(value)) return 'array';
  return 'object';
}

// A plain-object view of a lossless value (numbers as their text), for equality checks.
export function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
  }
  return value;
}

// The latest OTP code the dev server sent to a number.
export async function latestOtp(server: TestServer, phone: string): Promise<string> {
  const reply = await server.get(`/dev/otp?phone=${encodeURIComponent(phone)}`);
  const code = (plain(reply.json) as { code?: unknown }).code;
  if (reply.status !== 200 || typeof code !== 'string') throw new Error(`no OTP code for ${phone}`);
  return code;
}
