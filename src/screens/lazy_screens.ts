// Screens that the frame opens, each in a chunk of its own so the first screen loads only
// what it needs. Opening one means constructing its element with its arguments.
import { lazy } from 'react';

export const SignInScreen = lazy(() => import('../auth/sign_in_screen').then((m) => ({ default: m.SignInScreen })));
export const ProviderDashboardScreen = lazy(() =>
  import('../provider/provider_dashboard_screen').then((m) => ({ default: m.ProviderDashboardScreen })),
);
export const TovrelDashboardScreen = lazy(() =>
  import('../tovrel/tovrel_dashboard_screen').then((m) => ({ default: m.TovrelDashboardScreen })),
);
export const ChatListScreen = lazy(() => import('./chat/user_chat_list_screen').then((m) => ({ default: m.ChatListScreen })));
export const MaintenanceModeScreen = lazy(() =>
  import('./maintenance_mode_screen').then((m) => ({ default: m.MaintenanceModeScreen })),
);
export const OdelaPayment = lazy(() => import('../home/OdelaPayment').then((m) => ({ default: m.OdelaPayment })));
