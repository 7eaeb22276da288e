import { join } from 'node:path';

import { seedDemoWorld } from '../sandbox/demoWorld';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb, REPO_ROOT } from './exportWeb';
import { ensurePortFree } from './ports';
import { serveStatic, type StaticServer } from './staticServer';

export interface DemoOptions {
  sandboxPort: number;
  webPort: number;
  /** Where the demo tells what it does; silent unless given. */
  log?: (line: string) => void;
}

export interface Demo {
  sandbox: Sandbox;
  web: StaticServer;
  /** The demo's own web export. */
  distDir: string;
  stop(): Promise<void>;
}

/**
 * The folder of a demo's web export: one per sandbox port, so that two demos side by side never
 * serve each other's build (each bakes in its own sandbox address).
 */
export const demoDistDir = (sandboxPort: number) => join(REPO_ROOT, `dist-demo-${sandboxPort}`);

/**
 * Exports the web build of a development build that calls the sandbox on `sandboxPort`, then
 * serves it on `webPort` beside that sandbox, seeded with every demo user.
 */
export async function startDemo({
  sandboxPort,
  webPort,
  log = () => undefined,
}: DemoOptions): Promise<Demo> {
  if (sandboxPort === webPort) throw new Error('DEMO_PORT and SANDBOX_PORT must differ');
  // the export takes minutes: a busy port is reported before it starts
  await ensurePortFree(sandboxPort, 'SANDBOX_PORT');
  await ensurePortFree(webPort, 'DEMO_PORT');

  const distDir = demoDistDir(sandboxPort);
  log('Exporting the web build…');
  await exportWeb({
    outDir: distDir,
    env: { SANDBOX_URL: `http://localhost:${sandboxPort}`, BUILD_PROFILE: 'development' },
  });
  const sandbox = await startSandbox({ port: sandboxPort });
  log(`Sandbox backend on ${sandbox.url}`);
  sandbox.seed((world) => {
    seedDemoWorld(world).forEach((line) => log(line));
    // the demo's markets move: quotes and minute bars on the public channels
    world.markets.ticking = true;
  });
  let web: StaticServer;
  try {
    web = await serveStatic(distDir, { port: webPort });
  } catch (error) {
    await sandbox.stop();
    throw error;
  }
  return {
    sandbox,
    web,
    distDir,
    stop: () => Promise.all([web.stop(), sandbox.stop()]).then(() => undefined),
  };
}
