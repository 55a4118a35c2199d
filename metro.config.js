// Expo's default Metro config, plus the wasm asset that expo-sqlite's web build loads and
// the compressed fonts of the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = config;
