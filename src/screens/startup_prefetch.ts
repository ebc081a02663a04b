// What the screen after the splash needs, fetched during the splash's wait so that it is drawn
// complete as soon as the splash routes: its chunk, the Work Sans weights it sets text in, and the
// pictures it shows first. The choice follows the splash's routing by the stored session.
import { platform } from '../platform';
import { FULLNAME, ROLE } from '../utils/constant';
import { screens, type ScreenName } from './registry';

/** The weights the first screens use; the splash's own 700 is already in use. */
const WEIGHTS = ['400', '500', '600'];

const SHELL_ICONS = ['ic_home', 'ic_fill_home', 'ic_search', 'ic_fill_wallet', 'ic_profile', 'ic_notification'].map((n) => `assets/icons/${n}.png`);

const NEXT: Record<'signIn' | 'employerShell' | 'houseManagerShell', { screen: ScreenName; images: string[] }> = {
  signIn: { screen: 'SignInScreen', images: ['assets/icons/ic_calling.png', 'assets/icons/ic_show.png'] },
  employerShell: { screen: 'ProviderDashboardScreen', images: [...SHELL_ICONS, 'assets/images/kids_play.png'] },
  houseManagerShell: { screen: 'TovrelDashboardScreen', images: SHELL_ICONS },
};

/** Where the splash will go with the stored session (maintenance aside). */
export function nextAfterSplash(fullname: string, role: string): keyof typeof NEXT {
  if (fullname === '') return 'signIn';
  if (role === '1' || role === '4') return 'employerShell';
  if (role === '0') return 'houseManagerShell';
  return 'signIn';
}

/** Held so the pictures stay in the page's memory until they are drawn. */
const held: HTMLImageElement[] = [];

export function prefetchAfterSplash(): Promise<void> {
  const next = NEXT[nextAfterSplash(platform.prefs.getString(FULLNAME), platform.prefs.getString(ROLE))];
  const fonts = typeof document !== 'undefined' && document.fonts ? WEIGHTS.map((w) => document.fonts.load(`${w} 16px "Work Sans"`).catch(() => [])) : [];
  if (typeof Image !== 'undefined') {
    for (const src of next.images) {
      const img = new Image();
      img.src = src;
      held.push(img);
    }
  }
  return Promise.all([screens.preload(next.screen), ...fonts]).then(() => undefined);
}
