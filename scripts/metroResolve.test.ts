import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { describe, test } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath?: string } };
};

const ROOT = join(__dirname, '..');
const inPackage = (name: string, file = 'index.js') => join(ROOT, 'node_modules', ...name.split('/'), file);
const resolve = (moduleName: string, origin: string, platform: string) =>
  config.resolver.resolveRequest({ originModulePath: origin }, moduleName, platform);

const SENTRY_BROWSER = inPackage('@sentry/browser', join('build', 'npm', 'esm', 'prod', 'index.js'));
const QR_CODE = inPackage('react-native-qrcode-svg', join('src', 'index.js'));

describe('bundle trimming', () => {
  const stubs: [string, string, string, string][] = [
    ['@sentry-internal/replay', SENTRY_BROWSER, 'android', 'sentryBrowserExtras.js'],
    ['@sentry-internal/feedback', SENTRY_BROWSER, 'ios', 'sentryBrowserExtras.js'],
    ['@sentry-internal/replay-canvas', SENTRY_BROWSER, 'android', 'sentryBrowserExtras.js'],
    ['./LogoSVG', QR_CODE, 'android', 'qrLogoSvg.js'],
    ['../locales/index.js', inPackage('zod', join('v4', 'classic', 'external.js')), 'android', 'zodLocales.js'],
    ['../locales/index.js', inPackage('zod', join('v4', 'classic', 'external.js')), 'web', 'zodLocales.js'],
  ];
  for (const [moduleName, origin, platform, stub] of stubs) {
    test(`${moduleName} from ${origin.split(`node_modules${sep}`)[1]} on ${platform} is ${stub}`, () => {
      const found = resolve(moduleName, origin, platform);
      assert.equal(found.type, 'sourceFile');
      assert.equal(found.filePath, join(ROOT, 'scripts', 'metro', stub));
    });
  }

  test('in the browser, immer and redux-saga resolve to one file each, whoever asks', () => {
    for (const name of ['immer', 'redux-saga', 'redux-saga/effects', '@redux-saga/core', '@redux-saga/core/effects']) {
      const files = new Set(
        [join(ROOT, 'src', 'store', 'x.ts'), inPackage('@reduxjs/toolkit', 'dist/redux-toolkit.browser.mjs')].map(
          (origin) => resolve(name, origin, 'web').filePath,
        ),
      );
      assert.equal(files.size, 1, name);
      assert.match([...files][0] ?? '', /\.(mjs|esm\.js)$/, name);
    }
  });

  test("the phones' stand-in for replay and feedback has every name the browser SDK imports from them", async () => {
    const dir = dirname(SENTRY_BROWSER);
    const wanted = new Set<string>();
    const importFrom = /(?:import|export)\s*\{([^}]*)\}\s*from\s*'@sentry-internal\/(?:replay|replay-canvas|feedback)'/g;
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
      for (const [, names] of readFileSync(join(dir, file), 'utf8').matchAll(importFrom)) {
        for (const name of names.split(',')) if (name.trim()) wanted.add(name.trim().split(/\s+as\s+/)[0]);
      }
    }
    assert.ok(wanted.size > 0, 'the browser SDK imports nothing from them any more: the stand-in can go');
    const stub = (await import(join(ROOT, 'scripts', 'metro', 'sentryBrowserExtras.js'))) as Record<string, unknown>;
    for (const name of wanted) assert.equal(typeof stub[name], 'function', name);
    // the feedback integrations are built when the browser SDK's index is evaluated
    const integration = (stub.buildFeedbackIntegration as () => () => { name: string })()();
    assert.equal(typeof integration.name, 'string');
  });
});
