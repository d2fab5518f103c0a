// The two typeface packages the font script uses ship no type declarations of their own; these
// cover the calls made here.
declare module 'fontverter' {
  export type FontFormat = 'sfnt' | 'truetype' | 'woff' | 'woff2';
  export function detectFormat(buffer: Buffer): Exclude<FontFormat, 'truetype'>;
  export function convert(buffer: Buffer, to: FontFormat, from?: FontFormat): Promise<Buffer>;
}

declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    noHinting?: boolean;
    noLayoutClosure?: boolean;
    keepFeatures?: string[];
    dropTables?: string[];
    preserveNameIds?: number[];
  }
  export default function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
}
