import { AppScreen, extraOf, isText, queryFlag, queryText } from '@/navigation/AppScreen';
import {
  ForgotPasswordPage,
  LoginPage,
  NewPasswordPage,
  PasswordChangedPage,
  VerifyCodePage,
} from '@/features/akun/routes';
import { HomePage } from '@/features/beranda/routes';
import { MorePage } from '@/features/lainnya/routes';
import { NotificationsPage } from '@/features/notifikasi/routes';
import { ProfilePage } from '@/features/profil/routes';
import { ReleasesPage } from '@/features/rilis/routes';

// The shell's own screens; their pages come from the features that own them, and "/tanpa-akses" draws the
// app's no-access page. They carry no design code, no permission and no menu path: every signed-in user
// (or, below "/masuk", everyone signed out) may open them.
const open = { code: '', permissions: [], menuPath: null } as const;

export const loginScreen = AppScreen.of({
  ...open,
  name: 'login',
  path: '/masuk',
  title: 'Masuk',
  readArgs: (route) => ({ username: queryText(route, 'username') }),
  page: LoginPage,
});

/** The password-reset pages below "/masuk". */
export const signInPageScreens = [
  AppScreen.of({
    ...open,
    name: 'password.forgot',
    path: '/masuk/lupa-sandi',
    title: 'Lupa sandi',
    page: ForgotPasswordPage,
  }),
  AppScreen.of({
    ...open,
    name: 'password.verify',
    path: '/masuk/lupa-sandi/kode',
    title: 'Lupa sandi',
    readArgs: (route) => ({ message: extraOf(route, isText) }),
    page: VerifyCodePage,
  }),
  AppScreen.of({
    ...open,
    name: 'password.new',
    path: '/masuk/lupa-sandi/sandi-baru',
    title: 'Lupa sandi',
    page: NewPasswordPage,
  }),
  AppScreen.of({
    ...open,
    name: 'password.changed',
    path: '/masuk/lupa-sandi/selesai',
    title: 'Lupa sandi',
    page: PasswordChangedPage,
  }),
] as const;

export const homeScreen = AppScreen.of({
  ...open,
  name: 'home',
  path: '/beranda',
  title: 'Beranda',
  isTab: true,
  page: HomePage,
});
export const moreScreen = AppScreen.of({
  ...open,
  name: 'more',
  path: '/lainnya',
  title: 'Lainnya',
  isTab: true,
  page: MorePage,
});

/** The shell's screens pushed above the tabs. */
export const shellPageScreens = [
  AppScreen.of({
    ...open,
    name: 'notifications',
    path: '/notifikasi',
    title: 'Notifikasi',
    readArgs: (route) => ({ attentionTab: queryFlag(route, 'tab', 'perhatian') }),
    page: NotificationsPage,
  }),
  AppScreen.of({ ...open, name: 'profile', path: '/profil', title: 'Profil', page: ProfilePage }),
  AppScreen.of({ ...open, name: 'releases', path: '/yang-baru', title: 'Yang baru', page: ReleasesPage }),
] as const;

/** Where the access guard sends a user, with the refused screen's title as "judul". */
export const noAccessScreen = AppScreen.of({
  ...open,
  name: 'no-access',
  path: '/tanpa-akses',
  title: 'Tidak ada akses',
});

type ShellRouteName =
  | (typeof loginScreen)['name']
  | (typeof signInPageScreens)[number]['name']
  | (typeof homeScreen)['name']
  | (typeof moreScreen)['name']
  | (typeof shellPageScreens)[number]['name']
  | (typeof noAccessScreen)['name'];

declare module '@/navigation/RouteName' {
  interface RouteNames extends Record<ShellRouteName, true> {}
}
