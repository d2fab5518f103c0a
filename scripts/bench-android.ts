/**
 * How large the Android bundle is: exports it (Hermes bytecode with its source map) into
 * .tmp/bench-android and prints the bytecode's size beside the goal, then the packages and source
 * folders that make up most of it, by the size of their source as the map carries it.
 *
 *   npm run bench:android          (BENCH_ANDROID_DIR to export elsewhere)
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { groupOf } from './bundleModules';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, process.env.BENCH_ANDROID_DIR ?? join('.tmp', 'bench-android'));
const GOAL_BYTES = 5_000_000;
const LARGEST = 25;

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

/** Source bytes by package or app folder, from the map's own copy of each source. */
export const sourceGroups = (map: { sources: string[]; sourcesContent?: (string | null)[] }) => {
  const groups = new Map<string, { bytes: number; modules: number }>();
  map.sources.forEach((source, i) => {
    const key = groupOf(source);
    const g = groups.get(key) ?? { bytes: 0, modules: 0 };
    g.bytes += Buffer.byteLength(map.sourcesContent?.[i] ?? '');
    g.modules += 1;
    groups.set(key, g);
  });
  return [...groups.entries()].map(([name, g]) => ({ name, ...g })).sort((a, b) => b.bytes - a.bytes);
};

const main = () => {
  rmSync(OUT, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', OUT, '--source-maps'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const dir = join(OUT, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bundle in ${dir}`);
  const size = statSync(join(dir, bundle)).size;
  const map = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8')) as { sources: string[]; sourcesContent?: string[] };
  const groups = sourceGroups(map);
  const source = groups.reduce((sum, g) => sum + g.bytes, 0);

  console.log(
    `\nAndroid Hermes bundle: ${mb(size)} (${size} bytes); goal ≤ ${mb(GOAL_BYTES)}: ${size <= GOAL_BYTES ? 'met' : 'not met'}`,
  );
  console.log(`  ${map.sources.length} modules, ${mb(source)} of source`);
  console.log(`\nLargest parts (package or source folder, source bytes, modules):`);
  for (const g of groups.slice(0, LARGEST)) {
    console.log(`  ${kb(g.bytes).padStart(8)}  ${String(g.modules).padStart(4)}  ${g.name}`);
  }
};

if (require.main === module) main();
