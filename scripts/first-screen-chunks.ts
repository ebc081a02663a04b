// How the build splits the screens the splash may open. A start pays for each file it loads (a
// request, a compile task and a response handled on a busy main thread), and automatic splitting
// gives every small module shared by two lazy screens a file of its own: sign-in loaded fifteen.
// So each first screen gets one file of its own, and what some of them share one file per set of
// sharers. What the entry holds is named as one group too: with some modules taken out of the
// automatic splitting, the entry would otherwise be split up into many small files.
import type { Plugin, Rolldown } from 'vite';

/** Group name of the entry's modules. */
export const ENTRY_GROUP = 'app';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Everything `root` imports statically, itself included. */
function closure(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>();
  const todo = [root];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** Module id → group, for the entry module and the first screens (name → module id). Modules that
 *  none of them import statically have no group and are split as usual. */
export function firstScreenGroups(graph: ModuleGraph, entry: string, screens: Record<string, string>): Map<string, string> {
  const inEntry = closure(graph, entry);
  const users = new Map<string, string[]>();
  for (const [name, root] of Object.entries(screens)) {
    for (const id of closure(graph, root)) if (!inEntry.has(id)) users.set(id, [...(users.get(id) ?? []), name]);
  }
  const groups = new Map<string, string>([...inEntry].map((id) => [id, ENTRY_GROUP]));
  for (const [id, names] of users) groups.set(id, names.join('+'));
  return groups;
}

/** First in a file, it has V8 compile all of the file's functions while the file streams in, off
 *  the main thread, instead of each one on the main thread when it is first called. Anything
 *  before it, even one small function, and V8 compiles the file lazily again. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Whether a chunk is one a start runs nearly all of: the entry, the entry's group, and the groups
 *  of the first screens (one screen's, or a set of sharers' named by joining theirs with '+',
 *  which file names turn into '_'). Later chunks stay lazily compiled: much of them may never run. */
export function runsAtStart(chunk: { name: string; isEntry: boolean }, screens: readonly string[]): boolean {
  if (chunk.isEntry || chunk.name === ENTRY_GROUP) return true;
  return chunk.name.split(/[+_]/).every((part) => screens.includes(part));
}

/** Puts `EAGER_COMPILE_HINT` first in the chunks a start runs. It works on the finished bundle,
 *  since Vite writes a line of its own (the lazy imports' file list) ahead of any banner; the
 *  hint is counted in the chunk's hash, so a file's name still stands for its content. */
export function eagerCompileHint(screens: readonly string[]): Plugin {
  return {
    name: 'pelorin-eager-compile-hint',
    apply: 'build',
    augmentChunkHash: (chunk) => (runsAtStart(chunk, screens) ? EAGER_COMPILE_HINT : undefined),
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !runsAtStart(file, screens)) continue;
          file.code = `${EAGER_COMPILE_HINT}\n${file.code}`;
          if (!file.map) continue;
          // The code moved down a line.
          file.map.mappings = `;${file.map.mappings}`;
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(file.map);
        }
      },
    },
  };
}

/** The code-splitting group that applies `firstScreenGroups`. Every group is closed over its own
 *  static imports (the rest is in the entry's group), so no group pulls in other modules. */
export function firstScreenChunks(entry: string, screens: Record<string, string>): Rolldown.CodeSplittingGroup {
  let groups: Map<string, string> | null = null;
  return {
    debugName: 'first screens',
    includeDependenciesRecursively: false,
    name: (id, ctx) => {
      groups ??= firstScreenGroups(ctx, entry, screens);
      return groups.get(id) ?? null;
    },
  };
}
