// A scripted HTTP server on the loopback for the tests of platform layers whose service the
// sandbox does not play: every request is recorded, and answered as the test says (a status and
// body, a raw text, or no answer at all until the server closes).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** parsed JSON, or the text when it is not JSON */
  body: unknown;
}

export type StubAnswer =
  { status?: number; body?: unknown } | { status?: number; raw: string } | { hang: true };

export interface StubServer {
  url: string;
  requests: StubRequest[];
  /** How the following requests are answered. */
  answerWith(answer: (request: StubRequest) => StubAnswer): void;
  close(): Promise<void>;
}

const MAX_BODY = 1_000_000;

function readBody(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => {
      if (text.length < MAX_BODY) text += chunk.toString('utf8');
    });
    request.on('end', () => {
      if (text === '') return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
  });
}

export async function startStubServer(
  first: (request: StubRequest) => StubAnswer = () => ({ body: {} }),
): Promise<StubServer> {
  let answer = first;
  const requests: StubRequest[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    void readBody(request).then((body) => {
      const url = new URL(request.url ?? '/', 'http://stub');
      const recorded: StubRequest = {
        method: request.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body,
      };
      requests.push(recorded);
      const planned = answer(recorded);
      if ('hang' in planned) return;
      const headers = {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
      };
      response.writeHead(planned.status ?? 200, headers);
      response.end('raw' in planned ? planned.raw : JSON.stringify(planned.body ?? {}));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answerWith: (next) => {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
