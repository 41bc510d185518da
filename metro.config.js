const fs = require('node:fs');
const path = require('node:path');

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

// The icon sets take the glyph maps of scripts/icon-glyphs.js (only the names that the app writes)
// instead of their full ones; a set without such a map keeps its own.
const glyphMaps = path.join(__dirname, 'src', 'ui', 'glyphmaps');
const cutMaps = new Set(fs.readdirSync(glyphMaps).filter((name) => name.endsWith('.json')));
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = moduleName.match(/\/glyphmaps\/([^/]+\.json)$/)?.[1];
  if (
    file &&
    cutMaps.has(file) &&
    context.originModulePath.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: path.join(glyphMaps, file) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
