/**
 * Renders every icon of the vector registry, named, into docs/icons.png.
 *   npx tsx scripts/icon-sheet.ts [output.png] [--only name,name] [--cell 300]
 * (--only and --cell draw a few icons large, for a close look.)
 * Bundles a small page with the web build of the icons and shoots it in headless Chromium
 * (CHROMIUM_PATH, else `chromium` on PATH).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const flag = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args.splice(i, 2)[1] : undefined;
};
const only = flag('--only')?.split(',');
const cell = flag('--cell');
const output = path.resolve(root, args[0] ?? 'docs/icons.png');

const chromiumPath = (): string => process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const bundlePage = async (): Promise<string> => {
  const result = await build({
    entryPoints: [path.join(__dirname, 'icon-sheet-page.tsx')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    jsx: 'automatic',
    logLevel: 'error',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'window' },
    plugins: [
      {
        // The sheet reports nothing: crash reporting is replaced by a console stub.
        name: 'no-crash-reporting',
        setup(b) {
          b.onResolve({ filter: /platform\/crashReporting$/ }, () => ({ path: 'crash', namespace: 'stub' }));
          b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
            contents: 'export const crashReporting = { captureException: (e) => console.error(String(e)) };',
            loader: 'js',
          }));
        },
      },
    ],
  });
  return result.outputFiles[0].text;
};

const main = async () => {
  const script = await bundlePage();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2, viewport: { width: 1300, height: 800 } });
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.setContent('<!doctype html><html><body style="margin:0;background:#fff"><div id="root"></div></body></html>');
    await page.evaluate((o) => Object.assign(window, { sheetOptions: o }), {
      only,
      cell: cell ? Number(cell) : undefined,
    });
    await page.addScriptTag({ content: script });
    await page.waitForSelector('#root svg');
    mkdirSync(path.dirname(output), { recursive: true });
    await page.locator('#root > div').screenshot({ path: output });
    if (errors.length) console.warn(errors.join('\n'));
    console.log(`icon sheet written to ${path.relative(root, output)}`);
  } finally {
    await browser.close();
  }
};

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
