/*
 * Reads the source files as text, builds a graph of their local imports and fails when modules
 * import each other in a circle. A second check uses the same import reader to keep certain
 * packages and folders out of the models. Imports are found by pattern, not by a parser.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Paths start from the working directory, so the tests must run from the project root.
 */
const ROOT = process.cwd();
const SRC = join(ROOT, 'src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' || e.name === 'uploads' ? [] : sources(path);
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) && !/\.d\.ts$/.test(e.name) ? [path] : [];
  });
}

/**
 * Covers from, dynamic import and bare import; the second group is the path, and \1 demands the
 * same closing quote.
 */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"\n]+)\1/g;
// Type-only imports are erased from the build, so they make no circle at run time.
const TYPE_ONLY = /^\s*(import|export)\s+type\s[^;]*?from\s*['"][^'"\n]+['"];?/gm;

function specifiers(file: string): string[] {
  // Comment lines go first, so an import mentioned there makes no edge. An inline type in a mixed
  // import stays and still counts.
  const text = readFileSync(file, 'utf8').replace(/^\s*(\/\/|\*|\/\*).*$/gm, '').replace(TYPE_ONLY, '');
  return [...text.matchAll(SPECIFIER)].map((m) => m[2]);
}

function resolveLocal(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  // For './types' the bare path fails and types.ts matches; isFile keeps a folder from matching
  // before its index.ts.
  const tries = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')];
  return tries.find((p) => existsSync(p) && statSync(p).isFile());
}

/** Every strongly connected group of more than one module (or a module importing itself). */
function circles(files: string[]): string[][] {
  const edges = new Map(files.map((f) => [f, specifiers(f).map((s) => resolveLocal(f, s)).filter((t): t is string => !!t)]));
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const found: string[][] = [];
  // Tarjan's algorithm: idx is the visiting order, low the earliest index found reachable on the
  // stack. For a and b importing each other, b's low drops to 0, so both are popped together at a.
  const visit = (v: string) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        group.push(relative(ROOT, w));
      } while (w !== v);
      // A group of one is reported only if the module imports itself.
      if (group.length > 1 || (edges.get(v) ?? []).includes(v)) found.push(group.sort());
    }
  };
  for (const f of files) if (!idx.has(f)) visit(f);
  return found;
}

describe('the import graph', () => {
  it.each([['src'], ['server']])('has no import circle in %s/', (dir) => {
    expect(circles(sources(join(ROOT, dir)))).toEqual([]);
  });

  it('keeps the shop records free of Vue, the kit and the shell', () => {
    const models = join(SRC, 'common/models');
    const offenders = (existsSync(models) ? sources(models) : []).flatMap((file) =>
      specifiers(file)
        .filter((s) => /^(vue|vant|pinia)(\/|$)|^@\/(platform|store)(\/|$)|^@vue\//.test(s))
        .map((s) => `${relative(ROOT, file)}: ${s}`),
    );
    expect(offenders).toEqual([]);
  });
});
