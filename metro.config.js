const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Build settings are baked in when a file is transformed, and the transform cache does not notice
// a change of them. Metro's default cache sits in the system temp folder, shared by every checkout
// on the machine, so an export beside another checkout's could take that one's settings. The cache
// lives in this checkout instead; an export gives each run a folder of its own (METRO_CACHE_DIR).
config.cacheStores = [
  new FileStore({
    root: process.env.METRO_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

// a module runs when it is first used, not when the bundle loads: the first screen does not
// wait for code that only later screens call
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// the web scanner's code decoder binary is served as one of the app's own files
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const ZOD_LOCALES = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');
const zodFolder = `${path.sep}node_modules${path.sep}zod${path.sep}`;

// The schema library reaches its parts through namespace imports, which Metro cannot shake: the
// whole library would ride in the first download for the dozen functions the app uses. esbuild
// bundles just the functions src/api/schema.ts names (once per bundler start: restart it after
// changing that list), and the app's one import of the library resolves to that file.
const SCHEMA_MODULE = path.join(__dirname, 'src', 'api', 'schema.ts');
const SHAKEN_SCHEMA_LIBRARY = path.join(__dirname, 'node_modules', '.cache', 'schema', 'mini.js');
require('esbuild').buildSync({
  entryPoints: [SCHEMA_MODULE],
  bundle: true,
  format: 'esm',
  platform: 'neutral',
  treeShaking: true,
  outfile: SHAKEN_SCHEMA_LIBRARY,
  logLevel: 'error',
});

const STACK_INTERACTION_MANAGER = path.join(
  __dirname,
  'scripts',
  'metro',
  'stackInteractionManager.js',
);
const stackCardFolder = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackCardFolder)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodFolder)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  if (moduleName === 'zod/mini' && context.originModulePath === SCHEMA_MODULE) {
    return { type: 'sourceFile', filePath: SHAKEN_SCHEMA_LIBRARY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
