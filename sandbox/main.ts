import { startSandbox } from './server';

const PORT = 4010;

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: PORT });
  console.log(`Sandbox backend on ${sandbox.url} (chain API at ${sandbox.url}/chain)`);
  console.log(`Test control under ${sandbox.url}/__sandbox/ — press Ctrl+C to stop`);
  const stop = () => void sandbox.stop().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
