/*
 * Draws the house manager's four-tab shell and keeps track of the open tab. The state object holds
 * the tab index and the tooltip flag as MobX observables, and the observer components redraw when
 * they change. Taps in the frame and two event-bus events all change the tab through selectTab.
 * Init subscribes to the events and schedules the first-frame work; dispose must follow it to undo
 * both.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { HomeHouseManager } from '../auth/home_house_manager';
import { languages } from '../locale/languages';
import { screens } from '../screens/registry';
import { platform } from '../platform';
import { AppBarAction, DashboardFrame } from '../provider/components/dashboard_frame';
import { afterFirstFrame, scheduleAfterFirstFrame, shellTitle, tabIndexOf } from '../provider/components/dashboard_shell';
import { EmployerListScreen } from '../provider/employer_list_screen';
import { PRIMARY_COLOR } from '../utils/constant';
import { eventBus } from '../utils/event_bus';
import { useScreenState } from '../platform/navigator';

/**
 * This event carries an object such as { index: 3 }, while TOVREL_ALL_BOOKING carries the bare
 * index, such as 1. Emitters must use the same strings and payload shapes.
 */
export const TovrelBoardStream = 'TovrelBoardStream';
export const TOVREL_ALL_BOOKING = 'tovrelAllBooking';
export const LIVESTREAM_UPDATE_NOTIFICATIONS = 'LIVESTREAM_UPDATE_NOTIFICATIONS';
export const TOOLTIP_TEXT = 'Update your preferences';

export class TovrelDashboardScreenState {
  currentIndex = 0;
  tooltipVisible = false;
  /**
   * The position is the tab index. Putting a tab before the third would move the messages tab away
   * from the 2 that showsClearAll compares with. Entries are functions, so an element is built
   * only when its entry is called.
   */
  readonly tabs: readonly (() => ReactElement)[] = [
    () => <HomeHouseManager />,
    () => <EmployerListScreen />,
    () => screens.element('OdelaChannels'),
    () => screens.element('ProviderProfileFragment'),
  ];

  private disposed = false;
  private unsubscribers: (() => void)[] = [];
  private cancelFirstFrame: (() => void) | null = null;

  constructor() {
    // The private names are listed as a type argument because MobX's typings cannot see private
    // members otherwise. The fields marked false are constants or bookkeeping that no view draws
    // from.
    makeAutoObservable<TovrelDashboardScreenState, 'disposed' | 'unsubscribers' | 'cancelFirstFrame'>(this, {
      tabs: false,
      disposed: false,
      unsubscribers: false,
      cancelFirstFrame: false,
    });
  }

  get title(): string {
    return shellTitle(this.currentIndex);
  }

  /** The clear-all action belongs to the messages tab only. */
  get showsClearAll(): boolean {
    return this.currentIndex === 2;
  }

  /**
   * Call it once per state: a second call would overwrite the unsubscribers, and dispose could no
   * longer remove the first listeners.
   */
  init(): void {
    // The colour is cosmetic, so a failure is swallowed and neither stops init nor becomes an
    // unhandled rejection.
    void platform.device.setStatusBarColor(PRIMARY_COLOR).catch(() => undefined);
    this.showTooltip();
    this.cancelFirstFrame = scheduleAfterFirstFrame(() => {
      // The flag covers a callback that still runs after dispose, in addition to the cancel there.
      if (!this.disposed) afterFirstFrame('tovrelApp');
    });
    this.unsubscribers = [
      eventBus.on(TovrelBoardStream, (value) => {
        // The truthiness test comes first because typeof null is also 'object'. { index: 3 }
        // selects tab 3; a bare 2 gives null and is ignored.
        const index = value && typeof value === 'object' ? tabIndexOf((value as Record<string, unknown>).index) : null;
        if (index !== null) this.selectTab(index);
      }),
      eventBus.on(TOVREL_ALL_BOOKING, (value) => {
        const index = tabIndexOf(value);
        // Compared with null and not by truthiness, since 0 is the first tab.
        if (index !== null) this.selectTab(index);
      }),
    ];
  }

  /**
   * Does no range check of its own; the event handlers filter their values through tabIndexOf
   * first.
   */
  selectTab(index: number): void {
    this.currentIndex = index;
  }

  showTooltip(): void {
    this.tooltipVisible = true;
  }

  hideTooltip(): void {
    this.tooltipVisible = false;
  }

  clearAll(): void {
    // Clears nothing itself: the work is left to whoever listens for this event.
    eventBus.emit(LIVESTREAM_UPDATE_NOTIFICATIONS);
  }

  /** The house manager updates the questionnaire's answers, and the certificates after it. */
  openQuestionnaire(): void {
    void screens.push('AnswerQuiz', { from: 'manager' });
  }

  /**
   * Emptying the list and the cancel function leaves a second call with nothing to undo.
   */
  dispose(): void {
    this.disposed = true;
    for (const off of this.unsubscribers) off();
    this.unsubscribers = [];
    this.cancelFirstFrame?.();
    this.cancelFirstFrame = null;
  }
}

function ClearAllIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M5 13h14v-2H5v2zm-2 4h14v-2H3v2zM7 7v2h14V7H7z" />
    </svg>
  );
}

const InfoButton = observer(function InfoButton({ state }: { state: TovrelDashboardScreenState }) {
  // Read during render so that the observer tracks it and the effect below reruns when it changes.
  const visible = state.tooltipVisible;
  const anchor = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!visible) return;
    // Like a platform tooltip: the next touch elsewhere dismisses it.
    const hide = (e: PointerEvent) => {
      // A touch on the button or on the tooltip itself is inside the anchor and leaves the tooltip
      // open.
      if (!anchor.current?.contains(e.target as Node)) state.hideTooltip();
    };
    // Capturing on the document sees the touch even if an element below stops its propagation. The
    // removal must pass the same true, or the listener would stay attached.
    document.addEventListener('pointerdown', hide, true);
    return () => document.removeEventListener('pointerdown', hide, true);
  }, [visible, state]);
  return (
    <span className="shell-tooltip-anchor" ref={anchor}>
      <AppBarAction label={TOOLTIP_TEXT} icon="assets/icons/ic_info.png" onClick={() => state.openQuestionnaire()} />
      {visible && (
        <span className="shell-tooltip" role="tooltip" onClick={() => state.showTooltip()}>
          {TOOLTIP_TEXT}
        </span>
      )}
    </span>
  );
});

export const TovrelDashboardScreen = observer(function TovrelDashboardScreen() {
  const state = useScreenState(() => new TovrelDashboardScreenState());
  return (
    <DashboardFrame
      name="TovrelDashboardScreen"
      title={state.title}
      index={state.currentIndex}
      tabs={state.tabs}
      onSelect={(i) => state.selectTab(i)}
      actions={
        <>
          {state.showsClearAll && <AppBarAction label="Clear all" icon={<ClearAllIcon />} onClick={() => state.clearAll()} />}
          <InfoButton state={state} />
          <AppBarAction label="Notifications" icon="assets/icons/ic_notification.png" />
          <AppBarAction label={languages.lblProfile} icon="assets/icons/ic_profile.png" onClick={() => void screens.push('ProviderProfileFragment')} />
        </>
      }
    />
  );
});
