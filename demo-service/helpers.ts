import { HttpResponse } from 'msw';
import type { DemoStore, DemoUser } from './store';

/** The handler pattern of a mobile API path as the app writes it ("auth/login"), on any origin. */
export const mobileApi = (path: string) => `*/api/mobile/${path}`;

/** Rupiah as the service words it in its messages ("Rp 150.000"). */
export const rupiah = (amount: number) => `Rp ${amount.toLocaleString('id-ID')}`;

/** The id a new row of `rows` gets: one past the highest. */
export const nextId = (rows: readonly { readonly id: number }[]): number =>
  rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/** The row a path names by its uuid or its id. */
export const byKey = <T extends { readonly id: number; readonly uuid: string }>(
  rows: readonly T[],
  key: string,
): T | undefined => rows.find((row) => row.uuid === key || String(row.id) === key);

/** Pieces in the unit a rate is given per: "lusin" is 12, "kodi" 20, anything else one piece. */
export const rateDivisor = (per: string) => (per === 'lusin' ? 12 : per === 'kodi' ? 20 : 1);

/** Whole rupiah for pieces at a rate per "pcs", "lusin" or "kodi". */
export const wageFor = (amount: number, per: string, pieces: number): number =>
  Math.round((pieces * amount) / rateDivisor(per));

/** Quantities in stock units keep three decimals (grams of a kilo, millimetres of a metre). */
export const round3 = (value: number) => Math.round(value * 1000) / 1000;

/** A failure in the service's error body: {"message"}. */
export function errorReply(status: number, message: string): Response {
  return HttpResponse.json({ message }, { status });
}

/** A PDF the service made: shown in place, or as a download when the query asks "unduh" = 1. */
export function pdfReply(request: Request, bytes: Uint8Array, name: string): Response {
  const download = new URL(request.url).searchParams.get('unduh') === '1';
  return new HttpResponse(bytes, {
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `${download ? 'attachment' : 'inline'}; filename="${name.replaceAll('/', '-')}.pdf"`,
    },
  });
}

/** A 422 with the first message of each field under "errors", as lists, and the first of all as "message". */
export function validationError(
  errors: Readonly<Record<string, string | readonly string[]>>,
  message?: string,
) {
  const lists = Object.fromEntries(
    Object.entries(errors).map(([field, value]) => [field, typeof value === 'string' ? [value] : [...value]]),
  );
  const first = Object.values(lists).flat()[0];
  return HttpResponse.json(
    { message: message ?? first ?? 'Data yang dikirim belum benar.', errors: lists },
    { status: 422 },
  );
}

const MAX_PER_PAGE = 100;

function wholeNumber(text: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (text === null || !/^\d+$/.test(text)) return fallback;
  return Math.min(Math.max(Number(text), 1), max);
}

/** One page of `items` as {"data", "meta"}, by the query's "page" and "per_page". */
export function paged<T>(request: Request, items: readonly T[], toJson: (item: T) => unknown, perPage = 20) {
  const query = new URL(request.url).searchParams;
  const size = wholeNumber(query.get('per_page'), perPage, MAX_PER_PAGE);
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  const page = wholeNumber(query.get('page'), 1);
  const start = (page - 1) * size;
  const rows = items.slice(start, start + size);
  return HttpResponse.json({
    data: rows.map(toJson),
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: size,
      total: items.length,
      from: rows.length > 0 ? start + 1 : null,
      to: rows.length > 0 ? start + rows.length : null,
    },
  });
}

/** The JSON object of a request body; an empty body reads as {}. Anything else is refused with a 400. */
export async function readJson(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw errorReply(400, 'Isi permintaan bukan JSON yang sah.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw errorReply(400, 'Isi permintaan harus berupa objek JSON.');
  }
  return value as Record<string, unknown>;
}

export function bearerToken(request: Request): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.get('authorization') ?? '');
  return match?.[1];
}

/** The request's bearer token and its signed-in user; throws the service's 401 without one. */
export function requireSession(store: DemoStore, request: Request): { token: string; user: DemoUser } {
  const token = bearerToken(request);
  const user = token === undefined ? undefined : store.userForToken(token);
  if (token === undefined || !user) throw errorReply(401, 'Unauthenticated.');
  return { token, user };
}

export const requireUser = (store: DemoStore, request: Request): DemoUser =>
  requireSession(store, request).user;

/** Throws the service's 403 unless the user holds the permission. */
export function requirePermission(user: DemoUser, permission: string): void {
  if (!user.permissions.includes(permission)) throw errorReply(403, 'This action is unauthorized.');
}

/** Throws the service's 403 unless the user holds at least one of the permissions. */
export function requireAnyPermission(user: DemoUser, permissions: readonly string[]): void {
  if (!permissions.some((permission) => user.permissions.includes(permission))) {
    throw errorReply(403, 'This action is unauthorized.');
  }
}
