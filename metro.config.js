// Metro's transform cache lives in the machine's temp folder, shared by every checkout,
// and its keys do not cover the EXPO_PUBLIC_* values that get inlined into the code.
// The cache version is therefore derived from those values (and this checkout's path):
// a build with other settings never reuses files transformed with the old ones.
const { createHash } = require('node:crypto');
const { dirname, join, sep } = require('node:path');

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

// The browser build draws with WOFF2 typefaces (src/theme/fontSources.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Texts stay in UTF-8 instead of \u escapes: the Ukrainian table is a third of its escaped size
// (the web build is served, and its page declared, as UTF-8; phones run compiled bytecode).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// Bundle trimming, where a package pulls in more than the app runs:
// - in the browser, gesture-handler's optional reanimated bridge (the screens that animate import
//   reanimated themselves, and come in their own files);
// - in the browser, one copy each of immer and redux-saga: their export maps hand an `import` and a
//   `require` of the same package different files, and the first file carried both builds of each;
// - in the browser's production build, react-native-web's style validation (and the CSS value
//   parser behind it), which runs in development only;
// - in the browser, the rich-text components of the translation hooks' package (see
//   reactI18nextWeb.js);
// - on phones, the browser SDK's session replay and feedback widget (see sentryBrowserExtras.js),
//   the parts of the browser and React crash-reporting SDKs, their utilities and their shared core
//   that nothing on a phone imports (see sentryBrowserPhone.js, sentryReactPhone.js,
//   sentryBrowserUtilsPhone.js and sentryCorePhone.js), and the QR code's SVG logo with the CSS and
//   XML parsers behind it (see qrLogoSvg.js).

const REACT_I18NEXT_WEB = join(__dirname, 'scripts', 'metro', 'reactI18nextWeb.js');
const SENTRY_BROWSER_EXTRAS = join(__dirname, 'scripts', 'metro', 'sentryBrowserExtras.js');
const QR_LOGO_SVG = join(__dirname, 'scripts', 'metro', 'qrLogoSvg.js');
const SENTRY_BROWSER_PHONE = join(__dirname, 'scripts', 'metro', 'sentryBrowserPhone.js');
const SENTRY_REACT_PHONE = join(__dirname, 'scripts', 'metro', 'sentryReactPhone.js');
const SENTRY_BROWSER_UTILS_PHONE = join(__dirname, 'scripts', 'metro', 'sentryBrowserUtilsPhone.js');
const SENTRY_CORE_PHONE = join(__dirname, 'scripts', 'metro', 'sentryCorePhone.js');
const inSentryPackage = (origin, name) => origin.includes(`${sep}@sentry${sep}${name}${sep}`);
const UNUSED_ON_PHONES = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const packageFile = (name, file) => join(dirname(require.resolve(`${name}/package.json`)), file);
const WEB_SINGLE_COPY = {
  immer: packageFile('immer', 'dist/immer.mjs'),
  'redux-saga': packageFile('redux-saga', 'dist/redux-saga.esm.js'),
  'redux-saga/effects': packageFile('redux-saga', 'effects/dist/redux-saga-effects.esm.js'),
  '@redux-saga/core': packageFile('@redux-saga/core', 'dist/redux-saga-core.esm.js'),
  '@redux-saga/core/effects': packageFile('@redux-saga/core', 'effects/dist/redux-saga-core-effects.esm.js'),
};
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (platform === 'web') {
    if (Object.hasOwn(WEB_SINGLE_COPY, moduleName)) return { type: 'sourceFile', filePath: WEB_SINGLE_COPY[moduleName] };
    if (moduleName === 'react-native-reanimated' && origin.includes(`${sep}react-native-gesture-handler${sep}`)) {
      return { type: 'empty' };
    }
    if (
      !context.dev &&
      moduleName === './validate' &&
      origin.endsWith(join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js'))
    ) {
      return { type: 'empty' };
    }
    if (origin === REACT_I18NEXT_WEB && moduleName.startsWith('react-i18next/dist/es/')) {
      return { type: 'sourceFile', filePath: packageFile('react-i18next', moduleName.slice('react-i18next/'.length)) };
    }
    if (moduleName === 'react-i18next') return { type: 'sourceFile', filePath: REACT_I18NEXT_WEB };
  } else {
    if (UNUSED_ON_PHONES.has(moduleName) && origin.includes(`${sep}@sentry${sep}browser${sep}`)) {
      return { type: 'sourceFile', filePath: SENTRY_BROWSER_EXTRAS };
    }
    if (moduleName === '@sentry/react' && inSentryPackage(origin, 'react-native')) {
      return { type: 'sourceFile', filePath: SENTRY_REACT_PHONE };
    }
    if (
      moduleName === '@sentry/browser' &&
      (inSentryPackage(origin, 'react-native') || inSentryPackage(origin, 'react') || origin === SENTRY_REACT_PHONE)
    ) {
      return { type: 'sourceFile', filePath: SENTRY_BROWSER_PHONE };
    }
    if (moduleName === '@sentry-internal/browser-utils' && inSentryPackage(origin, 'browser')) {
      return { type: 'sourceFile', filePath: SENTRY_BROWSER_UTILS_PHONE };
    }
    if (moduleName === '@sentry/core') return { type: 'sourceFile', filePath: SENTRY_CORE_PHONE };
    if (moduleName === './LogoSVG' && origin.includes(`${sep}react-native-qrcode-svg${sep}`)) {
      return { type: 'sourceFile', filePath: QR_LOGO_SVG };
    }
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs the first time one of its imports is used instead of when the
// bundle starts: most of what the first file carries (the store's sagas, the toast host, the
// network and location facilities) is not needed before the phone sign-in screen shows, and
// running it first delayed that screen. Imports made for their side effects alone
// (`import './x'`) still run in order. Phones keep their bundle as it is.
const upstreamTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = (await upstreamTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
