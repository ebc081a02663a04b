// Cards two to a row inside a scroll element, of which only the rows near the visible part are
// in the page: directories hold thousands of rows and each card brings a photo.
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { PhotoHold } from '../../components/cached_image_widget';

export interface ScrollGeometry {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

function atEnd(g: ScrollGeometry): boolean {
  return g.scrollHeight > g.clientHeight && g.scrollTop + g.clientHeight >= g.scrollHeight - 1;
}

/** Tells a scroll that reaches the end apart from an end that is merely in view: it fires once
 *  per arrival, and content that changes under a resting scroll (a shorter list pulling the
 *  position back to its end) does not count as an arrival. */
export class EndOfListWatcher {
  private wasAtEnd = false;

  /** The content or the viewport changed: note where the scroll stands now. */
  sync(g: ScrollGeometry): void {
    this.wasAtEnd = atEnd(g);
  }

  /** A scroll event; true when it has just reached the end. */
  scrolled(g: ScrollGeometry): boolean {
    const now = atEnd(g);
    const arrived = now && !this.wasAtEnd;
    this.wasAtEnd = now;
    return arrived;
  }
}

export interface GridWindow {
  first: number;
  last: number;
  /** The rows in view, inside first..last. */
  viewFirst: number;
  viewLast: number;
}

/** The rows to keep in the page: those in view, one behind and a screen's worth ahead. */
export function gridWindow(rowCount: number, rowHeight: number, viewTop: number, viewHeight: number): GridWindow {
  if (rowCount === 0) return { first: 0, last: -1, viewFirst: 0, viewLast: -1 };
  const ahead = Math.ceil(viewHeight / rowHeight);
  const viewFirst = Math.min(rowCount - 1, Math.floor(Math.max(0, viewTop) / rowHeight));
  const viewLast = Math.max(viewFirst, Math.min(rowCount - 1, Math.floor(Math.max(0, viewTop + viewHeight) / rowHeight)));
  return { first: Math.max(0, viewFirst - 1), last: Math.min(rowCount - 1, viewLast + ahead), viewFirst, viewLast };
}

const sameWindow = (a: GridWindow, b: GridWindow) =>
  a.first === b.first && a.last === b.last && a.viewFirst === b.viewFirst && a.viewLast === b.viewLast;

/** While scrolling, the rows in the page stay as they are until the view comes within a row of
 *  their edge; then a whole screen's worth is laid in at once. A fling thus builds cards every
 *  few frames instead of on nearly every one, and most frames only move what is painted. */
export function scrolledWindow(current: GridWindow, next: GridWindow): GridWindow {
  // `next` is the fresh window of the new view; its edges tell how far the rows there are reach.
  const behind = Math.max(next.first, next.viewFirst - 1);
  const ahead = Math.min(next.last, next.viewLast + 1);
  return current.first <= behind && current.last >= ahead ? current : next;
}

export const GRID_GAP = 12;

/** Faster than this (px per ms) a scroll is a fling, and photos not yet asked for wait. */
export const FLING_SPEED = 1.5;
/** How long after its last fast step a fling counts as over. */
export const FLING_SETTLE_MS = 150;

/** Follows the scroll position over time and tells when a fling starts and when it has settled. */
export class FlingWatcher {
  private last: { top: number; at: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private flinging = false;

  constructor(private readonly changed: (flinging: boolean) => void) {}

  scrolled(top: number, at: number): void {
    const last = this.last;
    this.last = { top, at };
    if (!last || at <= last.at) return;
    if (Math.abs(top - last.top) / (at - last.at) < FLING_SPEED) return;
    if (!this.flinging) {
      this.flinging = true;
      this.changed(true);
    }
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flinging = false;
      this.changed(false);
    }, FLING_SETTLE_MS);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

// A cell renders again only when its row, its place or its width changes, so a scroll that
// shifts the window by a row builds the new cards and leaves the others alone.
const Cell = memo(function Cell<T>({ row, top, start, width, height, render }: CellProps<T>) {
  return (
    <div className="dir-grid-cell" style={{ top, insetInlineStart: start, width, height }}>
      {render(row, width)}
    </div>
  );
}) as <T>(props: CellProps<T> & { key?: string | number }) => ReactElement;

interface CellProps<T> {
  row: T;
  top: number;
  start: number;
  width: number;
  height: number;
  render: (row: T, width: number) => ReactElement;
}

export function VirtualGrid<T>({
  rows: latestRows,
  cardHeight,
  renderCard,
  rowKey,
  scrollEl,
  onEndReached,
}: {
  rows: readonly T[];
  cardHeight: number;
  renderCard: (row: T, width: number) => ReactElement;
  /** A row's own identity, so a narrowed list keeps the cards (and loaded photos) of the rows it
   *  still holds instead of filling them with other rows. */
  rowKey: (row: T) => string;
  scrollEl: HTMLElement | null;
  onEndReached: () => void;
}) {
  // New rows (a keystroke's narrowing) are drawn in interruptible passes after the keystroke
  // itself, so typing never waits for the cards: first the rows in view, then those around them.
  const rows = useDeferredValue(latestRows);
  const laterRows = useDeferredValue(rows);
  const host = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 360 : Math.max(0, window.innerWidth - 32)));
  const [win, setWin] = useState<GridWindow>(() =>
    gridWindow(Math.ceil(rows.length / 2), cardHeight + GRID_GAP, 0, typeof window === 'undefined' ? 800 : window.innerHeight),
  );
  const watcher = useRef(new EndOfListWatcher());
  const [flinging, setFlinging] = useState(false);
  const endRef = useRef(onEndReached);
  endRef.current = onEndReached;

