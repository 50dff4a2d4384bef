import { pageLoader } from '@/navigation/pageLoader';

// The sign-in and reset pages, plugged into the shell's own rows; each loads on first use.
export const LoginPage = pageLoader(() => import('./ui/LoginPage'))('LoginPage');
export const ForgotPasswordPage = pageLoader(() => import('./ui/ForgotPasswordPage'))('ForgotPasswordPage');
export const VerifyCodePage = pageLoader(() => import('./ui/VerifyCodePage'))('VerifyCodePage');
export const NewPasswordPage = pageLoader(() => import('./ui/NewPasswordPage'))('NewPasswordPage');
export const PasswordChangedPage = pageLoader(() => import('./ui/PasswordChangedPage'))(
  'PasswordChangedPage',
);
