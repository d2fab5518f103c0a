// Metro's transform cache lives in the machine's temp folder, shared by every checkout,
// and its keys do not cover the EXPO_PUBLIC_* values that get inlined into the code.
// The cache version is therefore derived from those values (and this checkout's path):
// a build with other settings never reuses files transformed with the old ones.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

config.cacheVersion = createHash('sha256')
  .update([config.cacheVersion ?? '', __dirname, ...publicSettings].join('\n'))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
