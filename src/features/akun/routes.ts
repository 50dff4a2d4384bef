import { lazy } from 'react';

// The sign-in and reset pages, plugged into the shell's own rows; each loads on first use.
export const LoginPage = lazy(() => import('./ui/LoginPage').then((page) => ({ default: page.LoginPage })));
export const ForgotPasswordPage = lazy(() =>
  import('./ui/ForgotPasswordPage').then((page) => ({ default: page.ForgotPasswordPage })),
);
export const VerifyCodePage = lazy(() =>
  import('./ui/VerifyCodePage').then((page) => ({ default: page.VerifyCodePage })),
);
export const NewPasswordPage = lazy(() =>
  import('./ui/NewPasswordPage').then((page) => ({ default: page.NewPasswordPage })),
);
export const PasswordChangedPage = lazy(() =>
  import('./ui/PasswordChangedPage').then((page) => ({ default: page.PasswordChangedPage })),
);
