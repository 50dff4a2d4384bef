import { createStore, type StoreApi } from 'zustand/vanilla';
import { entry } from '@/core/container';
import type { ForgotResult } from './ForgotResult';
import { EMPTY_RESET_FLOW, type PasswordResetFlow } from './PasswordResetFlow';

type PasswordResetFlowStore = Pick<StoreApi<PasswordResetFlow>, 'getState' | 'getInitialState' | 'subscribe'>;

/**
 * Moves the reset flow from page to page. Components read it like any store
 * (`useStore(useEntry(passwordResetFlowProvider), selector)`); only these operations change it.
 */
export class PasswordResetFlowController implements PasswordResetFlowStore {
  private readonly store = createStore<PasswordResetFlow>()(() => EMPTY_RESET_FLOW);

  readonly getState = (): PasswordResetFlow => this.store.getState();
  readonly getInitialState = (): PasswordResetFlow => this.store.getInitialState();
  readonly subscribe = (listener: (state: PasswordResetFlow, previous: PasswordResetFlow) => void) =>
    this.store.subscribe(listener);

  /** A new code went out: its times start now, and a token of an earlier code is dropped. */
  codeSent(login: string, result: ForgotResult): void {
    const now = Date.now();
    this.store.setState(
      {
        username: login.trim(),
        resetToken: null,
        resendAt: now + result.resendIn * 1000,
        expiresAt: now + result.expiresIn * 1000,
      },
      true,
    );
  }

  verified(token: string): void {
    this.store.setState({ resetToken: token });
  }

  /** The token has done its work; the login text stays to fill the sign-in page. */
  passwordChanged(): void {
    this.store.setState({ resetToken: null });
  }

  reset(): void {
    this.store.setState(EMPTY_RESET_FLOW, true);
  }
}

export const passwordResetFlowProvider = entry<PasswordResetFlowController>(
  'passwordResetFlow',
  () => new PasswordResetFlowController(),
);
