// A tiny stand-in backend for the tiers tests: fixed answers by "METHOD path", and a record of
// every request it received.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getQueltApiBaseURL, updateQueltApi } from '../../api/queltApi';

export interface ReceivedRequest {
  route: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  json: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
}

export interface TestBackend {
  /** the answer for "METHOD path"; a route without one answers 404 */
  answer(route: string, answer: Answer): void;
  requests(): ReceivedRequest[];
  routes(): string[];
  reset(): void;
  stop(): Promise<void>;
}

/** Starts the backend on a free port and points the main client at it until `stop`. */
export async function startTestBackend(): Promise<TestBackend> {
  const answers = new Map<string, Answer>();
  let received: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const route = `${request.method} ${request.url}`;
      const body = Buffer.concat(chunks);
      let json: unknown;
      try {
        json =
          body.length && request.headers['content-type']?.includes('json')
            ? JSON.parse(String(body))
            : undefined;
      } catch {
        json = undefined;
      }
      received.push({ route, headers: request.headers, body, json });
      const answer = answers.get(route) ?? {
        status: 404,
        body: { error: 'not_found', message: 'Not found' },
      };
      response.statusCode = answer.status ?? 200;
      response.setHeader('Content-Type', 'application/json');
      response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const previousBaseURL = getQueltApiBaseURL();
  updateQueltApi(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);

  return {
    answer: (route, answer) => void answers.set(route, answer),
    requests: () => received,
    routes: () => received.map((request) => request.route),
    reset() {
      answers.clear();
      received = [];
    },
    async stop() {
      updateQueltApi(previousBaseURL);
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
