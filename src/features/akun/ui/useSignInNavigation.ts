import { useMemo } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';

export type ResetRoute = 'password.forgot' | 'password.changed';

/** The ways out of the reset pages, each replacing every reset page shown now. */
export function useSignInNavigation() {
  const openRoute = useOpenRoute();
  return useMemo(() => {
    /** The sign-in page, with `username` filled in when given. */
    const toLogin = (username = '') => {
      void openRoute('login', username ? { query: { username } } : {});
    };
    return {
      toLogin,
      /** The sign-in page with one reset page pushed above it (its back leads to the sign-in page). */
      restartAt: (route: ResetRoute, username = '') => {
        toLogin(username);
        void openRoute(route);
      },
    };
  }, [openRoute]);
}
