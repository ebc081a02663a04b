// One global navigator: an observable stack of screen elements, usable without a view so
// services and tests can open screens and see what was opened with which arguments.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, Suspense, useContext, useEffect, useRef, useState, type ReactElement } from 'react';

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

export class AppNavigator {
  stack: ScreenEntry[] = [];
  /** Changes when the whole view tree must be built afresh (the restart wrapper). */
  restartKey = 0;
  private nextId = 1;
  private home: (() => ReactElement) | null = null;
  private backHandlers = new Map<number, BackHandler>();
  private overlayBackHandlers: (() => boolean)[] = [];

  constructor() {
    makeObservable<AppNavigator>(this, {
      stack: observableRef,
      restartKey: observable,
      push: action,
      pop: action,
      replaceAll: action,
      pushReplacement: action,
      restart: action,
      setHome: action,
    });
  }

  get top(): ScreenEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  setHome(home: () => ReactElement): void {
    this.home = home;
    this.stack = [this.entry(home(), 'none', () => undefined)];
  }

  /** Opens a screen on top; resolves with the result it is popped with. */
  push<T = unknown>(element: ReactElement, opts: OpenOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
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
    this.stack = [this.entry(element, opts.transition ?? 'default', () => undefined, opts)];
    for (const e of old) {
      this.backHandlers.delete(e.id);
      e.resolve(undefined);
    }
  }

  /** Builds the whole tree afresh with a new home screen. */
  restart(): void {
    const old = this.stack;
    this.restartKey++;
    this.backHandlers.clear();
    this.stack = this.home ? [this.entry(this.home(), 'none', () => undefined)] : [];
    for (const e of old) e.resolve(undefined);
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
      this.restartKey = 0;
    });
    this.home = null;
    this.backHandlers.clear();
  }

  private entry(element: ReactElement, transition: Transition, resolve: (r: unknown) => void, opts: OpenOptions = {}): ScreenEntry {
    return { id: this.nextId++, element, transition, resolve, name: opts.name, args: opts.args };
  }
}

export const appNavigator = new AppNavigator();

const ScreenContext = createContext<ScreenEntry | null>(null);

export function useScreenEntry(): ScreenEntry | null {
  return useContext(ScreenContext);
}

/** A screen's state: built once for the view, started when it mounts (not awaited: the state
 *  shows its own failures) and disposed when it unmounts. */
export function useScreenState<S extends { init(): unknown; dispose(): void }>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    const started = state.init();
    if (started instanceof Promise) started.catch(() => undefined);
    return () => state.dispose();
  }, [state]);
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
  return (
    <div className="nav-host" key={navigator.restartKey}>
      {stack.map((entry, i) => (
        <div
          key={entry.id}
          className={`nav-page nav-${entry.transition}`}
          data-top={i === stack.length - 1 ? 'true' : 'false'}
          // Screens beneath stay mounted (they keep their state) but take no input.
          inert={i === stack.length - 1 ? undefined : true}
          aria-hidden={i === stack.length - 1 ? undefined : true}
        >
          <ScreenContext.Provider value={entry}>{entry.element}</ScreenContext.Provider>
        </div>
      ))}
    </div>
  );
});

/** Wires the Android back button to the navigator; at the root the app closes. */
export async function installBackButton(navigator: AppNavigator = appNavigator): Promise<void> {
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    if (!navigator.handleBack()) void App.exitApp();
  });
}

/** Shows only the selected tab; a switch discards the old view and builds the new one afresh. */
export function TabHost({ index, tabs }: { index: number; tabs: readonly (() => ReactElement)[] }) {
  const make = tabs[index];
  // A tab loaded on demand waits inside its own slot; the shell around it stays.
  return (
    <div className="tab-host" key={index}>
      <Suspense fallback={null}>{make ? make() : null}</Suspense>
    </div>
  );
}
