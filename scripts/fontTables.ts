/**
 * What a typeface file holds, read from its tables: the characters it can draw (`cmap`) and the
 * size of its missing-glyph box (`loca`). Takes TrueType/OpenType files as they are and WOFF/WOFF2
 * files unpacked first, so that a generated browser file is read the same way as the original it
 * was made from.
 */
import fontverter from 'fontverter';

const tag = (data: Buffer, at: number) => data.toString('latin1', at, at + 4);

/** Where the table `name` starts in the sfnt `data`, or -1. */
const tableOffset = (data: Buffer, name: string): number => {
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    if (tag(data, record) === name) return data.readUInt32BE(record + 8);
  }
  return -1;
};

/** Format 4: segments of 16-bit characters (the Basic Multilingual Plane). */
const readFormat4 = (data: Buffer, at: number, into: Set<number>) => {
  const segments = data.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = data.readUInt16BE(ends + s * 2);
    const start = data.readUInt16BE(starts + s * 2);
    const delta = data.readUInt16BE(deltas + s * 2);
    const rangeOffset = data.readUInt16BE(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = data.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(c);
    }
  }
};

/** Format 12: groups of 32-bit characters (every plane). */
const readFormat12 = (data: Buffer, at: number, into: Set<number>) => {
  const groups = data.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = data.readUInt32BE(group);
    const end = data.readUInt32BE(group + 4);
    const firstGlyph = data.readUInt32BE(group + 8);
    for (let c = start; c <= end; c += 1) if (firstGlyph + (c - start) !== 0) into.add(c);
  }
};

const sfntOf = async (file: Buffer) => Buffer.from(await fontverter.convert(file, 'sfnt'));

/** The Unicode characters that `file` (TTF, OTF, WOFF or WOFF2) maps to a glyph. */
export const fontCharacters = async (file: Buffer): Promise<Set<number>> => {
  const data = await sfntOf(file);
  const cmap = tableOffset(data, 'cmap');
  if (cmap < 0) throw new Error('The typeface has no cmap table');
  const chars = new Set<number>();
  const subtables = data.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = data.readUInt16BE(record);
    const encoding = data.readUInt16BE(record + 2);
    // Unicode subtables only: platform 0, or Windows' Unicode BMP (1) and full (10) encodings
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const at = cmap + data.readUInt32BE(record + 4);
    const format = data.readUInt16BE(at);
    if (format === 4) readFormat4(data, at, chars);
    else if (format === 12) readFormat12(data, at, chars);
  }
  return chars;
};

/**
 * The bytes of the outline of glyph 0, the box drawn for a character no face on the device has
 * (0: drawn as nothing). TrueType outlines only.
 */
export const missingGlyphBytes = async (file: Buffer): Promise<number> => {
  const data = await sfntOf(file);
  const head = tableOffset(data, 'head');
  const loca = tableOffset(data, 'loca');
  if (head < 0 || loca < 0) throw new Error('The typeface has no TrueType outlines');
  // indexToLocFormat: 0 for 16-bit offsets (in words), 1 for 32-bit ones
  return data.readInt16BE(head + 50) === 0
    ? (data.readUInt16BE(loca + 2) - data.readUInt16BE(loca)) * 2
    : data.readUInt32BE(loca + 4) - data.readUInt32BE(loca);
};
