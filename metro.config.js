// The bundler's configuration: Expo's, with one cache per kind of build. The e2e export
// reads EXPO_PUBLIC_E2E into the bundle (the test hooks) and every other build (demo, bench,
// phone) reads it as unset, so a module cached by one must never reach the other: each kind
// keeps its transforms and its file map under its own folder of this checkout.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const buildKind = process.env.EXPO_PUBLIC_E2E === '1' ? 'e2e' : 'app';
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro', buildKind);

config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
// The file map's writer expects its folder to be there.
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
