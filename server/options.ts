// Settings of one server instance, shared by the command line, startServer and the tests.
export type ServerMode = 'dev' | 'prod';

export interface ServerOptions {
  // SQLite file of the server's own data, or ':memory:'. It is wiped and seeded at start.
  dataFile: string;
  // 'dev' adds the test control under /dev/ and prints OTP codes; 'prod' (the default) has neither.
  mode: ServerMode;
  // Lifetime of an access token.
  tokenMinutes: number;
  // Folder of the app's web export to serve, or null.
  webDir: string | null;
  // Folder of the member and news pictures.
  staticDir: string;
  // Password given to every seeded member that has one. Absent: a fixed, printed password in dev
  // mode, a random one per start in prod mode (so prod never runs on a known password).
  demoPassword: string | null;
  // Milliseconds since the epoch; tests pass a clock they can move.
  clock: () => number;
  // Console lines of the server (start banner, dev OTP codes); never request data.
  log: (line: string) => void;
}
