/*
 * Serves the files of one folder over HTTP, answering page-like paths without a file with
 * index.html. Each request is decoded to a path, checked to lie under the folder, matched to a
 * file and read whole into memory. The caller gets the server once it is listening, along with the
 * port it really has and a way to stop it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';

/**
 * Looked up by the extension exactly as written, so `.PNG` is not found here; an extension without
 * an entry goes out as `application/octet-stream`.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  /** http://localhost:PORT, without a trailing slash. */
  url: string;
  port: number;
  stop(): Promise<void>;
}

/**
 * A folder counts as no file, and so does a path that cannot be looked up. That is how `/` ends up
 * at index.html.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a web export from the server root (the export refers to `/_expo/...` absolutely).
 * A path without a file behind it gets index.html so that deep links reach the app, except
 * one that names a file (has an extension): a missing script answers 404 instead of HTML.
 */
export async function serveStatic(
  root: string,
  options: { port?: number } = {},
): Promise<StaticServer> {
  const base = resolve(root);

  const server = createServer((request, response) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405).end();
        return;
      }
      let pathname: string;
      try {
        // The host only completes the relative request URL, and the query is left out of
        // `pathname`. Broken percent-encoding such as `%zz` makes the decoding throw, which
        // answers 400.
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://static').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      const file = join(base, pathname);
      const fromBase = relative(base, file);
      // Judged after decoding and joining: `/..%2fsecret.txt` gives `../secret.txt` and is
      // outside. Testing for `..` plus a separator, not just `..`, keeps a file named `..notes`
      // inside.
      const inside = fromBase !== '..' && !fromBase.startsWith(`..${sep}`);
      let served = inside && (await isFile(file)) ? file : undefined;
      if (!served && inside && extname(pathname) === '') served = join(base, 'index.html');
      // Checked again because index.html may itself be absent; that gives a 404, not a failed
      // read.
      if (!served || !(await isFile(served))) {
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      const body = await readFile(served);
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extname(served)] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch((error: unknown) => {
      console.error('static server:', error);
      // Once headers are out the status can no longer change, so the answer is just ended.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  await new Promise<void>((done, fail) => {
    // Turns a failure to listen, such as a busy port, into a rejection. It is taken off once
    // listening, when the promise is already settled.
    server.once('error', fail);
    server.listen(options.port ?? 0, () => {
      server.off('error', fail);
      done();
    });
  });
  // With port 0 the system chooses, so the real number is read back from the server.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    port,
    stop: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // `close` calls back only when every connection has ended; kept-alive ones would hold
        // `stop` up, so they are cut.
        server.closeAllConnections();
      }),
  };
}
