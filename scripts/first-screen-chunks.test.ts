import { describe, expect, it } from 'vitest';
import { ENTRY_GROUP, firstScreenGroups } from './first-screen-chunks';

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
