// A live read whose failures arrive as values, so one bad snapshot does not end the feed.
export type LiveItem<T> = { ok: true; value: T } | { ok: false; error: Error };

/** Starts delivering items to the listener; the returned function stops it. */
export type Live<T> = (listener: (item: LiveItem<T>) => void) => () => void;

export function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** Runs a parse on each value, turning a throw into an error item. */
export function mapLive<A, B>(source: Live<A>, parse: (a: A) => B): Live<B> {
  return (listener) =>
    source((item) => {
      if (!item.ok) return listener(item);
      let value: B;
      try {
        value = parse(item.value);
      } catch (e) {
        return listener({ ok: false, error: toError(e) });
      }
      listener({ ok: true, value });
    });
}
