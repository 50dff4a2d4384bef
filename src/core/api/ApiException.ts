import { asMap, type JsonMap } from '@/core/jsonRead';

/** What went wrong with a request, as callers branch on it. */
export type ApiErrorKind =
  | 'offline'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  | 'conflict'
  | 'validation'
  | 'tooManyRequests'
  | 'server';

/** The text shown for each kind when the service gives none worth showing. */
export const apiErrorTexts: Readonly<Record<ApiErrorKind, string>> = {
  offline: 'Tidak dapat menghubungi server. Periksa koneksi internet Anda.',
  unauthorized: 'Sesi Anda sudah berakhir. Silakan masuk lagi.',
  forbidden: 'Anda tidak punya izin untuk bagian ini.',
  notFound: 'Data tidak ditemukan. Mungkin sudah dihapus.',
  conflict: 'Permintaan yang sama masih diproses. Tunggu sebentar.',
  validation: 'Ada isian yang belum benar.',
  tooManyRequests: 'Terlalu banyak percobaan. Tunggu sebentar, lalu coba lagi.',
  server: 'Server sedang bermasalah. Coba lagi nanti.',
};

/** The service's refusal of a key it holds for another body, in its own words. */
const KEY_REUSED_MESSAGE = 'Idempotency-Key sudah dipakai untuk data lain.';

/** That refusal as the app says it. */
export const KEY_REUSED_TEXT = 'Data tadi sudah dipakai untuk simpanan lain.';

/** Shown for a refused sign-in when the service says nothing of its own. */
export const refusedSignInText = 'Username atau kata sandi salah.';

const KIND_BY_STATUS: ReadonlyMap<number, ApiErrorKind> = new Map([
  [401, 'unauthorized'],
  [403, 'forbidden'],
  [404, 'notFound'],
  [409, 'conflict'],
  [422, 'validation'],
  [429, 'tooManyRequests'],
]);

// The service framework's own English defaults say nothing a user could act on.
const ENGLISH_FRAMEWORK_TEXTS: ReadonlySet<string> = new Set([
  'unauthenticated.',
  'this action is unauthorized.',
  'not found',
  'too many attempts.',
  'server error',
  'internal server error',
]);

function isEnglishFrameworkText(text: string): boolean {
  return ENGLISH_FRAMEWORK_TEXTS.has(text.toLowerCase()) || text.startsWith('No query results for model');
}

/** A scalar written as text; anything else, or a blank text, is no message at all. */
function messageText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** Each field's first usable message, in the order of the reply. */
function readFieldErrors(errors: unknown): ReadonlyMap<string, string> {
  const result = new Map<string, string>();
  for (const [field, value] of Object.entries(asMap(errors))) {
    const candidates: readonly unknown[] = Array.isArray(value) ? value : [value];
    for (const candidate of candidates) {
      const text = messageText(candidate);
      if (text !== null) {
        result.set(field, text);
        break;
      }
    }
  }
  return result;
}

export interface ApiExceptionInit {
  readonly kind: ApiErrorKind;
  /** Falls back to the kind's own text when missing or blank. */
  readonly message?: string | null;
  readonly status?: number | null;
  readonly fieldErrors?: ReadonlyMap<string, string>;
  readonly body?: JsonMap;
}

/** Every failure of a request to the service, ready to be shown to the user. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  readonly kind: ApiErrorKind;
  /** The reply's HTTP status; null when no reply came. */
  readonly status: number | null;
  /** Field name to its first message, in the order of the reply. */
  readonly fieldErrors: ReadonlyMap<string, string>;
  /** The decoded reply when it was a JSON object, else empty. */
  readonly body: JsonMap;

  constructor(init: ApiExceptionInit) {
    super(messageText(init.message) ?? apiErrorTexts[init.kind]);
    this.kind = init.kind;
    this.status = init.status ?? null;
    this.fieldErrors = init.fieldErrors ?? new Map();
    this.body = init.body ?? {};
  }

  /** A failure without any reply: no connection, a time-out or a broken transport. */
  static offline(): ApiException {
    return new ApiException({ kind: 'offline' });
  }

  /** The failure a reply with an error status stands for. `body` is the decoded reply, if any. */
  static fromReply(status: number, body: unknown): ApiException {
    const kind = KIND_BY_STATUS.get(status) ?? 'server';
    const map = asMap(body);
    const fieldErrors = readFieldErrors(map.errors);
    const candidate = messageText(map.message);
    const useOwnText =
      kind === 'unauthorized' || candidate === null || status >= 500 || isEnglishFrameworkText(candidate);
    let message = candidate === KEY_REUSED_MESSAGE ? KEY_REUSED_TEXT : candidate;
    if (useOwnText) {
      const [firstFieldError] = fieldErrors.values();
      message = kind === 'validation' && firstFieldError !== undefined ? firstFieldError : null;
    }
    return new ApiException({ kind, message, status, fieldErrors, body: map });
  }

  /**
   * A 401 to a request sent without a token is a refused sign-in, not an expired session:
   * the service's own message is worth showing there.
   */
  static refusedSignIn(body: unknown): ApiException {
    const map = asMap(body);
    const candidate = messageText(map.message);
    const message = candidate === null || isEnglishFrameworkText(candidate) ? refusedSignInText : candidate;
    return new ApiException({
      kind: 'unauthorized',
      message,
      status: 401,
      fieldErrors: readFieldErrors(map.errors),
      body: map,
    });
  }

  /** What the service said in its own words (a 5xx's too), or null when it said nothing worth showing. */
  get serviceMessage(): string | null {
    const said = messageText(this.body.message);
    return said === null || isEnglishFrameworkText(said) ? null : said;
  }

  /** The service's refusal of the key as another body's (a 422 that says nothing of the body itself). */
  get isKeyReused(): boolean {
    return this.status === 422 && this.fieldErrors.size === 0 && this.body.message === KEY_REUSED_MESSAGE;
  }

  field(name: string): string | null {
    return this.fieldErrors.get(name) ?? null;
  }

  fieldStartingWith(prefix: string): string | null {
    for (const [name, message] of this.fieldErrors) {
      if (name.startsWith(prefix)) return message;
    }
    return null;
  }
}
