// Metro's transform cache lives in the machine's temp folder, shared by every checkout,
// and its keys do not cover the EXPO_PUBLIC_* values that get inlined into the code.
// The cache version is therefore derived from those values (and this checkout's path):
// a build with other settings never reuses files transformed with the old ones.
const { createHash } = require('node:crypto');
const { join, sep } = require('node:path');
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

// Texts stay in UTF-8 instead of \u escapes: the Ukrainian table is a third of its escaped size
// (the web build is served, and its page declared, as UTF-8; phones run compiled bytecode).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// Browser bundle trimming, where a package pulls in more than the app runs:
// - zod's index of every locale (the app shows its own messages; English stays);
// - gesture-handler's optional reanimated bridge (the screens that animate import reanimated
//   themselves, and come in their own files).
const ZOD_LOCALES = join(__dirname, 'scripts', 'metro', 'zodLocales.js');
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (moduleName === '../locales/index.js' && origin.includes(`${sep}zod${sep}v4${sep}`)) {
      return { type: 'sourceFile', filePath: ZOD_LOCALES };
    }
    if (moduleName === 'react-native-reanimated' && origin.includes(`${sep}react-native-gesture-handler${sep}`)) {
      return { type: 'empty' };
    }
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
