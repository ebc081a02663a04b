// The body of the two subscription lists: placeholder while the first load runs, the failure
// view with "Reload", the empty view, or the cards with pull-to-refresh and a reload when the
// user scrolls to the end.
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import type { ReactElement, ReactNode } from 'react';
import { EmptyStateWidget, ErrorStateWidget } from '../../components/empty_error_state_widget';
import { defineIon } from '../../components/ionic';
import { languages } from '../../locale/languages';
import './refresh_list.css';

defineIon(defineContent, defineRefresher, defineRefresherContent);

export type ListView = 'shimmer' | 'error' | 'empty' | 'list';

/** The failure view waits while a reload runs; the placeholder shows until a first list came. */
export function listView(s: { failure: string | null; pending: boolean; loaded: boolean; list: readonly unknown[] }): ListView {
  if (s.failure !== null && !s.pending) return 'error';
  if (!s.loaded) return 'shimmer';
  return s.list.length === 0 ? 'empty' : 'list';
}

/** How close to the bottom (px) a scroll counts as reaching the end of the list. */
const END_SLACK = 48;

export interface RefreshListProps {
  view: ListView;
  shimmer: ReactElement;
  errorText: string;
  onReload: () => void;
  emptyTitle: string;
  emptySubtitle?: string;
  /** Resolves when the refresh indicator may go. */
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
  children: ReactNode;
}

export function RefreshList(p: RefreshListProps) {
  return (
    <ion-content
      class="refresh-list"
      scrollY={true}
      scrollEvents={p.view === 'list'}
      onionScroll={(e: Event) => {
        void (e.target as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement().then((s) => {
          if (s.scrollTop > 0 && s.scrollTop + s.clientHeight >= s.scrollHeight - END_SLACK) p.onEndReached();
        });
      }}
    >
      {(p.view === 'list' || p.view === 'empty') && (
        <ion-refresher
          slot="fixed"
          onionRefresh={(e: Event) => {
            const refresher = e.target as HTMLElement & { complete(): Promise<void> };
            void p.onRefresh().finally(() => void refresher.complete());
          }}
        >
          <ion-refresher-content />
        </ion-refresher>
      )}
      {p.view === 'shimmer' && p.shimmer}
      {p.view === 'error' && (
        <div className="refresh-list-state" data-testid="list-error">
          <ErrorStateWidget />
          <p className="refresh-list-title">{p.errorText}</p>
          <button type="button" className="refresh-list-reload" onClick={p.onReload}>
            {languages.reload}
          </button>
        </div>
      )}
      {p.view === 'empty' && (
        <div className="refresh-list-state" data-testid="list-empty">
          <EmptyStateWidget />
          <p className="refresh-list-title">{p.emptyTitle}</p>
          {p.emptySubtitle && <p className="refresh-list-subtitle">{p.emptySubtitle}</p>}
        </div>
      )}
      {p.view === 'list' && <div className="refresh-list-cards">{p.children}</div>}
    </ion-content>
  );
}

/** A card's entrance: a 2 s fade, each card 50 ms after the one before. */
export function fadeIn(index: number): { animationDelay: string } {
  return { animationDelay: `${Math.min(index, 40) * 50}ms` };
}
