// The bundler's configuration: Expo's, with one cache per kind of build. The e2e export
// reads EXPO_PUBLIC_E2E into the bundle (the test hooks) and every other build (demo, bench,
// phone) reads it as unset, so a module cached by one must never reach the other: each kind
// keeps its transforms and its file map under its own folder of this checkout.
//
// BENCH_PROFILE=1 makes the bench's profiling build, which only `npm run bench` exports: React
// DOM's profiling renderer (it times each component's render) and component names kept through
// minification, so the bench can tell which components a tap redraws.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const profiling = process.env.BENCH_PROFILE === '1';
const buildKind = process.env.EXPO_PUBLIC_E2E === '1' ? 'e2e' : profiling ? 'profile' : 'app';
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro', buildKind);

config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
// The file map's writer expects its folder to be there.
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

if (profiling) {
  const minifier = config.transformer.minifierConfig ?? {};
  config.transformer.minifierConfig = {
    ...minifier,
    keep_fnames: true,
    mangle: { ...minifier.mangle, keep_fnames: true },
    compress: { ...minifier.compress, keep_fnames: true },
  };
  config.resolver.resolveRequest = (context, name, platform) =>
    context.resolveRequest(
      context,
      name === 'react-dom/client' ? 'react-dom/profiling' : name,
      platform,
    );
}

module.exports = config;
