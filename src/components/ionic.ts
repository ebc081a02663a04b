// Ionic's components are defined one by one where they are used, so a screen's chunk carries
// only the components it shows.
import { initialize } from '@ionic/core/components';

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
