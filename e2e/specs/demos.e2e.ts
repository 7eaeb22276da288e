/*
 * Starts two demos in parallel on free ports and checks that neither reaches the other's sandbox.
 * The scripts of each export are searched for sandbox addresses first; then one home user per demo
 * signs in through the browser, and the sandboxes' request logs show where each sign-in landed.
 * The logs are read after both sign-ins, so a call that strayed in either direction is seen.
 * Whatever did start is stopped at the end, whether or not the checks passed.
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

import { demoPasswordSetting } from '../../sandbox/accounts/settings';
import { demoDistDir, startDemo, type Demo } from '../../scripts/startDemo';
import { test } from '../harness';
import { signIn } from '../homeSignIn';

// Two demos started at once, as two checkouts or two terminals would: each export bakes in its
// own sandbox's address, and each app talks to its own sandbox only.

/** `count` distinct ports that nothing listens on at the moment. */
async function freePorts(count: number): Promise<number[]> {
  const servers: Server[] = [];
  try {
    for (let i = 0; i < count; i += 1) {
      // Port 0 lets the system choose. The earlier listeners stay open meanwhile, so the same port
      // cannot come up twice.
      const server = createServer();
      servers.push(server);
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    }
    // The ports have to be read before the listeners close, as a closed server has no address.
    return servers.map((server) => (server.address() as AddressInfo).port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  }
}

/** The text of every script in a web export. */
async function bundleText(distDir: string): Promise<string> {
  const files = await readdir(distDir, { recursive: true });
  const scripts = files.filter((file) => file.endsWith('.js'));
  // Without this an empty export would be reported further on as one that does not call its
  // sandbox.
  if (scripts.length === 0) throw new Error(`no scripts in ${distDir}`);
  const texts = await Promise.all(scripts.map((file) => readFile(join(distDir, file), 'utf8')));
  return texts.join('\n');
}

/** The address in the text, not as the start of a longer port. */
const holds = (text: string, url: string) =>
  new RegExp(`${url.replace(/[.]/g, '\\.')}(?!\\d)`).test(text);

const signInsOf = (demo: Demo) =>
  demo.sandbox
    .requests()
    .filter((request) => request.method === 'POST' && request.path === '/v2/users/login')
    .map((request) => (request.body as { email?: string } | undefined)?.email);

test(
  'two demos at once: each signs a home user in against its own sandbox, each bundle holds only its own address',
  async ({ openApp, sandbox }) => {
    const [sandboxA, webA, sandboxB, webB] = (await freePorts(4)) as [
      number,
      number,
      number,
      number,
    ];
    // Waits for both starts even if one fails, so that a demo which did come up is known and can
    // be stopped.
    const started = await Promise.allSettled([
      startDemo({ sandboxPort: sandboxA, webPort: webA }),
      startDemo({ sandboxPort: sandboxB, webPort: webB }),
    ]);
    const demos = started.flatMap((result) =>
      result.status === 'fulfilled' ? [result.value] : [],
    );
    try {
      // Thrown inside the try, so the cleanup also runs after a failed start.
      const failed = started.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
      const [a, b] = demos as [Demo, Demo];
      const runs = [
        { demo: a, other: b, email: 'home.granted@sandbox.test' },
        { demo: b, other: a, email: 'home.tier3passed@sandbox.test' },
      ];

      const bundles = await Promise.all(runs.map(({ demo }) => bundleText(demo.distDir)));
      runs.forEach(({ demo, other }, index) => {
        const bundle = bundles[index] ?? '';
        if (!holds(bundle, demo.sandbox.url)) {
          throw new Error(`the export of ${demo.sandbox.url} does not call it`);
        }
        for (const foreign of [other.sandbox.url, sandbox.url]) {
          if (holds(bundle, foreign)) {
            throw new Error(`the export of ${demo.sandbox.url} holds ${foreign}`);
          }
        }
      });

      for (const { demo, email } of runs) {
        const page = await openApp({ appUrl: demo.web.url });
        await signIn(page, email, demoPasswordSetting());
      }
      for (const { demo, other, email } of runs) {
        const own = signInsOf(demo);
        // The joined list equals the email for exactly one sign-in: two by the same user give
        // "x,x", and none gives an empty text.
        if (own.join() !== email) {
          throw new Error(
            `the sandbox of ${demo.web.url} saw the sign-ins ${own.join() || 'none'}`,
          );
        }
        if (signInsOf(other).includes(email)) {
          throw new Error(`${email} signed in at the other demo's sandbox`);
        }
      }
      // The run's own sandbox serves neither demo, so its log has to be empty after the whole
      // test.
      if (sandbox.requests().length > 0) throw new Error("a demo called the run's own sandbox");
    } finally {
      await Promise.all(demos.map((demo) => demo.stop()));
      // an export that failed half-way leaves its folder too
      await Promise.all(
        [sandboxA, sandboxB].map((port) => rm(demoDistDir(port), { recursive: true, force: true })),
      );
    }
  },
  { timeoutMs: 300_000 },
);
