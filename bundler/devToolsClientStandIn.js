// What expo/devtools resolves to in production web builds (bundler/devToolsModules.js): nothing, as
// no production code path reaches it.
module.exports = {};
