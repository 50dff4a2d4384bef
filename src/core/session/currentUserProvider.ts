import type { StoreApi } from 'zustand/vanilla';
import { entry } from '@/core/container';
import type { CurrentUser } from './CurrentUser';
import { sessionProvider } from './SessionController';

export type CurrentUserStore = Pick<
  StoreApi<CurrentUser | null>,
  'getState' | 'getInitialState' | 'subscribe'
>;

/** The signed-in user of the session, or null; its listeners hear only changes of the user. */
export const currentUserProvider = entry<CurrentUserStore>('currentUser', (container) => {
  const session = container.read(sessionProvider);
  return {
    getState: () => session.getState().user,
    getInitialState: () => session.getInitialState().user,
    subscribe: (listener) =>
      session.subscribe((state, previous) => {
        if (state.user !== previous.user) listener(state.user, previous.user);
      }),
  };
});
