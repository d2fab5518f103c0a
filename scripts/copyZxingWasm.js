/**
 * Puts the QR reader's WebAssembly file into public/, from where the web build serves it
 * at /zxing_reader.wasm (src/platform/camera.web.ts points the reader there; without it
 * the reader would load the file from a CDN). Runs after every `npm install` / `npm ci`.
 * The file is taken from the zxing-wasm that barcode-detector itself resolves, so its
 * version always matches the reader code that loads it.
 */
/* global __dirname */
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const WASM_NAME = 'zxing_reader.wasm';

try {
  const detector = require.resolve('barcode-detector');
  const source = require.resolve(`zxing-wasm/reader/${WASM_NAME}`, { paths: [detector] });
  const target = join(__dirname, '..', 'public', WASM_NAME);
  mkdirSync(join(__dirname, '..', 'public'), { recursive: true });
  copyFileSync(source, target);
} catch (error) {
  console.error(`Could not copy ${WASM_NAME} into public/: ${error instanceof Error ? error.message : String(error)}`);
  console.error('The web build cannot read QR codes without it (is expo-camera installed?).');
  process.exit(1);
}
