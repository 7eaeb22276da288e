import { portSetting } from '../scripts/ports';
import { seedDemoWorld } from './demoWorld';
import { channelSettings } from './realtime/channelSettings';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = portSetting('SANDBOX_PORT', 4010);
  // loopback only, unless SANDBOX_HOST names another address (0.0.0.0 for a phone on the network)
  const sandbox = await startSandbox({ port, host: process.env.SANDBOX_HOST || undefined });
  console.log(`Sandbox backend on ${sandbox.url} (chain API at ${sandbox.url}/chain)`);
  console.log(
    `Real-time channels at ws://localhost:${sandbox.port}/app/${channelSettings().appKey}`,
  );
  sandbox.seed((world) => {
    for (const line of seedDemoWorld(world)) console.log(line);
    // the demo's markets move: quotes and minute bars on the public channels
    world.markets.ticking = true;
  });
  console.log(`Test control under ${sandbox.url}/__sandbox/ — press Ctrl+C to stop`);
  const stop = () => void sandbox.stop().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
