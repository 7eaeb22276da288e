import { join } from 'node:path';

import { demoUsersText, seedDemoUsers } from '../sandbox/accounts/demoUsers';
import { startSandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from './exportWeb';
import { ensurePortFree, portSetting } from './ports';
import { serveStatic } from './staticServer';

// The web build of a development build, served together with the sandbox backend it calls.
// DEMO_PORT and SANDBOX_PORT move the two servers; the export bakes the sandbox's address in.

const DIST_DIR = join(REPO_ROOT, 'dist-demo');

async function main(): Promise<void> {
  const SANDBOX_PORT = portSetting('SANDBOX_PORT', 4010);
  const WEB_PORT = portSetting('DEMO_PORT', 8080);
  if (SANDBOX_PORT === WEB_PORT) throw new Error('DEMO_PORT and SANDBOX_PORT must differ');
  // the export takes minutes: a busy port is reported before it starts
  await ensurePortFree(SANDBOX_PORT, 'SANDBOX_PORT');
  await ensurePortFree(WEB_PORT, 'DEMO_PORT');

  console.log('Exporting the web build…');
  await exportWeb({
    outDir: DIST_DIR,
    env: { SANDBOX_URL: `http://localhost:${SANDBOX_PORT}`, BUILD_PROFILE: 'development' },
  });
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const web = await serveStatic(DIST_DIR, { port: WEB_PORT });
  console.log(`Sandbox backend on ${sandbox.url}`);
  sandbox.seed((world) => {
    for (const line of demoUsersText(seedDemoUsers(world), world.accounts.settings)) {
      console.log(line);
    }
  });
  console.log(`Open ${web.url} — press Ctrl+C to stop`);

  const stop = () => void Promise.all([web.stop(), sandbox.stop()]).finally(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
