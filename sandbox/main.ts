import { demoUsersText, seedDemoUsers } from './accounts/demoUsers';
import { demoPasswordSetting } from './accounts/settings';
import { seedHomeUsers } from './payments/homeUsers';
import { seedPaymentsTabUsers } from './payments/paymentsTabUsers';
import { channelSettings } from './realtime/channelSettings';
import { startSandbox } from './server';

const PORT = 4010;

async function main(): Promise<void> {
  // loopback only, unless SANDBOX_HOST names another address (0.0.0.0 for a phone on the network)
  const sandbox = await startSandbox({ port: PORT, host: process.env.SANDBOX_HOST || undefined });
  console.log(`Sandbox backend on ${sandbox.url} (chain API at ${sandbox.url}/chain)`);
  console.log(
    `Real-time channels at ws://localhost:${sandbox.port}/app/${channelSettings().appKey}`,
  );
  sandbox.seed((world) => {
    const lines = demoUsersText(seedDemoUsers(world), world.accounts.settings);
    for (const line of lines) console.log(line);
    const home = Object.entries(seedHomeUsers(world, demoPasswordSetting()));
    console.log(
      `Home users, same password: ${home.map(([kind, u]) => `${u.email} (${kind})`).join(', ')}`,
    );
    const payments = Object.values(seedPaymentsTabUsers(world, demoPasswordSetting()));
    console.log(`Payments-tab users, same password: ${payments.map((u) => u.email).join(', ')}`);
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
