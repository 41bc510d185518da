// The built-in institute list is JSON shipped as an asset (".catalogue"), so that it stays out of the
// JavaScript bundle and is read once at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('catalogue');

module.exports = config;
