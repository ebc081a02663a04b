// What the screen after the splash needs, fetched during the splash's wait so that it is drawn
// complete as soon as the splash routes: its chunk, the Work Sans weights it sets text in, and the
// pictures it shows first. The choice follows the splash's routing by the stored session.
import { platform } from '../platform';
import { FULLNAME, ROLE } from '../utils/constant';
import { screens, type ScreenName } from './registry';

/** The weights the first screens use; the splash's own 700 is already in use. */
const WEIGHTS = ['400', '500', '600'];

const SHELL_ICONS = ['ic_home', 'ic_fill_home', 'ic_search', 'ic_fill_wallet', 'ic_profile', 'ic_notification'].map((n) => `assets/icons/${n}.png`);

const NEXT: Record<'signIn' | 'employerShell' | 'houseManagerShell', { screen: ScreenName; images: string[]; warm?: string }> = {
  signIn: {
    screen: 'SignInScreen',
    images: ['assets/icons/ic_calling.png', 'assets/icons/ic_show.png'],
    warm: '<ion-input fill="outline" placeholder="0"></ion-input><ion-button expand="block">0</ion-button>',
  },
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
  const chunk = screens.preload(next.screen).then(() => (next.warm ? warmUp(next.warm) : undefined));
  return Promise.all([chunk, ...fonts]).then(() => undefined);
}

/** Builds the screen's Ionic controls once out of sight, so that their code is compiled and their
 *  styles are set up before the screen itself is drawn; then takes them away again. */
async function warmUp(html: string): Promise<void> {
  if (typeof document === 'undefined') return;
  const box = document.createElement('div');
  box.className = 'startup-warm-up';
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:360px;visibility:hidden;pointer-events:none';
  box.innerHTML = html;
  document.body.append(box);
  try {
    const ready = [...box.children].map((el) => (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.());
    await Promise.race([Promise.all(ready), new Promise((ok) => setTimeout(ok, 1000))]);
    await new Promise((ok) => requestAnimationFrame(ok));
  } finally {
    box.remove();
  }
}
