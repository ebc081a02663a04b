import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileHint, ENTRY_GROUP, firstScreenGroups, runsAtStart } from './first-screen-chunks';

// entry → shared-with-entry; signIn → form, shared, leaf; shell → shared, tabs → leaf; later → own
const imports: Record<string, string[]> = {
  entry: ['core'],
  core: [],
  signIn: ['core', 'form', 'shared'],
  form: ['leaf'],
  shell: ['core', 'shared', 'tabs'],
  tabs: ['leaf'],
  shared: [],
  leaf: [],
  later: ['form', 'own'],
  own: [],
};
const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) };

describe('first screen groups', () => {
  const groups = firstScreenGroups(graph, 'entry', { 'sign-in': 'signIn', shell: 'shell' });
  it.each([
    ['entry', ENTRY_GROUP],
    ['core', ENTRY_GROUP], // also imported by both screens, but already in the first file
    ['signIn', 'sign-in'],
    ['form', 'sign-in'],
    ['tabs', 'shell'],
    ['shared', 'sign-in+shell'],
    ['leaf', 'sign-in+shell'], // reached through different modules of each
  ])('%s goes to %s', (id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  it('leaves modules no first screen imports to the usual splitting', () => {
    expect(groups.has('later')).toBe(false);
    expect(groups.has('own')).toBe(false);
  });
});

describe('the eager-compile hint', () => {
  const screens = ['sign-in', 'shell'];
  it.each([
    ['index', true, true],
    [ENTRY_GROUP, false, true],
    ['sign-in', false, true],
    ['sign-in+shell', false, true],
    ['sign-in_shell', false, true],
    ['chat', false, false],
    ['sign-in+chat', false, false],
    ['user_data', false, false],
  ])('%s (entry: %s) runs at start: %s', (name, isEntry, expected) => {
    expect(runsAtStart({ name, isEntry }, screens)).toBe(expected);
  });

  it('goes first in the chunks a start runs, ahead of what Vite writes, and keeps their maps in line', () => {
    const map = { version: 3, mappings: 'AAAA;AACA' };
    const bundle: Record<string, Record<string, unknown>> = {
      'app.js': { type: 'chunk', fileName: 'app.js', name: ENTRY_GROUP, isEntry: false, code: 'const __vite__mapDeps=(i)=>i;\nrun();', map },
      'app.js.map': { type: 'asset', fileName: 'app.js.map', source: JSON.stringify(map) },
      'chat.js': { type: 'chunk', fileName: 'chat.js', name: 'chat', isEntry: false, code: 'chat();', map: null },
    };
    const plugin = eagerCompileHint(screens);
    const hook = plugin.generateBundle as { order: string; handler: (o: unknown, b: unknown) => void };
    expect(hook.order).toBe('post');
    hook.handler({}, bundle);
    // Counted in the hash of the chunks it goes into, and only those.
    const hash = plugin.augmentChunkHash as (chunk: { name: string; isEntry: boolean }) => string | undefined;
    expect([hash({ name: ENTRY_GROUP, isEntry: false }), hash({ name: 'chat', isEntry: false })]).toEqual([EAGER_COMPILE_HINT, undefined]);
    expect(bundle['app.js'].code).toBe(`${EAGER_COMPILE_HINT}\nconst __vite__mapDeps=(i)=>i;\nrun();`);
    expect(JSON.parse(bundle['app.js.map'].source as string).mappings).toBe(';AAAA;AACA');
    expect(bundle['chat.js'].code).toBe('chat();');
  });
});
