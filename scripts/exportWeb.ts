import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..');

export interface ExportOptions {
  /** Where the export goes (emptied first). */
  outDir: string;
  /** Folder of the Expo project to export; the app itself by default. */
  projectRoot?: string;
  /** Build-time settings, such as SANDBOX_URL, on top of this process's environment. */
  env?: Record<string, string>;
  /** Write source maps beside the bundles (for reading a profile of the build). */
  sourceMaps?: boolean;
}

/**
 * `expo export -p web`, tree-shaken, with a bundler cache of its own: build settings are baked in
 * when a file is transformed, and a cache shared with another export (an earlier one, or one
 * running beside it in this or another checkout) would hand over that export's values. The
 * cache is a fresh folder inside the project, removed afterwards. Rejects with the end of Expo's
 * output when the export fails.
 */
export async function exportWeb(options: ExportOptions): Promise<void> {
  const projectRoot = options.projectRoot ?? REPO_ROOT;
  const caches = join(projectRoot, 'node_modules', '.cache');
  await mkdir(caches, { recursive: true });
  const cacheDir = await mkdtemp(join(caches, 'metro-export-'));
  try {
    await runExport(options, cacheDir);
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}

function runExport(
  { outDir, projectRoot = REPO_ROOT, env = {}, sourceMaps = false }: ExportOptions,
  cacheDir: string,
): Promise<void> {
  const expo = resolve(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', 'web', '--output-dir', resolve(outDir), '--clear'];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((done, fail) => {
    const child = spawn(expo, args, {
      cwd: projectRoot,
      env: {
        ...process.env,
        ...env,
        METRO_CACHE_DIR: cacheDir,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        // exports leave out the code that nothing uses (Expo's tree shaking, which needs the
        // whole graph at once)
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        CI: '1',
        FORCE_COLOR: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) return done();
      const tail = output.trim().split('\n').slice(-40).join('\n');
      fail(new Error(`expo export failed (exit ${code}) in ${projectRoot}:\n${tail}`));
    });
  });
}
