// Expo's default Metro config, plus the wasm asset that expo-sqlite's web build loads and
// the compressed fonts of the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

// The cache lives in the project, not in the shared temp folder: two checkouts building at
// once (or one after another with other settings) never read each other's transforms,
// whose inlined EXPO_PUBLIC_* settings differ. Within a checkout, each stand-in port has its
// own, so builds for two ports at once (two journey runs) neither share nor clear one cache.
const cachePort = process.env.EXPO_PUBLIC_STANDIN_PORT || 'default';
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', cachePort) }),
];

// The web build has one icon font: the compressed copy, wherever the icon set names its TTF.
const ICON_TTF = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]Fonts[\\/]MaterialIcons\.ttf$/;
const ICON_WOFF2 = path.join(__dirname, 'assets', 'fonts', 'MaterialIcons.woff2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'assetFiles' &&
    resolution.filePaths.some((file) => ICON_TTF.test(file))
  ) {
    return { type: 'assetFiles', filePaths: [ICON_WOFF2] };
  }
  return resolution;
};

module.exports = config;
