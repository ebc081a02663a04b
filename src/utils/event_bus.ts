// A named event bus: views subscribe by name and must unsubscribe when they go away.
type Listener = (value: unknown) => void;

class LiveStream {
  private listeners = new Map<string, Set<Listener>>();
  on(name: string, listener: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => this.off(name, listener);
  }
  off(name: string, listener: Listener): void {
    this.listeners.get(name)?.delete(listener);
  }
  emit(name: string, value?: unknown): void {
    for (const l of [...(this.listeners.get(name) ?? [])]) l(value);
  }
  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
  /** Forgets every listener (a fresh start between tests). */
  reset(): void {
    this.listeners.clear();
  }
}

export const eventBus = new LiveStream();
