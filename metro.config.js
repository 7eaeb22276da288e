const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// a module runs when it is first used, not when the bundle loads: the first screen does not
// wait for code that only later screens call
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
