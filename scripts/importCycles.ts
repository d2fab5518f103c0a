/**
 * Fails when modules under src/ import each other around a loop, for the phone build's files
 * (tsconfig.json) and for the browser's (tsconfig.web.json). Every import counts: static, type-only,
 * re-exported, `import()` and `require()`. Run: `npx tsx scripts/importCycles.ts`.
 */
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import ts from 'typescript';

const SOURCE = /\.[cm]?[jt]sx?$/;

/** The source files below `dir`. */
export const sourceFilesIn = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => resolve(entry.parentPath, entry.name));

/** Each file to the files of the same set that it imports, resolved as the compiler does with `options`. */
export const importGraph = (files: readonly string[], options: ts.CompilerOptions): Map<string, string[]> => {
  const known = new Set(files);
  const cache = ts.createModuleResolutionCache(process.cwd(), (name) => name, options);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
    const targets = new Set<string>();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys, cache).resolvedModule?.resolvedFileName;
      const target = resolved && resolve(resolved);
      if (target && known.has(target)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
};

/** One loop through each group of files that reach each other (Tarjan's strongly connected components). */
export const findCycles = (graph: ReadonlyMap<string, readonly string[]>): string[][] => {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: Set<string>[] = [];

  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = new Set<string>();
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.add(member);
      } while (member !== node);
      if (group.size > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group);
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);

  // The shortest way from the group's first file back to itself, staying inside the group.
  return groups.map((group) => {
    const start = [...group].sort()[0];
    const cameFrom = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0) {
      const node = queue.shift()!;
      for (const next of graph.get(node) ?? []) {
        if (!group.has(next) || cameFrom.has(next)) continue;
        cameFrom.set(next, node);
        if (next === start) queue.length = 0;
        else queue.push(next);
      }
    }
    const loop = [start];
    for (let node = cameFrom.get(start)!; node !== start; node = cameFrom.get(node)!) loop.unshift(node);
    return [start, ...loop];
  });
};

const compilerOptionsOf = (configPath: string): ts.CompilerOptions => {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`${configPath} could not be read`);
  return parsed.options;
};

const main = () => {
  const root = resolve(__dirname, '..');
  const files = sourceFilesIn(join(root, 'src'));
  const loops = new Set<string>();
  for (const config of ['tsconfig.json', 'tsconfig.web.json']) {
    for (const loop of findCycles(importGraph(files, compilerOptionsOf(join(root, config))))) {
      loops.add(loop.map((file) => relative(root, file)).join(' -> '));
    }
  }
  if (loops.size === 0) {
    console.log(`No import cycles in ${files.length} files under src/.`);
    return;
  }
  console.error(`Import cycles under src/ (move the piece both sides need into a module of its own):`);
  for (const loop of loops) console.error(`  ${loop}`);
  process.exitCode = 1;
};

if (require.main === module) main();
