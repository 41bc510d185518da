// The built-in institute list is JSON shipped as an asset (".catalogue"), so that it stays out of the
// JavaScript bundle and is read once at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('catalogue');

// The EXPO_PUBLIC_* settings are written into the transformed code, but Metro's transform cache does not
// key on them: a build with another value would reuse the old one. Key the cache on their values.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicSettings}`;

module.exports = config;
