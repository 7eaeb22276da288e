import { portSetting } from './ports';
import { startDemo } from './startDemo';

// The web build of a development build, served together with the sandbox backend it calls.
// DEMO_PORT and SANDBOX_PORT move the two servers; the export bakes the sandbox's address in.

async function main(): Promise<void> {
  const demo = await startDemo({
    sandboxPort: portSetting('SANDBOX_PORT', 4010),
    webPort: portSetting('DEMO_PORT', 8080),
    log: (line) => console.log(line),
  });
  console.log(`Open ${demo.web.url} — press Ctrl+C to stop`);

  const stop = () => void demo.stop().finally(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
