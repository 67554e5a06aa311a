// Metro needs to bundle the SQLite WebAssembly module used by expo-sqlite on the web.
const { getDefaultConfig } = require('expo/metro-config');

const { withTrimmedDatePicker } = require('./bundler/datePickerModules');
const { withoutDevToolsInProduction } = require('./bundler/devToolsModules');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('wasm')) {
  config.resolver.assetExts.push('wasm');
}
config.resolver.blockList = [/\/server\/data\/.*/, /\/e2e\/artifacts\/.*/, /\/bench\/out\/.*/];
config.resolver.resolveRequest = withoutDevToolsInProduction(
  withTrimmedDatePicker(config.resolver.resolveRequest),
);

// In the browser each module is evaluated where it is first used rather than all at once before the
// first screen: the start-up script holds the code of every screen's shared parts, and most of it is
// not needed to draw the PIN gate. The phones keep Expo's setting.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
