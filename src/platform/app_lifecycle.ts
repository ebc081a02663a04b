// The application going to the background and coming back: the activity's pause and resume on
// Android, the page's visibility in a browser.
export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

export interface AppLifecycle {
  /** Calls the listener on every change; the returned function stops it. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
  /** Whether the app is in the foreground now (a screen may start while it is not). */
  isForeground(): Promise<boolean>;
}

export class CapacitorAppLifecycle implements AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    let stopped = false;
    const handles = import('@capacitor/app').then(({ App }) =>
      Promise.all([App.addListener('pause', () => listener('paused')), App.addListener('resume', () => listener('resumed'))]),
    );
    void handles.then((hs) => stopped && hs.forEach((h) => void h.remove()), () => undefined);
    return () => {
      stopped = true;
      void handles.then((hs) => hs.forEach((h) => void h.remove()), () => undefined);
    };
  }
  async isForeground(): Promise<boolean> {
    const { App } = await import('@capacitor/app');
    return (await App.getState()).isActive;
  }
}

export class BrowserAppLifecycle implements AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
  async isForeground(): Promise<boolean> {
    return document.visibilityState !== 'hidden';
  }
}

export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  /** What `isForeground` answers (a test sets it; `emit` leaves it). */
  foreground = true;
  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  async isForeground(): Promise<boolean> {
    return this.foreground;
  }
  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}
