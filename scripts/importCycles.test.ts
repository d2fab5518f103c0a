/*
 * Runs the import graph and the loop search together on real files. Each test writes a small
 * source tree under one shared temporary folder, resolves its imports with chosen module suffixes
 * and compares the loops as paths relative to that tree. Each tree needs its own name, or files of
 * one test would join the other's graph. The shared folder goes once the tests are over.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, describe, test } from 'node:test';

import ts from 'typescript';

import { findCycles, importGraph, sourceFilesIn } from './importCycles';

const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
after(() => rmSync(root, { recursive: true, force: true }));

const tree = (name: string, files: Record<string, string>) => {
  const dir = join(root, name);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
};

/**
 * Suffixes are tried in order, and the empty one stands for the plain file name; without it `./b`
 * would not find `b.ts`.
 */
const options = (moduleSuffixes: string[]): ts.CompilerOptions => ({
  module: ts.ModuleKind.Preserve,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowJs: true,
  jsx: ts.JsxEmit.ReactJSX,
  moduleSuffixes,
});

const loopsIn = (dir: string, moduleSuffixes: string[]) =>
  findCycles(importGraph(sourceFilesIn(dir), options(moduleSuffixes))).map((loop) =>
    loop.map((file) => relative(dir, file)).join(' -> '),
  );

describe('import cycles', () => {
  test('every kind of import closes a loop, each loop is told once from its first file, and a chain is no loop', () => {
    // The chain runs f, g, h with no way back. The picture and `react` are not among the tree's
    // source files, so they add no edge.
    const dir = tree('kinds', {
      'store/a.ts': "import type { B } from './b';\nexport type A = B;",
      'store/b.ts': "export * from './c';\nexport type B = string;",
      'store/c.tsx': "export const load = () => import('./a');",
      'nav/d.ts': "export const d = require('./e');",
      'nav/e.ts': "import { d } from './d';\nexport const e = d;",
      'self.ts': "import './self';",
      'chain/f.ts': "import { g } from './g';\nimport pic from '../pic.png';\nexport const f = [g, pic];",
      'chain/g.ts': "import { h } from '../h';\nexport const g = h;",
      'h.ts': "import { useState } from 'react';\nexport const h = useState;",
    });
    // Sorted so that the order in which the search finishes its groups does not matter.
    assert.deepEqual(loopsIn(dir, ['']).sort(), [
      'nav/d.ts -> nav/e.ts -> nav/d.ts',
      'self.ts -> self.ts',
      'store/a.ts -> store/b.ts -> store/c.tsx -> store/a.ts',
    ]);
  });

  test('a loop that only one platform builds is found with that platform’s suffixes', () => {
    const dir = tree('platforms', {
      'storage.ts': "import { secure } from './secure';\nexport type Kv = { get(): string };\nexport const s = secure;",
      'secure.ts': 'export const secure = 1;',
      'secure.web.ts': "import type { Kv } from './storage';\nexport const secure: Kv | null = null;",
    });
    // Here `./secure` resolves to `secure.ts`, which imports nothing. `secure.web.ts` is still in
    // the graph, but no file leads to it.
    assert.deepEqual(loopsIn(dir, ['.native', '']), []);
    // `secure.web.ts` comes first because a loop starts at its alphabetically first file.
    assert.deepEqual(loopsIn(dir, ['.web', '']), ['secure.web.ts -> storage.ts -> secure.web.ts']);
  });
});
