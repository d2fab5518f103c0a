import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve as resolvePath, sep } from 'node:path';
import { describe, test } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath?: string } };
};

const ROOT = join(__dirname, '..');
const inPackage = (name: string, file = 'index.js') => join(ROOT, 'node_modules', ...name.split('/'), file);
/**
 * The context holds the importer only, with no `resolveRequest` to fall back on, so this suits
 * modules the config answers by itself. Tests that expect the default answer pass their own
 * context.
 */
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
      // Asks once as app code and once as Redux Toolkit; a set of one means both got the same
      // file. Two undefined answers would also make a set of one, which is why the path's ending
      // is matched as well.
      const files = new Set(
        [join(ROOT, 'src', 'store', 'x.ts'), inPackage('@reduxjs/toolkit', 'dist/redux-toolkit.browser.mjs')].map(
          (origin) => resolve(name, origin, 'web').filePath,
        ),
      );
      assert.equal(files.size, 1, name);
      assert.match([...files][0] ?? '', /\.(mjs|esm\.js)$/, name);
    }
  });

  test('on phones, every name the crash-reporting SDK imports, however deep, is in the index it is handed', async () => {
    // From the native SDK's index, follow every relative import; an import of a package goes
    // through the config's resolver, and where that hands over one of the stand-in indexes, the
    // names asked for are noted and the stand-in is followed in turn.
    const STAND_IN_DIR = join(ROOT, 'scripts', 'metro');
    // Four groups: a default name, the braces or star, the module after `from`, and the module of
    // a `require` or `import()` call. `import { a as b } from './c'` fills the second and third;
    // `require('./c')` fills the fourth alone.
    const statement =
      /(?:import|export)\s*([\w$]+\s*,\s*)?(\{[^}]*\}|\*(?:\s*as\s+[\w$]+)?)\s*from\s*['"]([^'"]+)['"]|\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g;
    // Examples in doc comments often contain import lines, which would otherwise be followed as if
    // they were code.
    const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    // A folder stands for its `index.js`, a path ending in `.js` stays as it is, and a path
    // without that ending gets it: `./wrap` is read as `./wrap.js`.
    const asFile = (path: string) =>
      existsSync(path) && statSync(path).isDirectory() ? join(path, 'index.js') : path.endsWith('.js') ? path : `${path}.js`;
    const wanted = new Map<string, Set<string>>();
    const wholeUses: string[] = [];
    const seen = new Set<string>();
    const queue = [inPackage('@sentry/react-native', join('dist', 'js', 'index.js'))];
    // `pop` gives undefined once the queue is empty, which ends the loop. Files that import each
    // other are queued again, and `seen` keeps them from being walked forever.
    for (let file = queue.pop(); file; file = queue.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      for (const [, defaultName, names, from, required] of withoutComments(readFileSync(file, 'utf8')).matchAll(statement)) {
        const target = from ?? required;
        if (target.startsWith('.')) {
          queue.push(asFile(resolvePath(dirname(file), target)));
          continue;
        }
        const found = config.resolver.resolveRequest(
          { originModulePath: file, resolveRequest: () => ({ type: 'package' }) },
          target,
          'android',
        );
        if (found.type !== 'sourceFile' || !found.filePath?.startsWith(STAND_IN_DIR)) continue;
        queue.push(found.filePath);
        // A `require`, a star or a default import gives no full list of names to compare, so it is
        // noted as a whole use, and one such use fails the test.
        if (!names?.startsWith('{') || required || defaultName) {
          wholeUses.push(`${file.split(`node_modules${sep}`)[1] ?? file}: ${target}`);
          continue;
        }
        const set = wanted.get(found.filePath) ?? new Set<string>();
        // The name before `as` is the one the index must export: `{ a as b, c }` adds `a` and `c`.
        // The blank left by a trailing comma is skipped.
        for (const name of names.slice(1, -1).split(',')) if (name.trim()) set.add(name.trim().split(/\s+as\s+/)[0]);
        wanted.set(found.filePath, set);
      }
    }
    assert.deepEqual(wholeUses, [], 'a whole-module use of a trimmed index: check it by hand');
    const standIns = [...wanted.keys()].map((file) => file.slice(STAND_IN_DIR.length + 1)).sort();
    assert.deepEqual(standIns, [
      'sentryBrowserPhone.js',
      'sentryBrowserUtilsPhone.js',
      'sentryCorePhone.js',
      'sentryReactPhone.js',
    ]);
    for (const [file, names] of wanted) {
      // Importing the index runs it, so a path in it that no longer exists fails here too, before
      // any name is compared.
      const index = (await import(file)) as Record<string, unknown>;
      const missing = [...names].filter((name) => index[name] === undefined);
      assert.deepEqual(missing, [], `${file.slice(STAND_IN_DIR.length + 1)} lacks names its importers use`);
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

  test("in the browser's production build, react-native-web's style checks are left out; in development they stay", () => {
    const styleSheet = inPackage('react-native-web', join('dist', 'exports', 'StyleSheet', 'index.js'));
    const upstream = () => ({ type: 'package' });
    // `dev` is the one thing that differs between the two browser cases, so the answers below show
    // that the build mode decides, and the third that the platform does too.
    const inBuild = (dev: boolean, platform: string) =>
      config.resolver.resolveRequest({ originModulePath: styleSheet, dev, resolveRequest: upstream }, './validate', platform)
        .type;
    assert.equal(inBuild(false, 'web'), 'empty');
    assert.equal(inBuild(true, 'web'), 'package');
    assert.equal(inBuild(false, 'android'), 'package');
  });

  test("in the browser, the translation hooks' stand-in has every name the app imports, and its files exist", () => {
    const standIn = join(ROOT, 'scripts', 'metro', 'reactI18nextWeb.js');
    const upstream = () => ({ type: 'package' });
    const app = join(ROOT, 'src', 'x.ts');
    assert.equal(config.resolver.resolveRequest({ originModulePath: app }, 'react-i18next', 'web').filePath, standIn);
    assert.equal(
      config.resolver.resolveRequest({ originModulePath: app, resolveRequest: upstream }, 'react-i18next', 'ios').type,
      'package',
    );

    const code = readFileSync(standIn, 'utf8');
    // Reads only the `export { … }` list. The `export const` placeholders that throw when called,
    // such as `Trans`, are left out on purpose of this count: an app import of one is reported as
    // a name the browser build would not have.
    const exported = new Set(
      [...code.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, names]) => names.split(',').map((n) => n.trim())),
    );
    const filesOf = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? filesOf(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
      );
    const used = new Set<string>();
    for (const file of filesOf(join(ROOT, 'src'))) {
      for (const [, names] of readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-i18next'/g)) {
        for (const name of names.split(','))
          if (name.trim())
            used.add(
              name
                .trim()
                .replace(/^type\s+/, '')
                .split(/\s+as\s+/)[0],
            );
      }
    }
    // Shows that the pattern still finds the app's imports; an empty set would pass the comparison
    // below.
    assert.ok(used.has('useTranslation'));
    assert.deepEqual(
      [...used].filter((name) => !exported.has(name)),
      [],
      'names the browser build would not have',
    );

    for (const [, from] of code.matchAll(/from '(react-i18next\/[^']+)'/g)) {
      const found = config.resolver.resolveRequest({ originModulePath: standIn }, from, 'web');
      assert.equal(found.type, 'sourceFile', from);
      assert.ok(existsSync(found.filePath ?? ''), from);
    }
  });
});
