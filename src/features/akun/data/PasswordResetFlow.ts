/** What the reset pages share while the user moves between them; kept for the run. */
export interface PasswordResetFlow {
  /** The login text (user name, e-mail or phone) the last code was sent for, trimmed; empty when none. */
  readonly username: string;
  /** The one-time token of a verified code. */
  readonly resetToken: string | null;
  /** Earliest moment (ms since the epoch) another code may be asked for. */
  readonly resendAt: number | null;
  /** Moment (ms since the epoch) the sent code stops being valid; kept, not shown. */
  readonly expiresAt: number | null;
}

export const EMPTY_RESET_FLOW: PasswordResetFlow = Object.freeze({
  username: '',
  resetToken: null,
  resendAt: null,
  expiresAt: null,
});
