const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ values are written into the code as it is transformed, but Metro's cache (shared by
// every checkout on the machine) does not know them: without this a build for another address, or
// without the browser-test flag, would reuse the code of the previous one.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

// The browser's animation player runs on a WebAssembly engine, bundled as an asset so that it is served, under a
// digest of its content, from the app's own files.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
