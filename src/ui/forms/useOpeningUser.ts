import { useState } from 'react';
import { useEntry } from '@/core/container';
import { sessionProvider, type SessionState } from '@/core/session/SessionController';
import { showAppSnack, type AppSnackOptions } from '@/ui/widgets/showAppSnack';

export interface OpeningUser {
  /** Who was signed in when the form opened; its keys and results are theirs. */
  readonly userId: number | null;
  /** Their session has expired and their pages wait beneath the sign-in page for them. */
  readonly away: () => boolean;
  /**
   * Says a result to them: at once while they are signed in, once they are back after an expiry, and never to
   * anyone else (the next user, or after a sign-out).
   */
  readonly say: (text: string, options?: AppSnackOptions) => void;
}

const awayFrom = (state: SessionState, userId: number | null) =>
  userId !== null && state.status === 'signedOut' && state.expiredUserId === userId;

/** The user of a form's opening, for what its saves keep and say. */
export function useOpeningUser(): OpeningUser {
  const session = useEntry(sessionProvider);
  const [userId] = useState(() => session.getState().user?.id ?? null);
  const say = (text: string, options?: AppSnackOptions) => {
    const state = session.getState();
    if (userId !== null && state.user?.id === userId) {
      showAppSnack(text, options);
      return;
    }
    if (!awayFrom(state, userId)) return;
    const stop = session.subscribe((next) => {
      if (awayFrom(next, userId)) return;
      stop();
      if (next.user?.id === userId) showAppSnack(text, options);
    });
  };
  return { userId, away: () => awayFrom(session.getState(), userId), say };
}
