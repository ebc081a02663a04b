// The source tree's static imports must run one way: a cycle makes module start-up order matter
// and ties screens together. Type-only imports and dynamic import() are left out: neither runs
// at start-up.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The src files a module imports statically at run time. */
export function staticImports(file: string, text: string): string[] {
  const found: string[] = [];
  // `import x from '...'`, `import {a, type B} from '...'`, `import '...'`, `export ... from '...'`
  const pattern = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?([^'";]*?)\s*(?:from\s*)?['"]([^'"]+)['"]/g;
  for (const m of text.matchAll(pattern)) {
    const [, keyword, typeOnly, clause, spec] = m;
    if (typeOnly) continue;
    if (keyword === 'export' && !/^(\*|\{)/.test(clause.trim())) continue;
    if (keyword === 'import' && clause.trim().startsWith('(')) continue;
    // `import { type A, type B } from` brings in nothing at run time.
    const names = /^\{([^}]*)\}$/.exec(clause.trim());
    if (names && names[1].split(',').every((n) => n.trim() === '' || /^type\s/.test(n.trim()))) continue;
    if (!spec.startsWith('.')) continue;
    const base = resolve(dirname(file), spec);
    const target = [base, ...EXTENSIONS.map((e) => base + e)].find((p) => existsSync(p) && statSync(p).isFile() && /\.tsx?$/.test(p));
    if (target) found.push(target);
  }
  return found;
}

/** Every cycle's smallest form, found by a depth-first walk over the graph. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}

describe('import graph', () => {
  it('reads static imports only', () => {
    const here = join(SRC, 'a', 'x.ts');
    const text = [
      "import type { A } from '../store/AppStore';",
      "import { type B } from '../locale/languages';",
      "const m = await import('../my_app');",
      "import { platform } from '../platform';",
      "export { settings } from '../utils/settings';",
    ].join('\n');
    expect(staticImports(here, text).map((p) => relative(SRC, p))).toEqual(['platform/index.ts', 'utils/settings.ts']);
  });

  it('finds a cycle', () => {
    const g = new Map([['a', ['b']], ['b', ['c']], ['c', ['a']], ['d', ['a']]]);
    expect(findCycles(g)).toEqual([['a', 'b', 'c', 'a']]);
  });

  it('has no cycle among the app\'s modules', () => {
    const graph = new Map<string, string[]>();
    for (const file of sourceFiles(SRC)) graph.set(file, staticImports(file, readFileSync(file, 'utf8')));
    const cycles = findCycles(graph).map((c) => c.map((p) => relative(SRC, p)).join(' -> '));
    expect(cycles).toEqual([]);
  });
});
