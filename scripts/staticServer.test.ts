/*
 * Runs the static server over a small export in a temporary folder and compares status, content
 * type and body for each path. The cases cover real files, the fall back to index.html for deep
 * links, and paths that must answer 404.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from './staticServer';

describe('static server', () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(dir, 'web', '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dir, 'web', 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'web', '_expo', 'static', 'js', 'entry.js'), 'run()');
    // Lies one level above the served folder, so a request can name a file that exists but is not
    // part of the export.
    writeFileSync(join(dir, 'secret.txt'), 'outside the export');
    server = await serveStatic(join(dir, 'web'));
  });

  afterAll(async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript', 'run()'],
    ['/payments/42', 200, 'text/html', '<html>app</html>'],
    ['/_expo/static/js/missing.js', 404, 'text/plain', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain', 'Not found'],
    ['/..%2f', 404, 'text/plain', 'Not found'],
  ])('GET %s answers %i', async (path, status, type, body) => {
    // The slash in `..%2f` stays encoded while the URL is parsed, so the `..` is not folded away
    // on the client and reaches the server's own path check.
    const response = await fetch(`${server.url}${path}`);

    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });
});
