import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The reply to a code request: what to tell the user, and how long the code and the wait for a new one last. */
export interface ForgotResult {
  readonly message: string;
  /** Seconds the sent code stays valid. */
  readonly expiresIn: number;
  /** Seconds before another code may be asked for. */
  readonly resendIn: number;
}

export const CODE_SENT_TEXT =
  'Bila akunnya terdaftar dan punya email, kode 6 angka sudah kami kirim. Periksa juga folder spam.';

const DEFAULT_EXPIRES_IN = 600;
const DEFAULT_RESEND_IN = 60;

export const ForgotResult = {
  /** Reads the whole reply: "message" at the top, the times in "data". The code length is always 6. */
  fromJson(reply: JsonMap): ForgotResult {
    const top = new JsonRead(reply);
    const data = new JsonRead(top.obj('data'));
    return {
      message: top.strOrNull('message')?.trim() || CODE_SENT_TEXT,
      expiresIn: Math.max(0, data.intOrNull('expires_in') ?? DEFAULT_EXPIRES_IN),
      resendIn: Math.max(0, data.intOrNull('resend_in') ?? DEFAULT_RESEND_IN),
    };
  },
};
