/*
 * Assembles the HTTP server: options are merged over defaults, the database is opened and seeded,
 * services are created on it, and then routes and error handling are attached to one Fastify
 * instance. The mode decides whether a test control exists, and with it the development routes.
 * The password map made at the start is shared by seeding, the returned demo login and later
 * resets, so a reset keeps the passwords of this run. Closing the app closes the database.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { openDatabase, resetDatabase } from './db/database';
import { DEMO_MEMBERSHIP_NO, SEED_MEMBERS } from './db/seed/members';
import { DevControl, registerDevRoutes } from './devControl';
import { addSecurityHeaders } from './http/securityHeaders';
import { registerStaticFiles } from './http/staticFiles';
import type { ServerOptions } from './options';
import { registerApiRoutes } from './routes/api';
import { registerFileRoutes } from './routes/files';
import { registerWebExport } from './routes/web';
import { createServices, type Services } from './services';

export const DEFAULT_STATIC_DIR = path.resolve(__dirname, 'static');

export const DEFAULT_OPTIONS: ServerOptions = {
  dataFile: ':memory:',
  mode: 'prod',
  tokenMinutes: 15,
  webDir: null,
  staticDir: DEFAULT_STATIC_DIR,
  demoPassword: null,
  clock: () => Date.now(),
  log: (line) => console.log(line),
};

export interface DemoMember {
  membershipNo: string;
  password: string;
}

export interface BuiltServer {
  app: FastifyInstance;
  services: Services;
  // The test control; null in prod mode.
  dev: DevControl | null;
  demo: DemoMember;
  // Seeds the database again and clears the test control (what POST /dev/reset does).
  resetAll(): void;
}

// Each member's password for this run: the fixed development passwords in dev mode, fresh random
// ones in prod mode; --demo-password replaces the demo member's in both.
function passwordsFor(options: ServerOptions): Map<string, string> {
  const passwords = new Map<string, string>();
  for (const member of SEED_MEMBERS) {
    // A member without a development password gets no entry in either mode, and the seeding
    // callback then passes null for them.
    if (member.devPassword === null) continue;
    const random = randomBytes(12).toString('base64url');
    passwords.set(member.membership_no, options.mode === 'dev' ? member.devPassword : random);
  }
  if (options.demoPassword !== null) passwords.set(DEMO_MEMBERSHIP_NO, options.demoPassword);
  return passwords;
}

// Builds the server without listening, so that tests and scripts choose the port (0 in tests).
export async function buildServer(overrides: Partial<ServerOptions> = {}): Promise<BuiltServer> {
  // A key given explicitly as undefined still overrides its default.
  const options: ServerOptions = { ...DEFAULT_OPTIONS, ...overrides };
  // Written as a negated comparison so that NaN is turned down along with zero and negative
  // numbers.
  if (!(options.tokenMinutes > 0)) throw new Error('tokenMinutes must be a positive number');

  const passwords = passwordsFor(options);
  const db = openDatabase(options.dataFile);
  const seed = () => resetDatabase(db, (membershipNo) => passwords.get(membershipNo) ?? null);
  seed();

  const dev = options.mode === 'dev' ? new DevControl(options.log) : null;
  // With no test control, the services get null in place of a callback that notes codes.
  const services = createServices(
    options,
    db,
    dev === null ? null : (phone, code) => dev.noteCode(phone, code),
  );
  const demo = { membershipNo: DEMO_MEMBERSHIP_NO, password: passwords.get(DEMO_MEMBERSHIP_NO) ?? '' };
  // Reseeding alone would leave the state that the services and the test control hold in memory,
  // so each is reset as well.
  const resetAll = () => {
    seed();
    services.versions.reset();
    services.passwordAttempts.reset();
    dev?.reset();
  };

  // No request logging at all: bodies carry passwords, headers and addresses carry tokens.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Dropping the built-in parsers means a JSON body also reaches the handlers as an unparsed
  // string, whatever its content type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  addSecurityHeaders(app);
  await registerStaticFiles(app);

  registerApiRoutes(app, services, dev);
  registerFileRoutes(app, services);
  if (dev !== null) registerDevRoutes(app, { dev, services, demo, resetAll });
  if (options.webDir !== null) await registerWebExport(app, options.webDir);

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ error: 'not found' }));
  app.setErrorHandler(async (error: FastifyError, _request, reply) => {
    // An error without a status of 400 or above counts as 500. Those from 500 up are logged and
    // answered with a fixed text, while a 4xx error's own message goes to the client.
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) options.log(`[error] ${error.stack ?? error.message}`);
    return reply.code(status).send({ error: status >= 500 ? 'internal server error' : error.message });
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  return { app, services, dev, demo, resetAll };
}
