/*
 * Compares the characters of each weight's TTF with those of its WOFF2, once `before` has read
 * both files of every weight into `weights`. The characters to look for come from the same
 * functions the font script uses to choose what to keep, so the tests follow the app's texts
 * without a list of their own. The WOFF2 files are read as they stand on disk, so a new text can
 * fail here until the fonts are made again.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, describe, test } from 'node:test';

import { fontCharacters, missingGlyphBytes } from './fontTables';
import { isDropped, sourceCharacters, translationTexts, ttfPath, WEIGHT_FILES, woff2Path } from './make-fonts';

/**
 * Pads to four digits, so 0x41 reads `U+0041`, while a longer code such as 0x1f600 keeps its five:
 * `U+1F600`.
 */
const hex = (char: number) => `U+${char.toString(16).toUpperCase().padStart(4, '0')}`;
const show = (chars: number[]) => chars.map((c) => `${String.fromCodePoint(c)} ${hex(c)}`).join(', ');

/**
 * What no typeface of the app draws, whatever it holds: emoji (the system's colour face draws them,
 * with their joiners, presentation selectors and skin tones) and line breaks.
 */
const EMOJI_PART = /^[\p{Extended_Pictographic}\p{Emoji_Modifier}\p{Emoji_Component}\u200d\ufe0f\n]$/u;

/**
 * Filled by `before`, which runs after the `describe` body, so only code inside a test may read
 * it.
 */
const weights: { file: string; ttf: Set<number>; web: Set<number> }[] = [];

before(async () => {
  for (const file of WEIGHT_FILES) {
    weights.push({
      file,
      ttf: await fontCharacters(readFileSync(ttfPath(file))),
      web: await fontCharacters(readFileSync(woff2Path(file))),
    });
  }
});

describe("the browser's Rubik files", () => {
  // `Array.from` splits by code point, so an emoji stored as a surrogate pair counts as one
  // character, not as two halves.
  const uniqueChars = (texts: string[]) => [...new Set(Array.from(texts.join(''), (c) => c.codePointAt(0) ?? 0))];
  const written: [string, () => number[]][] = [
    ['the translation tables', () => uniqueChars(translationTexts())],
    ["the texts in the screens' code", () => [...sourceCharacters().keys()]],
  ];

  for (const [where, charsOf] of written) {
    test(`every weight draws every character of ${where}, and Rubik has each of them but emoji`, () => {
      const chars = charsOf();
      assert.ok(chars.length > 30, `read ${chars.length} characters of ${where}`);
      // a letter Rubik lacks would be drawn in another face in the middle of a word
      const regular = weights.find((w) => w.file === 'Rubik_400Regular');
      assert.ok(regular);
      const notInRubik = chars.filter((c) => !regular.ttf.has(c) && !EMOJI_PART.test(String.fromCodePoint(c)));
      assert.deepEqual(show(notInRubik), '', `characters of ${where} that Rubik does not have`);
      for (const { file, ttf, web } of weights) {
        // An emoji let through above may be absent from the TTF too, so only characters the TTF
        // has are asked of the WOFF2.
        const missing = chars.filter((c) => ttf.has(c) && !web.has(c));
        assert.deepEqual(show(missing), '', `${file}.woff2 lacks characters of ${where}: run npm run fonts`);
      }
    });
  }

  test("each weight keeps all of Rubik's Latin, Cyrillic, punctuation and symbols (names riders type), and only those", () => {
    for (const { file, ttf, web } of weights) {
      const lost = [...ttf].filter((c) => !isDropped(c) && !web.has(c));
      assert.deepEqual(show(lost), '', `${file}.woff2 lost characters`);
      // The comparison above says nothing of a character the TTF itself lacks; these must be in
      // the WOFF2 whatever the TTF holds.
      for (const c of [0x0041, 0x00e9, 0x0107, 0x0491, 0x0404, 0x0456, 0x0457, 0x20b4, 0x2116, 0x2019]) {
        assert.ok(web.has(c), `${file}.woff2 lacks ${hex(c)}`);
      }
      // Hebrew and Arabic, which the app never draws, are left out (unless a text of the app has them)
      assert.ok(ttf.has(0x05d0) && !web.has(0x05d0), `${file}.woff2 still holds Hebrew`);
      assert.ok(ttf.has(0x0627) && !web.has(0x0627), `${file}.woff2 still holds Arabic`);
    }
  });

  test("each weight keeps Rubik's box for a character no face has (an emoji on a device without an emoji face)", async () => {
    for (const file of WEIGHT_FILES) {
      assert.ok((await missingGlyphBytes(readFileSync(ttfPath(file)))) > 0, `${file}.ttf has a box`);
      assert.ok((await missingGlyphBytes(readFileSync(woff2Path(file)))) > 0, `${file}.woff2 draws an empty box`);
    }
  });
});
