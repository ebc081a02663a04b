// The view of the list pattern: placeholder, error and empty views, the search row with the
// filter button, the cards two to a row, pull-to-refresh, the loader and the filter sheet.
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { searchSharp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { LoaderOverlay } from '../../components/base_scaffold_body';
import { EmptyStateWidget, ErrorStateWidget } from '../../components/empty_error_state_widget';
import { defineIon } from '../../components/ionic';
import { LottieView } from '../../components/lottie_view';
import { languages } from '../../locale/languages';
import { TovrelListShimmer } from '../shimmer/tovrel_list_shimmer';
import type { DirectoryListState } from './directory_list_state';
import { MaskIcon } from './card_frame';
import { VirtualGrid } from './virtual_grid';
import './directory_list.css';

defineIon(defineContent, defineInput, defineModal, defineRefresher, defineRefresherContent);

/** Rows of every directory carry the backend's id, which keys their cards. */
export interface DirectoryRow {
  readonly id: string;
}
const rowId = (row: DirectoryRow) => row.id;

export interface DirectoryListProps<T extends DirectoryRow> {
  state: DirectoryListState<T>;
  /** Read when drawn, so a localized title follows the language. */
  emptyTitle: () => string;
  searchHint: string;
  banner?: string;
  /** Space between the search row and the cards. */
  headerGap: number;
  cardHeight: number;
  renderCard: (row: T, width: number) => ReactElement;
  /** The filter sheet's content. */
  renderSheet: () => ReactElement;
}

function StateView({ kind, title, action }: { kind: 'empty' | 'error'; title: string; action?: ReactElement }) {
  return (
    <div className={`directory-state directory-${kind}`} data-testid={`directory-${kind}`}>
      {kind === 'empty' ? <EmptyStateWidget /> : <ErrorStateWidget />}
      <p className="directory-state-title">{title}</p>
      {action}
    </div>
  );
}

function SearchRow<T>({ state, hint }: { state: DirectoryListState<T>; hint: string }) {
  // The field owns its text while typing; the state's copy only seeds it when it is built again.
  const [initial] = useState(() => state.query);
  // Each text reaches the state in a task of its own, in the order typed: the keystroke's task
  // then only echoes the character, and narrowing thousands of rows never delays that paint.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const searchChanged = (text: string) =>
    setTimeout(() => {
      if (live.current) state.onSearchChanged(text);
    }, 0);
  return (
    <div className="directory-search-row">
      <ion-input
        class="directory-search"
        aria-label={hint}
        placeholder={hint}
        fill="outline"
        value={initial}
        onionInput={(e: Event) => searchChanged(String((e.target as HTMLInputElement).value ?? ''))}
      >
        <span slot="start" className="directory-search-icon">
          <MaskIcon icon={searchSharp} size={18} />
        </span>
      </ion-input>
      <button type="button" className="directory-filter-button" aria-label="Filter" onClick={() => state.displayModalBottomSheet()}>
        <LottieView src="assets/lottie/filter_mode.json" size={44} />
      </button>
    </div>
  );
}

// The only part that follows the rows, so a keystroke's narrowing redraws the grid alone.
const GridArea = observer(function GridArea<T extends DirectoryRow>({
  state,
  emptyTitle,
  cardHeight,
  renderCard,
  scrollEl,
}: Pick<DirectoryListProps<T>, 'state' | 'emptyTitle' | 'cardHeight' | 'renderCard'> & { scrollEl: HTMLElement | null }) {
  const rows = state.shownList;
  if (rows.length === 0) return <StateView kind="empty" title={emptyTitle()} />;
  return <VirtualGrid rows={rows} cardHeight={cardHeight} renderCard={renderCard} rowKey={rowId} scrollEl={scrollEl} onEndReached={() => state.onEndReached()} />;
}) as <T extends DirectoryRow>(props: Pick<DirectoryListProps<T>, 'state' | 'emptyTitle' | 'cardHeight' | 'renderCard'> & { scrollEl: HTMLElement | null }) => ReactElement;

function DirectoryListImpl<T extends DirectoryRow>(props: DirectoryListProps<T>) {
  const { state } = props;
  const content = useRef<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  // The sheet's content lives from its opening until it has slid away, so it starts each
  // opening from the stored choices.
  const [sheetMounted, setSheetMounted] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const modal = useRef<HTMLElement>(null);
  const view = state.view;

  // A sheet still open when the screen goes must not stay behind at the app root.
  useEffect(
    () => () => {
      const m = modal.current;
      if (m && m.parentNode !== anchor.current) m.remove();
    },
    [],
  );

  useEffect(() => {
    if (state.sheetOpen) setSheetMounted(true);
  }, [state.sheetOpen]);

  useEffect(() => {
    const el = content.current;
    if (!el) return;
    let live = true;
    void customElements.whenDefined('ion-content').then(async () => {
      const s = await el.getScrollElement?.();
      if (live && s) setScrollEl(s);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="directory-screen">
      <ion-content ref={content} class="directory-content" scrollY={true}>
        {view === 'list' && (
          <ion-refresher
            slot="fixed"
            onionRefresh={(e: Event) => {
              const refresher = e.target as HTMLElement & { complete(): Promise<void> };
              void state.refresh().then(() => refresher.complete());
            }}
          >
            <ion-refresher-content />
          </ion-refresher>
        )}
        {view === 'shimmer' && <TovrelListShimmer />}
        {/* A failed load keeps the search row, so a failure never looks like an empty directory
            and what was typed stays. */}
        {view === 'error' && (
          <div className="directory-error-search">
            <SearchRow state={state} hint={props.searchHint} />
          </div>
        )}
        {view === 'error' && (
          <StateView
            kind="error"
            title={state.errorText}
            action={
              <button type="button" className="directory-retry" onClick={() => state.retry()}>
                {languages.reload}
              </button>
            }
          />
        )}
        {view === 'empty' && <StateView kind="empty" title={props.emptyTitle()} />}
        {view === 'list' && (
          <div className="directory-list">
            <SearchRow state={state} hint={props.searchHint} />
            <div className="directory-gap" style={{ minHeight: props.headerGap }}>
              {props.banner && <p className="directory-banner">{props.banner}</p>}
            </div>
            <GridArea state={state} emptyTitle={props.emptyTitle} cardHeight={props.cardHeight} renderCard={props.renderCard} scrollEl={scrollEl} />
          </div>
        )}
      </ion-content>
      <LoaderOverlay />
      {/* Ionic moves a presented modal to the app root and wraps its children unless the only
          child is a delegate host; the anchor and the host keep React's own nodes in place. */}
      <div className="directory-sheet-anchor" ref={anchor}>
        <ion-modal
          ref={modal}
          class="directory-sheet"
          isOpen={state.sheetOpen}
          initialBreakpoint={0.85}
          breakpoints={[0, 0.85, 1]}
          handle={true}
          onionModalDidDismiss={() => {
            state.closeSheet();
            setSheetMounted(false);
          }}
        >
          <div className="ion-delegate-host directory-sheet-body">{(sheetMounted || state.sheetOpen) && props.renderSheet()}</div>
        </ion-modal>
      </div>
    </div>
  );
}

export const DirectoryList = observer(DirectoryListImpl) as <T extends DirectoryRow>(props: DirectoryListProps<T>) => ReactElement;
