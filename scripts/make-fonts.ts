/**
 * Writes the browser's Rubik files, src/assets/fonts/Rubik_<weight>.woff2, from the TTF files of
 * @expo-google-fonts/rubik (which phones keep using as they are).
 *   npm run fonts
 * Each weight keeps every character Rubik has for the Latin and Cyrillic scripts, digits,
 * punctuation, currency and the other symbols, plus every character of the translation tables
 * and of the texts written in the screens' code; it drops the scripts the app never draws (Hebrew
 * and Arabic, about half of each file) and the little hinting the files carry.
 * Prints each weight's bytes before and after, raw and brotli-compressed.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

import ts from 'typescript';

import { subsetToWoff2 } from './fontSubset';
import { fontCharacters } from './fontTables';
import { RUBIK_FILES } from '../src/theme/fontFiles';
import { enTranslation } from '../src/translations/en';
import { enFallbackTexts } from '../src/translations/enFallback';
import { ukTranslation } from '../src/translations/uk';

const ROOT = join(__dirname, '..');
export const WEB_FONTS_DIR = join(ROOT, 'src', 'assets', 'fonts');

/** The TTF file of a weight as the phones ship it, e.g. `Rubik_400Regular`. */
export const ttfPath = (file: string): string =>
  join(ROOT, 'node_modules', '@expo-google-fonts', 'rubik', file.replace(/^Rubik_/, ''), `${file}.ttf`);

export const woff2Path = (file: string): string => join(WEB_FONTS_DIR, `${file}.woff2`);

/** The weights' files, e.g. `Rubik_400Regular`. */
export const WEIGHT_FILES = Object.values(RUBIK_FILES);

/**
 * Scripts Rubik holds that no text of the app is written in (Hebrew, Arabic and their
 * presentation forms). A character from these ranges is still kept when a text of the app has it.
 */
export const DROPPED_RANGES: readonly (readonly [number, number])[] = [
  [0x0590, 0x05ff], // Hebrew
  [0x0600, 0x06ff], // Arabic
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0xfb1d, 0xfb4f], // Hebrew presentation forms
  [0xfb50, 0xfdff], // Arabic presentation forms A
  [0xfe70, 0xfeff], // Arabic presentation forms B
];

export const isDropped = (char: number): boolean => DROPPED_RANGES.some(([from, to]) => char >= from && char <= to);

const codePoints = (text: string): number[] => Array.from(text, (c) => c.codePointAt(0) ?? 0);

/** Every text of the translation tables (Ukrainian, English and the English fallback). */
export const translationTexts = (): string[] =>
  [ukTranslation, enTranslation, enFallbackTexts].flatMap((table) => Object.values(table));

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

/** The texts written in a source file: its string and template literals and its JSX text. */
const literalTexts = (file: string): string[] => {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
};

/**
 * The characters beyond ASCII in the texts of the app's code (what the screens draw without a
 * translation: the currency sign, quotes, dashes), each with a file that has it.
 */
export const sourceCharacters = (): Map<number, string> => {
  const found = new Map<number, string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const char of codePoints(literalTexts(file).join(''))) {
      if (char > 0x7f && !found.has(char)) found.set(char, relative(ROOT, file));
    }
  }
  return found;
};

/** The characters a weight's browser file is made to hold, out of those its TTF has. */
export const charactersToKeep = (original: Set<number>): Set<number> => {
  const wanted = new Set([...original].filter((char) => !isDropped(char)));
  for (const char of codePoints(translationTexts().join(''))) if (original.has(char)) wanted.add(char);
  for (const char of sourceCharacters().keys()) if (original.has(char)) wanted.add(char);
  return wanted;
};

const brotli = (data: Buffer) =>
  brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }).length;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const main = async () => {
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const totals = { ttf: 0, ttfBr: 0, woff2: 0, woff2Br: 0 };
  console.log('weight                 TTF raw   TTF br    WOFF2     WOFF2 br  characters');
  for (const file of WEIGHT_FILES) {
    const ttf = readFileSync(ttfPath(file));
    const original = await fontCharacters(ttf);
    const keep = charactersToKeep(original);
    const woff2 = await subsetToWoff2(ttf, keep);
    writeFileSync(woff2Path(file), woff2);
    const row = { ttf: ttf.length, ttfBr: brotli(ttf), woff2: woff2.length, woff2Br: brotli(woff2) };
    for (const key of Object.keys(totals) as (keyof typeof totals)[]) totals[key] += row[key];
    console.log(
      [file.padEnd(20), ...[row.ttf, row.ttfBr, row.woff2, row.woff2Br].map((n) => kb(n).padStart(9))].join(' ') +
        `  ${keep.size} of ${original.size}`,
    );
  }
  console.log(
    ['all seven'.padEnd(20), ...[totals.ttf, totals.ttfBr, totals.woff2, totals.woff2Br].map((n) => kb(n).padStart(9))].join(' '),
  );
};

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
