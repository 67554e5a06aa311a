import { configureTransport } from '../transport';
import { startStandInServer, type StandInServer } from './standInServer';

// For a test file whose requests go to the stand-in server over real HTTP: starts the server before
// the file's tests and points the app's transport at it, resets the server's data before each test,
// and stops it after the last. Gives the server, usable from inside the tests once it has started.
// The file puts Node's fetch in place first (withNodeFetch).
export function standInServerForTests(): StandInServer {
  let server: StandInServer | undefined;
  const started = (): StandInServer => {
    if (server === undefined) throw new Error('the stand-in server has not started');
    return server;
  };

  beforeAll(async () => {
    server = await startStandInServer(fetch);
    configureTransport({ baseUrl: server.url });
  });

  afterAll(async () => {
    configureTransport({ baseUrl: undefined });
    await server?.close();
  });

  beforeEach(async () => {
    await started().control('POST', '/dev/reset');
  });

  return {
    get url() {
      return started().url;
    },
    get demo() {
      return started().demo;
    },
    control: (method, route, body) => started().control(method, route, body),
    close: () => started().close(),
  };
}
