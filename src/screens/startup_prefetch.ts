// What the screen after the splash needs, fetched during the splash's wait so that it shows
// complete as soon as the splash routes: its chunk, the Work Sans weights it sets text in, and the
// pictures it shows first. Once its chunk is in, the screen itself is drawn out of sight, and the
// splash's route shows it. The choice follows the splash's routing by the stored session.
import { platform } from '../platform';
import { appNavigator } from '../platform/navigator';
import { FULLNAME, ROLE } from '../utils/constant';
import { screens, type ScreenArgs, type ScreenName } from './registry';

/** The weights the first screens use; the splash's own 700 is already in use. */
const WEIGHTS = ['400', '500', '600'];

const SHELL_ICONS = ['ic_home', 'ic_fill_home', 'ic_search', 'ic_fill_wallet', 'ic_profile', 'ic_notification'].map((n) => `assets/icons/${n}.png`);

type Next = { [N in ScreenName]: { screen: N; args: (role: string) => ScreenArgs<N>; images: string[] } }[ScreenName];

const NEXT: Record<'signIn' | 'employerShell' | 'houseManagerShell', Next> = {
  signIn: {
    screen: 'SignInScreen',
    args: () => ({ afterTokenExpiry: false }),
    images: ['assets/icons/ic_calling.png', 'assets/icons/ic_show.png'],
  },
  employerShell: { screen: 'ProviderDashboardScreen', args: (role) => ({ role }), images: [...SHELL_ICONS, 'assets/images/kids_play.png'] },
  houseManagerShell: { screen: 'TovrelDashboardScreen', args: () => ({}), images: SHELL_ICONS },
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
  const role = platform.prefs.getString(ROLE);
  const next = NEXT[nextAfterSplash(platform.prefs.getString(FULLNAME), role)];
  const fonts = typeof document !== 'undefined' && document.fonts ? WEIGHTS.map((w) => document.fonts.load(`${w} 16px "Work Sans"`).catch(() => [])) : [];
  if (typeof Image !== 'undefined') {
    for (const src of next.images) {
      const img = new Image();
      img.src = src;
      held.push(img);
    }
  }
  const chunk = screens.preload(next.screen).then(() => {
    // Drawn ahead only while the splash (the home screen, opened by no name) is all there is.
    if (appNavigator.stack.length === 1 && appNavigator.top?.name === undefined) prepare(next, role);
    // The screen is drawn (ahead, or already routed to) when nothing else is to do: this settles
    // then (or soon after, at the latest), so that what waits on it (Firebase's start) does not
    // crowd the drawing out.
    return whenIdle(400);
  });
  return Promise.all([chunk, ...fonts]).then(() => undefined);
}

function prepare(next: Next, role: string): void {
  (screens.prepare as (name: ScreenName, args: unknown) => void)(next.screen, next.args(role));
}

function whenIdle(atMostMs: number): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: atMostMs });
    else setTimeout(done, 0);
  });
}
