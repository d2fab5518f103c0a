/**
 * What a Metro web bundle is made of: each module definition (`__d(`) of a script, sized in bytes
 * and named by the source file its source map gives for it. Used by `bench:start` to show which
 * packages and files the first load carries.
 */
import { existsSync, readFileSync } from 'node:fs';

export interface BundleModule {
  /** The source path as the map names it (`/node_modules/...` or `/src/...`). */
  source: string;
  bytes: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** One segment of VLQ fields: [column, source?, line?, column?, name?] (deltas). */
const decodeSegment = (text: string): number[] => {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
};

/** For each generated line, the columns at which a mapping starts and the source index it names. */
const decodeMappings = (mappings: string): { column: number; source: number }[][] => {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const out: { column: number; source: number }[] = [];
    if (!line) return out;
    for (const segment of line.split(',')) {
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1];
        out.push({ column, source });
      }
    }
    return out;
  });
};

/**
 * The modules of the script `jsFile`, read with its map (`jsFile.map`). Returns null when the
 * build holds no map for it.
 */
export const bundleModules = (jsFile: string): BundleModule[] | null => {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return null;
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = decodeMappings(map.mappings);
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);

  /** The first mapped source at or after the offset `at`. */
  const sourceAt = (at: number): string => {
    let line = lineStarts.findIndex((start, i) => start <= at && (lineStarts[i + 1] ?? Infinity) > at);
    let column = at - lineStarts[line];
    for (; line < lines.length; line += 1, column = 0) {
      const hit = lines[line].find((m) => m.column >= column);
      if (hit) return map.sources[hit.source] ?? '?';
    }
    return '?';
  };

  const starts: number[] = [];
  for (let i = code.indexOf('__d('); i !== -1; i = code.indexOf('__d(', i + 4)) starts.push(i);
  return starts.map((start, i) => ({
    source: sourceAt(start + 4),
    bytes: Buffer.byteLength(code.slice(start, starts[i + 1] ?? code.length)),
  }));
};

/** The package a source belongs to (`react-dom`, `@react-navigation/core`), or the app's own folder. */
export const groupOf = (source: string): string => {
  const parts = source.split('/').filter(Boolean);
  const at = parts.lastIndexOf('node_modules');
  if (at !== -1) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  return parts.slice(0, -1).join('/') || source;
};

/** The largest groups (see `groupOf`) of `modules`, with their bytes and module count. */
export const largestGroups = (modules: BundleModule[], count: number) => {
  const groups = new Map<string, { bytes: number; modules: number }>();
  for (const m of modules) {
    const key = groupOf(m.source);
    const g = groups.get(key) ?? { bytes: 0, modules: 0 };
    g.bytes += m.bytes;
    g.modules += 1;
    groups.set(key, g);
  }
  return [...groups.entries()]
    .map(([name, g]) => ({ name, ...g }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
};
