// The application going to the background and coming back: the activity's pause and resume on
// Android, the page's visibility in a browser.
export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

export interface AppLifecycle {
  /** Calls the listener on every change; the returned function stops it. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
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
}

export class BrowserAppLifecycle implements AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}
