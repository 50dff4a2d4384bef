import { ApiException } from '@/core/api/ApiException';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import type { ApiClient } from '@/core/api/ApiClient';
import { entry } from '@/core/container';
import { JsonRead } from '@/core/jsonRead';
import { ForgotResult } from './ForgotResult';
import { VerifyCodeError } from './VerifyCodeError';

export const RESET_SESSION_EXPIRED_TEXT = 'Sesi atur ulang sudah kedaluwarsa. Minta kode baru.';

/**
 * The three calls of a password reset. They lie under "auth/", so none bumps the data revision, and none
 * carries an idempotency key: asking twice only sends another code.
 */
export class PasswordResetRepository {
  constructor(private readonly api: ApiClient) {}

  /** Asks for a code by user name, e-mail address or phone number. */
  async sendCode(login: string): Promise<ForgotResult> {
    return ForgotResult.fromJson(
      await this.api.postRaw('auth/password/forgot', { login: login.trim(), channel: 'code' }),
    );
  }

  /** Exchanges a code for a one-time reset token. A refused code fails with `VerifyCodeError`. */
  async verifyCode(login: string, code: string): Promise<string> {
    let reply: unknown;
    try {
      reply = await this.api.post('auth/password/verify-code', { login: login.trim(), code });
    } catch (error) {
      if (error instanceof ApiException && error.kind === 'validation') {
        const attemptsLeft = new JsonRead(error.body).intOrNull('attempts_left');
        throw new VerifyCodeError(error.field('code') ?? error.message, attemptsLeft, { cause: error });
      }
      throw error;
    }
    return new JsonRead(reply).str('reset_token');
  }

  /** Sets the new password. A refused token reads as an expired reset, under "token" and as the message. */
  async reset(token: string, password: string, confirmation: string): Promise<void> {
    try {
      await this.api.post('auth/password/reset', {
        token,
        password,
        password_confirmation: confirmation,
      });
    } catch (error) {
      if (error instanceof ApiException && error.kind === 'validation' && error.field('token') !== null) {
        const fieldErrors = new Map(error.fieldErrors);
        fieldErrors.set('token', RESET_SESSION_EXPIRED_TEXT);
        throw new ApiException({
          kind: error.kind,
          message: RESET_SESSION_EXPIRED_TEXT,
          status: error.status,
          fieldErrors,
          body: error.body,
        });
      }
      throw error;
    }
  }
}

export const passwordResetRepositoryProvider = entry<PasswordResetRepository>(
  'passwordResetRepository',
  (container) => new PasswordResetRepository(container.read(apiClientProvider)),
);