  const rowHeight = cardHeight + GRID_GAP;
  const rowCount = Math.ceil(rows.length / 2);

  // Where the grid starts inside the scroll content and how tall the view is: read when the
  // layout changes, so a scroll event reads nothing but the scroll position.
  const geometry = useRef({ top: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight });
  const remeasure = () => {
    const el = host.current;
    if (!el || !scrollEl) return;
    geometry.current = {
      top: el.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop,
      height: scrollEl.clientHeight,
    };
  };

  // The last scroll position seen; reading it from the element would force a layout.
  const scrollTop = useRef(0);
  const update = (scrolled = false) => {
    const g = geometry.current;
    const next = gridWindow(rowCount, rowHeight, scrollTop.current - g.top, g.height);
    setWin((w) => {
      const chosen = scrolled ? scrolledWindow(w, next) : next;
      return sameWindow(w, chosen) ? w : chosen;
    });
  };
  const updateRef = useRef(update);
  updateRef.current = update;

  useEffect(() => {
    if (!scrollEl) return;
    const fling = new FlingWatcher(setFlinging);
    const onScroll = () => {
      // Cards fade in when a list is shown, not each time scrolling brings one into view: a
      // fading card is repainted every frame, and a fling brings in a row every other frame.
      host.current?.classList.add('scrolled');
      scrollTop.current = scrollEl.scrollTop;
      fling.scrolled(scrollTop.current, performance.now());
      updateRef.current(true);
      if (watcher.current.scrolled(scrollEl)) endRef.current();
    };
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    // Runs after layout, when reading sizes costs nothing: the view resized or the grid grew or
    // shrank (new rows), which may have moved the scroll position without the user.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      remeasure();
      scrollTop.current = scrollEl.scrollTop;
      watcher.current.sync(scrollEl);
      updateRef.current();
    });
    ro?.observe(scrollEl);
    if (host.current) ro?.observe(host.current);
    return () => {
      scrollEl.removeEventListener('scroll', onScroll);
      ro?.disconnect();
      fling.dispose();
      setFlinging(false);
    };
  }, [scrollEl]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const el = host.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    setWidth(el.clientWidth);
    return () => ro.disconnect();
  }, []);

  // New rows: the window follows at once, from what is known without asking the layout.
  useLayoutEffect(() => {
    host.current?.classList.remove('scrolled');
    update();
  }, [rows, rowHeight]); // eslint-disable-line react-hooks/exhaustive-deps

  const cardWidth = Math.max(0, Math.floor((width - GRID_GAP) / 2));
  const items: ReactElement[] = [];
  const used = new Set<string>();
  const last = Math.min(win.last, rowCount - 1);
  for (let r = win.first; r <= last; r++) {
    const source = r >= win.viewFirst && r <= win.viewLast ? rows : laterRows;
    for (let c = 0; c < 2; c++) {
      const row = source[r * 2 + c];
      if (row === undefined) continue;
      // A row listed twice still gets a card of its own.
      let key = rowKey(row);
      if (used.has(key)) key = `${key}#${r * 2 + c}`;
      used.add(key);
      items.push(<Cell key={key} row={row} top={r * rowHeight} start={c * (cardWidth + GRID_GAP)} width={cardWidth} height={cardHeight} render={renderCard} />);
    }
  }
  return (
    <div ref={host} className="dir-grid" data-testid="directory-grid" data-rows={rows.length} style={{ height: Math.max(0, rowCount * rowHeight - GRID_GAP) }}>
      <PhotoHold.Provider value={flinging}>{items}</PhotoHold.Provider>
    </div>
  );
}
