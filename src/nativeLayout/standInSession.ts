// For a layout test file: the stand-in cooperative server in a child process, the transport pointed at
// it, and the demo member signed in, so every screen shows the server's seeded records.
import { AccessRequests } from '../api/AccessRequests';
import { withNodeFetch } from '../api/testing/nodeFetch';
import { startStandInServer, type StandInServer } from '../api/testing/standInServer';
import { configureTransport } from '../api/transport';
import type { SignedInSession } from '../api/SignedInSession';

export interface StandInSession {
  server(): StandInServer;
  // The session of the signed-in demo member.
  param(): SignedInSession;
}

export function withStandInSession(): StandInSession {
  withNodeFetch();
  let server: StandInServer | null = null;
  let param: SignedInSession | null = null;
  beforeAll(async () => {
    server = await startStandInServer(fetch);
    configureTransport({ baseUrl: server.url });
    // Server files (member pictures, news pictures) are addressed from the same origin.
    process.env.EXPO_PUBLIC_BASE_URL = server.url;
    const outcome = await AccessRequests.signIn({
      membership_no: server.demo.membershipNo,
      mem_password: server.demo.password,
    });
    param = outcome.kind === 'answered' ? outcome.session : null;
    if (param === null) throw new Error('the demo member could not sign in');
  }, 60_000);
  afterAll(async () => {
    configureTransport({ baseUrl: undefined });
    await server?.close();
  });
  return {
    server() {
      if (server === null) throw new Error('the stand-in server is not running');
      return server;
    },
    param() {
      if (param === null) throw new Error('no member is signed in');
      return param;
    },
  };
}
