// expo-sqlite requires expo/devtools (the client of Expo's dev tools plugins, with its WebSocket
// framing) only when __DEV__ is set, to show the databases in the dev tools; a production bundle
// never runs that require, but Metro would still bundle the client into the start-up script. For
// production web builds this resolves expo/devtools to an empty module of the app's own (Metro's
// own empty module would come from a second copy of metro-runtime).
const path = require('node:path');

const DEV_TOOLS = 'expo/devtools';
const STAND_IN = path.join(__dirname, 'devToolsClientStandIn.js');

// Wraps a resolver (the one already configured, or Metro's own) with the rule above.
function withoutDevToolsInProduction(resolveRequest) {
  return (context, moduleName, platform) => {
    if (moduleName === DEV_TOOLS && !context.dev && platform === 'web') {
      return { type: 'sourceFile', filePath: STAND_IN };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withoutDevToolsInProduction };
