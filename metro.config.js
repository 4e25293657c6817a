// The bundler's configuration: Expo's defaults, and the word index's extension shipped as an asset
// (the phones read the index on the generator's first request instead of parsing it at start-up).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wordindex');

module.exports = config;
