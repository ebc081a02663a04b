import { describe, expect, it } from 'vitest';
import { EndOfListWatcher, gridWindow, scrolledWindow } from './virtual_grid';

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

describe('scrolled window', () => {
  // 100 rows of 234 px in a view of 844 px: a fresh window holds the view, one row behind and a
  // screen (four rows) ahead.
  const at = (top: number) => gridWindow(100, 234, top, 844);

  it.each([
    ['a row further down, the rows in the page still reach past the view: no change', 0, 234, 'kept'],
    ['no row left below the view: a fresh window', 0, 4 * 234, 'fresh'],
    ['one row left below the view: no change yet', 0, 3 * 234, 'kept'],
    ['scrolled back above the window\'s first row: a fresh window', 10 * 234, 9 * 234, 'fresh'],
    ['a jump far away: a fresh window', 0, 50 * 234, 'fresh'],
  ])('%s', (_name, from, to, expected) => {
    const current = at(from);
    const next = at(to);
    const chosen = scrolledWindow(current, next);
    expect(chosen).toBe(expected === 'kept' ? current : next);
    // Whatever is kept, the rows in view are in the page.
    expect(chosen.first).toBeLessThanOrEqual(next.viewFirst);
    expect(chosen.last).toBeGreaterThanOrEqual(next.viewLast);
  });

  it('at the end of the list the last row counts as the edge', () => {
    const current = gridWindow(10, 234, 6 * 234, 844);
    expect(scrolledWindow(current, gridWindow(10, 234, 6 * 234 + 100, 844))).toBe(current);
  });
});
