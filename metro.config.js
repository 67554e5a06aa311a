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

module.exports = config;
