import { createServer } from 'node:net';

/** The port named by an environment variable, or the fallback when it is unset or empty. */
export function portSetting(
  name: string,
  fallback: number,
  env: Record<string, string | undefined> = process.env,
): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/**
 * Resolves when nothing listens on the port; rejects at once with a message naming the setting
 * that moves it otherwise, so that a busy port never costs a web export first.
 */
export function ensurePortFree(port: number, settingName: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `Port ${port} is in use: stop what listens there, or set ${settingName} to a free port`
            : `Port ${port} (${settingName}) cannot be used: ${error.message}`,
        ),
      );
    });
    probe.listen(port, () => probe.close(() => resolve()));
  });
}
