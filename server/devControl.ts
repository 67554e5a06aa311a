/**
 * Test control of the stand-in server. It exists only in dev mode (--mode dev); in prod mode none of
 * these routes is registered and every /dev/ address answers 404. Bodies are JSON objects; every POST
 * answers 200 {"ok": true, ...} on success and 400 {"error": "..."} on a bad body.
 *
 * Operations are named as the app names them (see OPERATIONS in operations.ts): "fetchDeposits",
 * "fetchPinLogin", "fetchRegistrationMember", ...
 *
 * POST /dev/faults          {"operation": "fetchDeposits", "status": 500, "body": "...", "contentType": "...",
 *                            "delayMs": 5000, "drop": true, "times": 1 | 3 | "always"}
 *     Makes the operation misbehave. The rule waits delayMs (if given), then drops the connection
 *     without an answer (drop), or answers status (default 200) with body (default empty) as it is,
 *     under contentType (default "application/json; charset=utf-8"); with neither drop, status nor
 *     body it only delays and the operation then answers as usual. times: how many requests the rule
 *     serves (default 1), or "always". Rules of one operation are used oldest first. Answers the rule
 *     as stored.
 * POST /dev/faults/clear    {} Removes every rule.
 * POST /dev/tokens/expire   {} Makes every access token issued so far expired (the next member-data
 *     request with it answers 401).
 * POST /dev/password        {"membership_no": "001234", "password": "..."} Sets a member's password
 *     behind the app's back (the saved credentials then count as changed elsewhere). 404 for an
 *     unknown member.
 * POST /dev/versions        {"vandroid": "2.05", "fios": "2.02", ...} Changes members of the versions
 *     answer (the eight texts fandroid, vandroid, uandroid, fios, vios, uios, fmsg, msg) until the
 *     next reset. Answers {"ok": true, "versions": {...}}.
 * POST /dev/reset           {} Puts everything back to the start: the database is seeded again
 *     (passwords, registrations, tokens and OTP codes included), the versions answer, the rules, the
 *     request log and the OTP read-out are cleared.
 * GET  /dev/requests[?operation=fetchDeposits]
 *     The requests received per operation, oldest first: [{"operation", "path", "mode", "time" (ISO
 *     8601), "status" (the answer's status, null while pending or when dropped), "dropped", "body"
 *     (password, mem_password, Pin, Token and pass members that are not empty read "***"),
 *     "headers" ([name, value] pairs as received; an Authorization value reads "Bearer ***")}].
 * POST /dev/requests/clear  {} Empties the request log.
 * GET  /dev/otp?phone=0812345678
 *     {"code": "123456"}: the latest code sent to that number (404 {"code": null} when none). Codes
 *     are also printed on the console in dev mode.
 * GET  /dev/demo            {"membershipNo": "001234", "password": "..."}: the demo member's sign-in.
 *
 * Every /dev/ address answers only requests whose Host is a loopback name (localhost, 127.0.0.1 or
 * [::1], else 403), and a POST only with an application/json body (else 415), so that no page of
 * another site can steer it from a browser.
 *
 * A registration or password reset (registerMobile, forgetMobile) is accepted only after a successful
 * verify_otp for the member's mobile number; tests go send_otp → GET /dev/otp → verify_otp first.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import { padMembershipNo } from './db/members';
import { DEFAULT_VERSIONS, type VersionsRecord } from './db/seed/cooperative';
import { isJsonContentType, isLoopbackHostHeader } from './http/loopback';
import { parseJsonObject, type StringMembers } from './http/requestBody';
import { OPERATION_NAMES, type Operation } from './operations';
import { hashPassword } from './security/passwords';
import type { Services } from './services';

export interface FaultRule {
  operation: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  // Requests still to serve, or 'always'.
  times: number | 'always';
}

export interface RequestLogEntry {
  operation: string;
  path: string;
  mode: string | null;
  time: string;
  status: number | null;
  dropped: boolean;
  body: Record<string, string>;
  headers: [string, string][];
}

const SECRET_MEMBERS = new Set(['password', 'mem_password', 'Pin', 'Token', 'pass']);
const MAX_LOG_ENTRIES = 50_000;
const MAX_DELAY_MS = 10 * 60_000;

export function redactBody(body: StringMembers): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    out[key] = SECRET_MEMBERS.has(key) && value !== '' ? '***' : value;
  }
  return out;
}

function redactHeaders(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = rawHeaders[i] ?? '';
    const value = rawHeaders[i + 1] ?? '';
    if (name.toLowerCase() !== 'authorization') pairs.push([name, value]);
    else pairs.push([name, /^Bearer /i.test(value) ? `${value.slice(0, 7)}***` : '***']);
  }
  return pairs;
}

// Reads a rule from a /dev/faults body, or gives the reason it is refused.
export function parseFaultRule(raw: Record<string, unknown>): FaultRule | string {
  const { operation, status, body, contentType, delayMs, drop, times } = raw;
  if (typeof operation !== 'string' || !OPERATION_NAMES.includes(operation)) {
    return `"operation" must be one of ${OPERATION_NAMES.join(', ')}`;
  }
  const rule: FaultRule = { operation, times: 1 };
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
      return '"status" must be an HTTP status (100-599)';
    }
    rule.status = status as number;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') return '"body" must be a string (the answer text as it is)';
    rule.body = body;
  }
  if (contentType !== undefined) {
    if (typeof contentType !== 'string' || /[\r\n]/.test(contentType))
      return '"contentType" must be a header value';
    rule.contentType = contentType;
  }
  if (delayMs !== undefined) {
    if (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_DELAY_MS) {
      return `"delayMs" must be a whole number of milliseconds up to ${MAX_DELAY_MS}`;
    }
    rule.delayMs = delayMs as number;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') return '"drop" must be true or false';
    rule.drop = drop;
  }
  if (times !== undefined) {
    if (times !== 'always' && !(Number.isInteger(times) && (times as number) >= 1)) {
      return '"times" must be a positive whole number or "always"';
    }
    rule.times = times as number | 'always';
  }
  return rule;
}

export class DevControl {
  private rules: FaultRule[] = [];
  private log: RequestLogEntry[] = [];
  private readonly latestCodes = new Map<string, string>();

  constructor(private readonly print: (line: string) => void) {}

  // Called for every OTP code sent, in dev mode only.
  noteCode(phone: string, code: string): void {
    this.latestCodes.set(phone, code);
    this.print(`[otp] code for ${phone}: ${code}`);
  }

  latestCode(phone: string): string | null {
    return this.latestCodes.get(phone) ?? null;
  }

  addRule(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  // The rule the next request of an operation meets, counted as used.
  takeRule(operation: string): FaultRule | null {
    const index = this.rules.findIndex((rule) => rule.operation === operation);
    const rule = this.rules[index];
    if (rule === undefined) return null;
    if (rule.times !== 'always') {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  record(operation: Operation, body: StringMembers, request: FastifyRequest, time: number): RequestLogEntry {
    const entry: RequestLogEntry = {
      operation: operation.name,
      path: operation.path,
      mode: operation.mode,
      time: new Date(time).toISOString(),
      status: null,
      dropped: false,
      body: redactBody(body),
      headers: redactHeaders(request.raw.rawHeaders),
    };
    this.log.push(entry);
    if (this.log.length > MAX_LOG_ENTRIES) this.log.splice(0, this.log.length - MAX_LOG_ENTRIES);
    return entry;
  }

  requests(operation?: string): RequestLogEntry[] {
    return this.log.filter((entry) => operation === undefined || entry.operation === operation);
  }

  clearRules(): void {
    this.rules = [];
  }

  clearRequests(): void {
    this.log = [];
  }

  reset(): void {
    this.clearRules();
    this.clearRequests();
    this.latestCodes.clear();
  }
}

// Carries out a rule. 'answered' when the rule took the request over (an answer or a dropped
// connection), 'continue' when the operation is to answer as usual (after the delay).
export async function applyFault(
  rule: FaultRule,
  request: FastifyRequest,
  reply: FastifyReply,
  entry: RequestLogEntry,
): Promise<'answered' | 'continue'> {
  if (rule.delayMs !== undefined && rule.delayMs > 0) await sleep(rule.delayMs);
  if (rule.drop === true) {
    entry.dropped = true;
    reply.hijack();
    request.raw.socket.destroy();
    return 'answered';
  }
  if (rule.status === undefined && rule.body === undefined) return 'continue';
  entry.status = rule.status ?? 200;
  await reply
    .code(rule.status ?? 200)
    .header('content-type', rule.contentType ?? 'application/json; charset=utf-8')
    .send(rule.body ?? '');
  return 'answered';
}

const VERSION_KEYS = Object.keys(DEFAULT_VERSIONS) as (keyof VersionsRecord)[];

export interface DevRouteDeps {
  dev: DevControl;
  services: Services;
  demo: { membershipNo: string; password: string };
  resetAll: () => void;
}

export function registerDevRoutes(
  app: FastifyInstance,
  { dev, services, demo, resetAll }: DevRouteDeps,
): void {
  // A page of another site can send a simple form POST, or reach this server under a name of its own
  // that resolves here; it can send neither a JSON body without asking first nor a loopback Host.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/dev/')) return;
    if (!isLoopbackHostHeader(request.headers.host)) {
      return reply.code(403).send({ error: 'the test control answers only requests to a loopback name' });
    }
    if (request.method === 'POST' && !isJsonContentType(request.headers['content-type'])) {
      return reply.code(415).send({ error: 'the test control takes only application/json bodies' });
    }
  });

  const bodyOf = (request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | null => {
    const body = parseJsonObject(request.body);
    if (body === null) void reply.code(400).send({ error: 'the body must be a JSON object' });
    return body;
  };

  app.post('/dev/faults', async (request, reply) => {
    const body = bodyOf(request, reply);
    if (body === null) return reply;
    const rule = parseFaultRule(body);
    if (typeof rule === 'string') return reply.code(400).send({ error: rule });
    dev.addRule(rule);
    return { ok: true, rule };
  });

  app.post('/dev/faults/clear', async () => {
    dev.clearRules();
    return { ok: true };
  });

  app.post('/dev/tokens/expire', async () => {
    services.tokens.expireAll();
    return { ok: true };
  });

  app.post('/dev/password', async (request, reply) => {
    const body = bodyOf(request, reply);
    if (body === null) return reply;
    const { membership_no: membershipNo, password } = body;
    if (typeof membershipNo !== 'string' || typeof password !== 'string' || password === '') {
      return reply.code(400).send({ error: '"membership_no" and a non-empty "password" are required' });
    }
    const member = services.members.byMembershipNo(membershipNo);
    if (member === null) return reply.code(404).send({ error: `no member ${padMembershipNo(membershipNo)}` });
    services.members.setPassword(member.id, await hashPassword(password), false);
    return { ok: true };
  });

  app.post('/dev/versions', async (request, reply) => {
    const body = bodyOf(request, reply);
    if (body === null) return reply;
    const changes: Partial<VersionsRecord> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!VERSION_KEYS.includes(key as keyof VersionsRecord) || typeof value !== 'string') {
        return reply.code(400).send({ error: `members must be texts among ${VERSION_KEYS.join(', ')}` });
      }
      changes[key as keyof VersionsRecord] = value;
    }
    services.versions.update(changes);
    return { ok: true, versions: services.versions.current };
  });

  app.post('/dev/reset', async () => {
    resetAll();
    return { ok: true };
  });

  app.get('/dev/requests', async (request) => {
    const { operation } = request.query as { operation?: string };
    return dev.requests(typeof operation === 'string' ? operation : undefined);
  });

  app.post('/dev/requests/clear', async () => {
    dev.clearRequests();
    return { ok: true };
  });

  app.get('/dev/otp', async (request, reply) => {
    const { phone } = request.query as { phone?: string };
    const code = typeof phone === 'string' ? dev.latestCode(phone) : null;
    if (code === null) return reply.code(404).send({ code: null });
    return { code };
  });

  app.get('/dev/demo', async () => demo);
}
