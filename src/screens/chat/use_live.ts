import { useEffect, useState } from 'react';
import type { Live } from '../../networks/firebase_services/live';

/** The last good value of a live read (errors keep it), or undefined before the first one. */
export function useLive<T>(make: () => Live<T> | null, deps: readonly unknown[]): T | undefined {
  const [value, setValue] = useState<{ v: T } | undefined>(undefined);
  useEffect(() => {
    const live = make();
    if (!live) return;
    return live((item) => {
      if (item.ok) setValue({ v: item.value });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return value?.v;
}
