import { useEffect, useRef } from 'react';

/** A marker element at the end of a list; `onEnd` runs whenever it scrolls into view. The
 *  observer is built again when `key` changes (the marker appears with the first rows). */
export function useEndReached(onEnd: () => void, key: unknown) {
  const end = useRef<HTMLDivElement>(null);
  const handler = useRef(onEnd);
  handler.current = onEnd;
  useEffect(() => {
    const el = end.current;
    if (!el) return;
    const io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && handler.current());
    io.observe(el);
    return () => io.disconnect();
  }, [key]);
  return end;
}
