// One global navigator: an observable stack of screen elements, usable without a view so
// services and tests can open screens and see what was opened with which arguments.
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Activity, createContext, Suspense, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { ScreenBoundary, type ScreenFailureActions } from '../components/screen_boundary';

export type Transition = 'default' | 'fade' | 'none';

export interface ScreenEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly transition: Transition;
  readonly resolve: (result: unknown) => void;
  /** The registry name and arguments the screen was opened with, when opened by name. */
  readonly name?: string;
  readonly args?: unknown;
}

export interface OpenOptions {
  transition?: Transition;
  name?: string;
  args?: unknown;
}

type BackHandler = () => boolean | void;

/** Told when another screen is opened over this one, and when this one is on top again because
 *  the screens above it closed (as Ionic's page leave and enter). Neither is told on the first
 *  showing nor when the screen itself closes. */
export interface CoverListener {
  covered(): void;
  uncovered(): void;
}

export class AppNavigator {
  stack: ScreenEntry[] = [];
  /** A screen drawn ahead, out of sight and with its effects held back, for the `replaceAll`
   *  expected next (the splash's route): that call then shows it instead of building it. */
  prepared: ScreenEntry | null = null;
  /** Changes when the whole view tree must be built afresh (the restart wrapper). */
  restartKey = 0;
  private nextId = 1;
  private home: (() => ReactElement) | null = null;
  private backHandlers = new Map<number, BackHandler>();
  private overlayBackHandlers: (() => boolean)[] = [];
  private coverListeners = new Map<number, Set<CoverListener>>();

  constructor() {
    makeObservable<AppNavigator>(this, {
      stack: observableRef,
      prepared: observableRef,
      prepare: action,
      restartKey: observable,
      push: action,
      pop: action,
      replaceAll: action,
      pushReplacement: action,
      restart: action,
      setHome: action,
    });
    reaction(
      () => this.top,
      (top, before) => this.topChanged(top, before),
    );
  }

  /** The screen beneath that lost the top is covered; a screen that had been covered and is the
   *  top again is uncovered. Screens that left the stack are told nothing. */
  private topChanged(top: ScreenEntry | undefined, before: ScreenEntry | undefined): void {
    for (const id of this.coverListeners.keys()) if (!this.stack.some((e) => e.id === id)) this.coverListeners.delete(id);
    if (before && this.stack.includes(before)) for (const l of [...(this.coverListeners.get(before.id) ?? [])]) l.covered();
    if (top && top !== before) for (const l of [...(this.coverListeners.get(top.id) ?? [])]) l.uncovered();
  }

  /** Whether this entry is in the stack beneath another one. */
  isCovered(entryId: number): boolean {
    const i = this.stack.findIndex((e) => e.id === entryId);
    return i >= 0 && i < this.stack.length - 1;
  }

  /** Follows the covering of one entry; a listener added while the entry is already covered is
   *  told so at once. Returns the remover. */
  watchCover(entryId: number, listener: CoverListener): () => void {
    let set = this.coverListeners.get(entryId);
    if (!set) this.coverListeners.set(entryId, (set = new Set()));
    set.add(listener);
    if (this.isCovered(entryId)) listener.covered();
    return () => {
      this.coverListeners.get(entryId)?.delete(listener);
    };
  }

  get top(): ScreenEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  setHome(home: () => ReactElement): void {
    this.prepared = null;
    this.home = home;
    this.stack = [this.entry(home(), 'none', () => undefined)];
  }

