// Every screen by name, each loaded in a chunk of its own. States open screens through here, so
// no state imports another screen's view and the first screen loads only what it needs.
import { createElement, lazy, type ComponentProps, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { appNavigator, type Transition } from '../platform/navigator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyView = ComponentType<any>;

const loaders = {
  MaintenanceModeScreen: () => import('./maintenance_mode_screen').then((m) => m.MaintenanceModeScreen),
  SignInScreen: () => import('../auth/sign_in_screen').then((m) => m.SignInScreen),
  ChooseProfession: () => import('../auth/choose_profession').then((m) => m.ChooseProfession),
  MyPhone: () => import('../auth/otps_screen').then((m) => m.MyPhone),
  MyVerify: () => import('../auth/verify_ui').then((m) => m.MyVerify),
  SignUpScreenEmp: () => import('../auth/sign_up_screen_emp').then((m) => m.SignUpScreenEmp),
  OdelaForgotPassword: () => import('../home/OdelaForgotPassword').then((m) => m.OdelaForgotPassword),
  MyVerifyPassword: () => import('../home/verify_ui_password').then((m) => m.MyVerifyPassword),
  OdelaForgotPwd: () => import('../home/OdelaForgotPwd').then((m) => m.OdelaForgotPwd),
  ProviderProfileFragment: () => import('../provider/fragments/provider_profile_fragment').then((m) => m.ProviderProfileFragment),
  ProviderDashboardScreen: () => import('../provider/provider_dashboard_screen').then((m) => m.ProviderDashboardScreen),
  TovrelDashboardScreen: () => import('../tovrel/tovrel_dashboard_screen').then((m) => m.TovrelDashboardScreen),
  ChatListScreen: () => import('./chat/user_chat_list_screen').then((m) => m.ChatListScreen),
  UserChatScreen: () => import('./chat/user_chat_screen').then((m) => m.UserChatScreen),
  OdelaChannels: () => import('../home/OdelaChannels').then((m) => m.OdelaChannels),
  OdelaPayment: () => import('../home/OdelaPayment').then((m) => m.OdelaPayment),
  HomePageAdmin: () => import('../home/dashboard_admin').then((m) => m.HomePageAdmin),
  HManagers: () => import('../home/admin/hmanagers').then((m) => m.HManagers),
  Employers: () => import('../home/admin/employers').then((m) => m.Employers),
  HouseManagerListScreen: () => import('../provider/housemanager_list_screen').then((m) => m.HouseManagerListScreen),
  EmployerListScreen: () => import('../provider/employer_list_screen').then((m) => m.EmployerListScreen),
  BlogScreen: () => import('../home/detail_house_manager').then((m) => m.BlogScreen),
  CourseInfoScreen: () => import('../provider/course_info_screen').then((m) => m.CourseInfoScreen),
  PhotoViews: () => import('../components/photo_views').then((m) => m.PhotoViews),
  AnswerQuiz: () => import('../auth/answer_quiz').then((m) => m.AnswerQuiz),
  AnswerQuizAdmin: () => import('../auth/answer_quiz_admin').then((m) => m.AnswerQuizAdmin),
  UploadDocs: () => import('../auth/upload_docs').then((m) => m.UploadDocs),
  UploadDocsAdmin: () => import('../auth/upload_docs_admin').then((m) => m.UploadDocsAdmin),
  SignUpScreenEmployee: () => import('../auth/sign_up_screen_employee').then((m) => m.SignUpScreenEmployee),
  EmployeeFinishProfile: () => import('../auth/employee_finish_profile').then((m) => m.EmployeeFinishProfile),
  EmployeeFinishProfileTwo: () => import('../auth/employee_finish_profile_two').then((m) => m.EmployeeFinishProfileTwo),
  EmployeeFinishProfileThree: () => import('../auth/employee_finish_profile_three').then((m) => m.EmployeeFinishProfileThree),
  UploadProfileID: () => import('../auth/upload_photo').then((m) => m.UploadProfileID),
  AddSomeone: () => import('../auth/AddSomeone').then((m) => m.AddSomeone),
  ProfileAdd: () => import('../auth/ProfileAdd').then((m) => m.ProfileAdd),
  ContactUsCenter: () => import('../home/ContactUsCenter').then((m) => m.ContactUsCenter),
  AboutUsScreen: () => import('./about_us_screen').then((m) => m.AboutUsScreen),
  SubscriptionsScreen: () => import('../provider/taxes/subscriptions_screen').then((m) => m.SubscriptionsScreen),
  SubscriptionHistoryScreen: () => import('../provider/subscription/subscription_history_screen').then((m) => m.SubscriptionHistoryScreen),
  ChangePasswordScreen: () => import('../auth/change_password_screen').then((m) => m.ChangePasswordScreen),
  EditProfileScreenEmp: () => import('../auth/edit_profile_screen_emp').then((m) => m.EditProfileScreenEmp),
  EditProfileScreen: () => import('../auth/edit_profile_screen').then((m) => m.EditProfileScreen),
} satisfies Record<string, () => Promise<AnyView>>;

type Loaders = typeof loaders;
export type ScreenName = keyof Loaders;
export type ScreenArgs<N extends ScreenName> = ComponentProps<Awaited<ReturnType<Loaders[N]>>>;

export interface ScreenOptions {
  transition?: Transition;
}

/** Arguments may be left out for screens that take none. */
type ArgsParam<N extends ScreenName> = {} extends ScreenArgs<N> ? [args?: ScreenArgs<N>] : [args: ScreenArgs<N>];
type OpenParams<N extends ScreenName> = {} extends ScreenArgs<N>
  ? [args?: ScreenArgs<N>, opts?: ScreenOptions]
  : [args: ScreenArgs<N>, opts?: ScreenOptions];

const views = new Map<ScreenName, LazyExoticComponent<AnyView>>();
/** Views whose chunk has arrived. They are drawn directly: a lazy view suspends for a moment even
 *  when loaded, and React then holds the screen back behind its blank fallback for up to 300 ms. */
const loaded = new Map<ScreenName, AnyView>();

function load(name: ScreenName): Promise<AnyView> {
  return loaders[name]().then((c: AnyView) => {
    loaded.set(name, c);
    return c;
  });
}

function view(name: ScreenName): AnyView {
  const ready = loaded.get(name);
  if (ready) return ready;
  let v = views.get(name);
  if (!v) {
    const made = lazy(() =>
      load(name).then(
        (c) => ({ default: c }),
        (e: unknown) => {
          // A file that did not load (offline) is asked for again the next time the screen opens.
          if (views.get(name) === made) views.delete(name);
          throw e;
        },
      ),
    );
    v = made;
    views.set(name, v);
  }
  return v;
}

function open(name: ScreenName, args: unknown, opts: ScreenOptions = {}) {
  const a = (args ?? {}) as object;
  return [createElement(view(name), a), { ...opts, name, args: a }] as const;
}

export const screens = {
  /** The screen's element, for a tab or a home screen. */
  element<N extends ScreenName>(name: N, ...[args]: ArgsParam<N>): ReactElement {
    return createElement(view(name), (args ?? {}) as object);
  },
  /** Opens a screen on top; resolves with the result it is popped with. */
  push<N extends ScreenName, R = unknown>(name: N, ...[args, opts]: OpenParams<N>): Promise<R | undefined> {
    return appNavigator.push<R>(...open(name, args, opts));
  },
  /** Opens a screen as a new stack. */
  replaceAll<N extends ScreenName>(name: N, ...[args, opts]: OpenParams<N>): void {
    appNavigator.replaceAll(...open(name, args, opts));
  },
  /** Replaces the top screen. */
  pushReplacement<N extends ScreenName>(name: N, ...[args, opts]: OpenParams<N>): void {
    appNavigator.pushReplacement(...open(name, args, opts));
  },
  /** Draws a screen out of sight for the `replaceAll` expected next with these arguments. */
  prepare<N extends ScreenName>(name: N, ...[args]: ArgsParam<N>): void {
    const [element, opts] = open(name, args);
    appNavigator.prepare(element, opts);
  },
  /** Starts loading a screen's chunk ahead of opening it. */
  preload(name: ScreenName): Promise<void> {
    return load(name).then(
      () => undefined,
      () => undefined,
    );
  },
};
