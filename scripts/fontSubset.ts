/**
 * Cuts a TrueType file down to given characters with HarfBuzz's subsetter (the wasm build that
 * harfbuzzjs ships) and writes it as WOFF2. Every layout feature stays (ligatures, kerning, the
 * alternates the kept glyphs reach), the hinting goes, and the missing-glyph box keeps its outline:
 * a character no face on the device has is still drawn as Rubik's box, as it is from the TTF.
 */
import { readFileSync } from 'node:fs';

import fontverter from 'fontverter';

/** The subsetter's C functions as the wasm module exports them (pointers are numbers). */
interface HarfBuzzSubset {
  memory: WebAssembly.Memory;
  _initialize: () => void;
  malloc: (bytes: number) => number;
  free: (pointer: number) => void;
  hb_blob_create: (data: number, length: number, mode: number, user: number, destroy: number) => number;
  hb_blob_destroy: (blob: number) => void;
  hb_blob_get_data: (blob: number, length: number) => number;
  hb_blob_get_length: (blob: number) => number;
  hb_face_create: (blob: number, index: number) => number;
  hb_face_destroy: (face: number) => void;
  hb_face_reference_blob: (face: number) => number;
  hb_set_add: (set: number, value: number) => void;
  hb_set_clear: (set: number) => void;
  hb_set_invert: (set: number) => void;
  hb_subset_input_create_or_fail: () => number;
  hb_subset_input_destroy: (input: number) => void;
  hb_subset_input_get_flags: (input: number) => number;
  hb_subset_input_set_flags: (input: number, flags: number) => void;
  hb_subset_input_set: (input: number, which: number) => number;
  hb_subset_input_unicode_set: (input: number) => number;
  hb_subset_or_fail: (face: number, input: number) => number;
}

const HB_MEMORY_MODE_READONLY = 1;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;
const HB_SUBSET_FLAGS_NO_HINTING = 0x1;
const HB_SUBSET_FLAGS_NOTDEF_OUTLINE = 0x40;

let harfBuzz: Promise<HarfBuzzSubset> | null = null;

const loadHarfBuzz = (): Promise<HarfBuzzSubset> => {
  harfBuzz ??= WebAssembly.instantiate(readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'))).then(
    ({ instance }) => {
      const hb = instance.exports as unknown as HarfBuzzSubset;
      hb._initialize();
      return hb;
    },
  );
  return harfBuzz;
};

/** `ttf` holding only the glyphs that `chars` (and the layout features over them) need, as WOFF2. */
export const subsetToWoff2 = async (ttf: Buffer, chars: Iterable<number>): Promise<Buffer> => {
  const hb = await loadHarfBuzz();
  const source = hb.malloc(ttf.length);
  // the memory may grow during any call, so each write takes a fresh view of it
  new Uint8Array(hb.memory.buffer).set(ttf, source);
  const blob = hb.hb_blob_create(source, ttf.length, HB_MEMORY_MODE_READONLY, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  let subset = 0;
  try {
    if (!input) throw new Error('HarfBuzz could not start a subset');
    const features = hb.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
    hb.hb_set_clear(features);
    hb.hb_set_invert(features);
    hb.hb_subset_input_set_flags(
      input,
      hb.hb_subset_input_get_flags(input) | HB_SUBSET_FLAGS_NO_HINTING | HB_SUBSET_FLAGS_NOTDEF_OUTLINE,
    );
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const char of chars) hb.hb_set_add(unicodes, char);
    subset = hb.hb_subset_or_fail(face, input);
    if (!subset) throw new Error('HarfBuzz could not subset the typeface');
    const result = hb.hb_face_reference_blob(subset);
    const at = hb.hb_blob_get_data(result, 0);
    const length = hb.hb_blob_get_length(result);
    const sfnt = Buffer.from(new Uint8Array(hb.memory.buffer).slice(at, at + length));
    hb.hb_blob_destroy(result);
    if (!length) throw new Error('HarfBuzz wrote an empty typeface');
    return await fontverter.convert(sfnt, 'woff2', 'sfnt');
  } finally {
    if (input) hb.hb_subset_input_destroy(input);
    if (subset) hb.hb_face_destroy(subset);
    hb.hb_face_destroy(face);
    hb.free(source);
  }
};
