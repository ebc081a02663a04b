// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VirtualGrid } from './virtual_grid';

interface Row {
  id: string;
}

const card = (r: Row) => <div data-card={r.id}>{r.id}</div>;
const grid = (rows: Row[]) => <VirtualGrid rows={rows} cardHeight={100} renderCard={card} rowKey={(r) => r.id} scrollEl={null} onEndReached={() => undefined} />;
const rows = (...ids: string[]) => ids.map((id) => ({ id }));

afterEach(cleanup);

describe('virtual grid cells', () => {
  it('keeps the card of a row that a narrowed list still holds, moved to its new place', async () => {
    const view = render(grid(rows('a', 'b', 'c', 'd')));
    const c = view.container.querySelector('[data-card="c"]')!;
    expect(c.parentElement!.style.top).toBe('112px');
    await act(async () => view.rerender(grid(rows('c', 'x'))));
    const after = view.container.querySelector('[data-card="c"]')!;
    expect(after).toBe(c);
    expect(after.parentElement!.style.top).toBe('0px');
    expect([...view.container.querySelectorAll('[data-card]')].map((e) => e.textContent)).toEqual(['c', 'x']);
  });

  it('gives a row listed twice a card for each place', () => {
    const view = render(grid(rows('a', 'a', 'b')));
    expect([...view.container.querySelectorAll('[data-card]')].map((e) => e.textContent)).toEqual(['a', 'a', 'b']);
  });
});
