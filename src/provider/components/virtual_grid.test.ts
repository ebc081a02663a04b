import { describe, expect, it } from 'vitest';
import { EndOfListWatcher, gridWindow } from './virtual_grid';

describe('end-of-list watcher', () => {
  const g = (scrollTop: number, scrollHeight = 2000, clientHeight = 800) => ({ scrollTop, scrollHeight, clientHeight });

  it('fires once when a scroll arrives at the end, again only after leaving it', () => {
    const w = new EndOfListWatcher();
    w.sync(g(0));
    expect([w.scrolled(g(600)), w.scrolled(g(1200)), w.scrolled(g(1200)), w.scrolled(g(900)), w.scrolled(g(1200))]).toEqual([
      false, true, false, false, true,
    ]);
  });

  it('never fires for a short list whose end is in view', () => {
    const w = new EndOfListWatcher();
    w.sync(g(0, 500));
    expect(w.scrolled(g(0, 500))).toBe(false);
  });

  it('does not take a list that shrank under a resting scroll for an arrival', () => {
    const w = new EndOfListWatcher();
    w.sync(g(600, 2000));
    // The list got shorter: the browser pulls the position back to the new end.
    w.sync(g(400, 1200));
    expect(w.scrolled(g(400, 1200))).toBe(false);
  });
});

describe('grid window', () => {
  it('keeps the rows in view, one behind and a screen ahead', () => {
    // rows of 100 px, 800 px of view scrolled to 1000: rows 10..18 in view
    expect(gridWindow(2500, 100, 1000, 800)).toEqual({ first: 9, last: 26, viewFirst: 10, viewLast: 18 });
    expect(gridWindow(2500, 100, 0, 800)).toEqual({ first: 0, last: 16, viewFirst: 0, viewLast: 8 });
  });

  it('stays inside the rows there are', () => {
    expect(gridWindow(3, 100, 0, 800)).toEqual({ first: 0, last: 2, viewFirst: 0, viewLast: 2 });
    expect(gridWindow(0, 100, 0, 800)).toEqual({ first: 0, last: -1, viewFirst: 0, viewLast: -1 });
  });
});
