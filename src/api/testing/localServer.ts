import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A small HTTP server on 127.0.0.1 for the client's tests: it records every request as received
// (raw header pairs in order, body bytes) and answers with whatever the test scripts.

export interface ReceivedRequest {
  method: string;
  path: string;
  rawHeaders: [string, string][];
  body: Buffer;
}

// An answer to send: a status with a body, or 'hang' to never answer, or 'stall' to send the status
// line and headers and then never finish the body.
export type ScriptedAnswer = { status: number; body: string | Buffer } | 'hang' | 'stall';

export interface LocalServer {
  url: string;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return out;
}

export async function startLocalServer(
  answer: (request: ReceivedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>,
): Promise<LocalServer> {
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        rawHeaders: pairs(req.rawHeaders),
        body: Buffer.concat(chunks),
      };
      requests.push(received);
      const send = (scripted: ScriptedAnswer) => {
        if (scripted === 'hang') return;
        if (scripted === 'stall') {
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
          res.write('[{"a":');
          return;
        }
        const body = typeof scripted.body === 'string' ? Buffer.from(scripted.body, 'utf8') : scripted.body;
        res.writeHead(scripted.status, { 'Content-Type': 'application/json', 'Content-Length': body.length });
        res.end(body);
      };
      const failed: ScriptedAnswer = { status: 599, body: 'the test script failed' };
      let scripted: ScriptedAnswer | Promise<ScriptedAnswer>;
      try {
        scripted = answer(received);
      } catch {
        scripted = failed;
      }
      // An answer held back is sent once the test lets it go.
      if (scripted instanceof Promise) scripted.then(send, () => send(failed));
      else send(scripted);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
