// What the two role shells share outside their views: tab titles, the theme-mode rule with its
// one global brightness callback, and the after-first-frame step.
import { languages } from '../../locale/languages';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { THEME_MODE_INDEX } from '../../utils/constant';

export const TAB_COUNT = 4;

/** The app-bar title of each tab. */
export function shellTitle(index: number): string {
  switch (index) {
    case 0:
      return 'Pelorin';
    case 1:
      return 'Search';
    case 2:
      return 'Messages';
    default:
      return languages.lblProfile;
  }
}

/** A tab index carried by a named event; anything else is ignored. */
export function tabIndexOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TAB_COUNT ? value : null;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
}

export function platformIsDark(): boolean {
  return mediaQuery()?.matches ?? false;
}

/** Dark mode follows the platform only while the stored theme mode is 2 ("system"). */
export function followPlatformBrightness(): void {
  if (platform.prefs.getInt(THEME_MODE_INDEX, 0) !== 2) return;
  void appStore.setDarkMode(platformIsDark()).catch(() => undefined);
}

// The platform has one brightness-change slot: whoever sets it last is called, and nobody
// clears it. One media-query listener forwards to that slot.
let brightnessCallback: (() => void) | null = null;
let hookedQuery: MediaQueryList | null = null;

export function setBrightnessCallback(callback: () => void): void {
  brightnessCallback = callback;
  if (hookedQuery) return;
  const mq = mediaQuery();
  if (!mq) return;
  hookedQuery = mq;
  mq.addEventListener('change', () => brightnessCallback?.());
}

/** The shell's step after its first frame: theme mode, brightness callback, push tag. */
export function afterFirstFrame(appType: string): void {
  followPlatformBrightness();
  setBrightnessCallback(followPlatformBrightness);
  void platform.push.sendTag('appType', appType).catch(() => undefined);
}

/** Runs `fn` once the first frame has been drawn; the returned function cancels it. */
export function scheduleAfterFirstFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const raf = requestAnimationFrame(() => {
      timer = setTimeout(fn, 0);
    });
    return () => {
      cancelAnimationFrame(raf);
      if (timer !== undefined) clearTimeout(timer);
    };
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}