  /** Opens a screen on top; resolves with the result it is popped with. */
  push<T = unknown>(element: ReactElement, opts: OpenOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.prepared = null;
      this.stack = [...this.stack, this.entry(element, opts.transition ?? 'default', resolve as (r: unknown) => void, opts)];
    });
  }

  /** Closes the top screen only when another screen lies beneath it. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.backHandlers.delete(top.id);
    top.resolve(result);
    return true;
  }

  /** Replaces the top screen with another one. */
  pushReplacement(element: ReactElement, opts: OpenOptions = {}): void {
    this.prepared = null;
    const top = this.stack[this.stack.length - 1];
    const rest = this.stack.slice(0, -1);
    this.stack = [...rest, this.entry(element, opts.transition ?? 'default', () => undefined, opts)];
    if (top) {
      this.backHandlers.delete(top.id);
      top.resolve(undefined);
    }
  }

  /** Opens a screen as a new stack: everything beneath is discarded. */
  replaceAll(element: ReactElement, opts: OpenOptions = {}): void {
    const old = this.stack;
    const ready = this.takePrepared(element, opts);
    this.stack = [ready ?? this.entry(element, opts.transition ?? 'default', () => undefined, opts)];
    for (const e of old) {
      this.backHandlers.delete(e.id);
      e.resolve(undefined);
    }
  }

  /** Builds the whole tree afresh with a new home screen. */
  restart(): void {
    const old = this.stack;
    this.restartKey++;
    this.prepared = null;
    this.backHandlers.clear();
    this.stack = this.home ? [this.entry(this.home(), 'none', () => undefined)] : [];
    for (const e of old) e.resolve(undefined);
  }

  /** Draws a screen ahead for a `replaceAll` with the same name and arguments. Anything else that
   *  changes the stack drops it. */
  prepare(element: ReactElement, opts: OpenOptions & { name: string }): void {
    this.prepared = this.entry(element, 'none', () => undefined, opts);
  }

  private takePrepared(element: ReactElement, opts: OpenOptions): ScreenEntry | null {
    const p = this.prepared;
    this.prepared = null;
    if (!p || p.name === undefined || p.name !== opts.name || p.element.type !== element.type || !sameArgs(p.args, opts.args)) return null;
    // The drawn element itself, so that React keeps what it drew instead of drawing it again.
    return { ...p, transition: opts.transition ?? 'default' };
  }

  setBackHandler(entryId: number, handler: BackHandler | null): void {
    if (handler) this.backHandlers.set(entryId, handler);
    else this.backHandlers.delete(entryId);
  }

  /** The system back button: the top screen's guard decides first (true = handled). Returns
   *  false when nothing was left to close, so the app may leave. */
  handleBack(): boolean {
    // Dialogs and sheets lie over every screen: they take the press first.
    for (const overlay of this.overlayBackHandlers) if (overlay()) return true;
    const top = this.top;
    if (!top) return false;
    const guard = this.backHandlers.get(top.id);
    if (guard && guard() === true) return true;
    return this.pop();
  }

  /** Lets a layer above the screens (dialogs) take back presses first; returns the remover. */
  addOverlayBackHandler(handler: () => boolean): () => void {
    this.overlayBackHandlers.push(handler);
    return () => {
      this.overlayBackHandlers = this.overlayBackHandlers.filter((h) => h !== handler);
    };
  }

  /** An empty navigator without a home screen or screen guards (a fresh start between tests).
   *  The layers above the screens (the dialogs) stay registered. */
  reset(): void {
    runInAction(() => {
      this.stack = [];
      this.prepared = null;
      this.restartKey = 0;
    });
    this.home = null;
    this.backHandlers.clear();
  }

  private entry(element: ReactElement, transition: Transition, resolve: (r: unknown) => void, opts: OpenOptions = {}): ScreenEntry {
    return { id: this.nextId++, element, transition, resolve, name: opts.name, args: opts.args };
  }
}

function sameArgs(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

export const appNavigator = new AppNavigator();

const ScreenContext = createContext<ScreenEntry | null>(null);

export function useScreenEntry(): ScreenEntry | null {
  return useContext(ScreenContext);
}

/** A screen's state: built once for the view, started when it mounts (not awaited: the state
 *  shows its own failures) and disposed when it unmounts. `beforePaint` starts it as the view
 *  is put on screen rather than after its first frame, for a state whose timer counts from then.
 *  A state with `covered` and `uncovered` follows its screen's covering from before its start. */
export function useScreenState<S extends { init(): unknown; dispose(): void } & Partial<CoverListener>>(create: () => S, opts: { beforePaint?: boolean } = {}): S {
  const [state] = useState(create);
  const [beforePaint] = useState(opts.beforePaint === true);
  const entry = useContext(ScreenContext);
  const start = () => {
    const stopCover = entry && state.covered && state.uncovered ? appNavigator.watchCover(entry.id, state as CoverListener) : undefined;
    const started = state.init();
    if (started instanceof Promise) started.catch(() => undefined);
    return () => {
      stopCover?.();
      state.dispose();
    };
  };
  useLayoutEffect(() => (beforePaint ? start() : undefined), [state]);
  useEffect(() => (beforePaint ? undefined : start()), [state]);
  return state;
}

/** Registers a guard for the system back button while this screen is on top. The guard returns
 *  true when it handled the press itself. */
export function useBackHandler(handler: BackHandler): void {
  const entry = useContext(ScreenContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!entry) return;
    appNavigator.setBackHandler(entry.id, () => ref.current());
    return () => appNavigator.setBackHandler(entry.id, null);
  }, [entry]);
}

