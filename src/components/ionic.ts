// Ionic's components are defined one by one where they are used, so a screen's chunk carries
// only the components it shows.
import { initialize } from '@ionic/core/components';
import { useEffect, useRef, type RefObject } from 'react';

let initialized = false;

export function initIonic(): void {
  if (initialized) return;
  initialized = true;
  initialize({ mode: 'md', animated: true });
}

/** Defines custom elements from their `defineCustomElement` functions, once each. */
export function defineIon(...defines: (() => void)[]): void {
  initIonic();
  for (const d of defines) d();
}

/** Marks an Ionic field invalid and touched (which shows its error text) while `invalid` holds.
 *  Set on the element: a class attribute that React rewrites would wipe the classes Ionic keeps on
 *  its host (fill, label placement) until the component renders again. */
export function useInvalidMark<T extends HTMLElement>(invalid: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    ref.current?.classList.toggle('ion-invalid', invalid);
    ref.current?.classList.toggle('ion-touched', invalid);
  }, [invalid]);
  return ref;
}
