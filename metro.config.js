/**
 * Extends Expo's Metro settings so that web bundles get a shim where the navigation stack imports
 * `../InteractionManager`; other modules resolve as before.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const stackInteractionManager = path.join(__dirname, 'shims/stackInteractionManager.web.js');
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  // Without a resolver in the config, Metro's own from the context serves.
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