export const NavigatorView = observer(function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const stack = navigator.stack;
  const prepared = navigator.prepared;
  // One keyed list, so that a prepared screen moving into the stack keeps what was drawn.
  const pages = prepared ? [...stack, prepared] : stack;
  return (
    <div className="nav-host" key={navigator.restartKey}>
      {pages.map((entry, i) => {
        const shown = i < stack.length;
        const top = i === stack.length - 1;
        return (
          <div
            key={entry.id}
            className={shown ? `nav-page nav-${entry.transition}` : 'nav-page nav-prepared'}
            data-top={top ? 'true' : 'false'}
            // Screens beneath stay mounted (they keep their state) but take no input.
            inert={top ? undefined : true}
            aria-hidden={top ? undefined : true}
            ref={shown ? undefined : layOutWhileHidden}
          >
            {/* Hidden, a screen is drawn but its effects (its state's start) wait until shown. */}
            <Activity mode={shown ? 'visible' : 'hidden'}>
              <ScreenContext.Provider value={entry}>
                {/* A screen that fails takes only itself down; the screens beneath keep their state. */}
                <ScreenBoundary name={entry.name ?? 'screen'} actions={() => failureActions(navigator, entry)}>
                  {entry.element}
                </ScreenBoundary>
              </ScreenContext.Provider>
            </Activity>
          </div>
        );
      })}
    </div>
  );
});

/** The failed screen is closed when something lies beneath it; a screen alone on the stack starts
 *  the app afresh, which routes again from the splash. */
function failureActions(navigator: AppNavigator, entry: ScreenEntry): ScreenFailureActions {
  const beneath = navigator.stack.indexOf(entry) > 0;
  if (beneath) return { back: () => navigator.top === entry && navigator.pop() };
  return { reload: () => navigator.restart() };
}

/** React hides a screen drawn ahead with an inline `display: none`, which would leave the styles
 *  and layout of the whole screen to the moment it is shown. The prepared page is invisible and
 *  inert by itself, so its screen is let take part in layout while the splash waits, and showing
 *  it then costs little more than a paint. (A screen's root takes its display from its class, so
 *  nothing of its own is lost; React sets it again when it shows the screen.) */
function layOutWhileHidden(page: HTMLDivElement): () => void {
  const unhide = () => {
    for (const el of page.children) if (el instanceof HTMLElement && el.style.display === 'none') el.style.removeProperty('display');
  };
  unhide();
  const watch = new MutationObserver(unhide);
  watch.observe(page, { childList: true });
  return () => watch.disconnect();
}

/** Wires the Android back button to the navigator; at the root the app closes. A browser has no
 *  such button: its stand-in is a press that browser tests make (`__pelorinStandIns.back`). */
export async function installBackButton(navigator: AppNavigator = appNavigator): Promise<void> {
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) {
    const standIns = (window as unknown as { __pelorinStandIns?: Record<string, unknown> }).__pelorinStandIns;
    if (standIns) standIns.back = () => navigator.handleBack();
    return;
  }
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    if (!navigator.handleBack()) void App.exitApp();
  });
}

/** Shows only the selected tab; a switch discards the old view and builds the new one afresh. */
export function TabHost({ index, tabs }: { index: number; tabs: readonly (() => ReactElement)[] }) {
  const make = tabs[index];
  // Each reload of a failed tab builds it afresh.
  const [attempt, setAttempt] = useState(0);
  // A tab loaded on demand waits inside its own slot; the shell around it stays, also when the
  // tab fails.
  return (
    <div className="tab-host" key={`${index}:${attempt}`}>
      <ScreenBoundary name={`tab ${index}`} inTab actions={() => ({ reload: () => setAttempt((n) => n + 1) })}>
        <Suspense fallback={null}>{make ? make() : null}</Suspense>
      </ScreenBoundary>
    </div>
  );
}
