// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { FLING_SETTLE_MS, VirtualGrid } from './virtual_grid';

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

  it('asks for no new photo while flung, and for those in the page once the fling settles', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const scroller = document.createElement('div');
      document.body.append(scroller);
      const many = Array.from({ length: 400 }, (_, i) => ({ id: `r${i}` }));
      const photoCard = (r: Row) => (
        <div data-card={r.id}>
          <CachedImageWidget url={`https://photos.test/${r.id}.jpg`} height={100} />
        </div>
      );
      const view = render(<VirtualGrid rows={many} cardHeight={100} renderCard={photoCard} rowKey={(r) => r.id} scrollEl={scroller} onEndReached={() => undefined} />);
      const photo = (id: string) => view.container.querySelector(`[data-card="${id}"] img`);
      expect(photo('r0')).not.toBeNull();

      const scrollTo = (top: number, after: number) =>
        act(() => {
          vi.advanceTimersByTime(after);
          scroller.scrollTop = top;
          scroller.dispatchEvent(new Event('scroll'));
        });
      // A slow scroll asks for photos as they come.
      scrollTo(10, 16);
      scrollTo(20, 16);
      // A fling begins: the cards still in the page keep the photos they asked for...
      scrollTo(400, 16);
      expect(photo('r4')).not.toBeNull();
      // ...and 2,600 px more in 16 ms bring in rows 26 onwards (card 52 on), without theirs.
      scrollTo(3000, 16);
      expect(view.container.querySelector('[data-card="r60"]')).not.toBeNull();
      expect(photo('r60')).toBeNull();
      expect(view.container.querySelector('[data-card="r60"] [data-testid="placeholder"]')).not.toBeNull();
      scrollTo(3010, 16);
      act(() => vi.advanceTimersByTime(FLING_SETTLE_MS - 20));
      expect(photo('r60')).toBeNull();
      act(() => vi.advanceTimersByTime(20));
      expect(photo('r60')?.getAttribute('src')).toBe('https://photos.test/r60.jpg');
    } finally {
      vi.useRealTimers();
    }
  });
});
