/*
 * Checks listView against a table of load states, each paired with the one view it must give.
 */
import { describe, expect, it } from 'vitest';
import { listView } from './refresh_list';

describe('the subscription lists’ view', () => {
  // A settled failure wins over rows already loaded, but a running reload hides it: 'Failed' over
  // the list [1] gives 'error' with pending false and 'list' with pending true.
  it.each([
    ['nothing yet', { failure: null, pending: true, loaded: false, list: [] }, 'shimmer'],
    ['a failed first load', { failure: 'Failed', pending: false, loaded: false, list: [] }, 'error'],
    ['a reload after a failure, still running', { failure: 'Failed', pending: true, loaded: false, list: [] }, 'shimmer'],
    ['a failed reload over a shown list', { failure: 'Failed', pending: false, loaded: true, list: [1] }, 'error'],
    ['a reload after a failure over a shown list', { failure: 'Failed', pending: true, loaded: true, list: [1] }, 'list'],
    ['an empty answer', { failure: null, pending: false, loaded: true, list: [] }, 'empty'],
    ['rows', { failure: null, pending: false, loaded: true, list: [1, 2] }, 'list'],
  ] as const)('%s: %j shows %s', (_name, s, view) => {
    expect(listView(s)).toBe(view);
  });
});
