// fontverter (TTF to WOFF2 and back, for the font script and its test) ships no type declarations
// of its own; this covers the calls made here.
declare module 'fontverter' {
  export type FontFormat = 'sfnt' | 'truetype' | 'woff' | 'woff2';
  export function detectFormat(buffer: Buffer): Exclude<FontFormat, 'truetype'>;
  export function convert(buffer: Buffer, to: FontFormat, from?: FontFormat): Promise<Buffer>;
}
