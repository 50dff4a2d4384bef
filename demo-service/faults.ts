import { matchRequestUrl } from 'msw';
import type { DemoStore } from './store';

export const FAULT_KINDS = [
  'offline',
  'unauthorized',
  'forbidden',
  'validation',
  'server',
  'tooManyRequests',
  'html',
  'truncated',
  'slow',
  'lost',
] as const;

/**
 * - offline: the connection drops before the service reads the request;
 * - unauthorized, forbidden, validation, server: a 401, 403, 422 (with "errors") or 5xx reply;
 * - tooManyRequests: a 429 whose Retry-After says how many seconds to wait ("retry_after", 30 unless given);
 * - html: an HTML error page, as a proxy in front of the service would send;
 * - truncated: the real reply with its body cut in half;
 * - slow: the real reply, late;
 * - lost: the request is carried out and recorded, then the connection drops in the middle of the reply's
 *   body, after its head: the client cannot send it again by itself, and the reply cannot be read.
 */
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** An HTTP method, or "*" for any. */
  readonly method: string;
  /** A path as the app writes it ("auth/login", "suppliers/:id", "suppliers/*"), or from the root with a leading "/". */
  readonly path: string;
  readonly fault: FaultKind;
  readonly remaining: number | 'always';
  /** How long to wait before the fault (for "slow", before the real reply). */
  readonly delayMs: number;
  readonly status: number | null;
  readonly message: string | null;
  readonly errors: Readonly<Record<string, readonly string[]>> | null;
  /** Seconds, for "tooManyRequests". */
  readonly retryAfter: number | null;
}

const METHODS = new Set(['*', 'GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
const MAX_DELAY_MS = 120_000;
const DEFAULT_SLOW_MS = 3_000;
const DEFAULT_RETRY_AFTER_S = 30;
const MAX_RETRY_AFTER_S = 3_600;
const STATUS_RANGE: Partial<Record<FaultKind, readonly [number, number]>> = {
  server: [500, 599],
  html: [200, 599],
};

const isInteger = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

function fieldErrors(value: unknown): Record<string, readonly string[]> | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return '"errors" must be an object';
  const entries = Object.entries(value).map(([field, messages]) => {
    const list: unknown[] = Array.isArray(messages) ? messages : [messages];
    return [field, list] as const;
  });
  if (entries.length === 0) return '"errors" needs at least one field';
  if (entries.some(([, list]) => list.length === 0 || list.some((m) => typeof m !== 'string' || m === ''))) {
    return 'each field of "errors" needs one or more non-empty texts';
  }
  return Object.fromEntries(entries) as Record<string, readonly string[]>;
}

/** Reads a rule from the control request's JSON; a text is the reason it was refused. */
export function parseFaultRule(body: Readonly<Record<string, unknown>>): FaultRule | string {
  const { fault, path, method = '*', times = 1, delay_ms: delay, status = null, message = null } = body;
  if (typeof fault !== 'string' || !(FAULT_KINDS as readonly string[]).includes(fault)) {
    return `"fault" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const kind = fault as FaultKind;
  if (typeof path !== 'string' || path.trim() === '' || /\s/.test(path)) return '"path" must be a path';
  if (typeof method !== 'string' || !METHODS.has(method.toUpperCase())) {
    return `"method" must be one of ${[...METHODS].join(', ')}`;
  }
  if (times !== 'always' && !isInteger(times, 1, 1_000)) return '"times" must be 1 to 1000 or "always"';
  if (delay !== undefined && !isInteger(delay, 0, MAX_DELAY_MS))
    return `"delay_ms" must be 0 to ${MAX_DELAY_MS}`;
  const range = STATUS_RANGE[kind];
  if (status !== null && (!range || !isInteger(status, range[0], range[1]))) {
    return range ? `"status" must be ${range[0]} to ${range[1]}` : `"status" does not apply to ${kind}`;
  }
  if (message !== null && (typeof message !== 'string' || message === '')) return '"message" must be a text';
  const retryAfter = body.retry_after;
  if (
    retryAfter !== undefined &&
    (kind !== 'tooManyRequests' || !isInteger(retryAfter, 0, MAX_RETRY_AFTER_S))
  ) {
    return kind === 'tooManyRequests'
      ? `"retry_after" must be 0 to ${MAX_RETRY_AFTER_S}`
      : `"retry_after" does not apply to ${kind}`;
  }
  let errors: Record<string, readonly string[]> | null = null;
  if (kind === 'validation') {
    const read = fieldErrors(body.errors ?? { name: ['Nama wajib diisi.'] });
    if (typeof read === 'string') return read;
    errors = read;
  }
  return {
    method: method.toUpperCase(),
    path,
    fault: kind,
    remaining: times,
    delayMs: delay ?? (kind === 'slow' ? DEFAULT_SLOW_MS : 0),
    status,
    message,
    errors,
    retryAfter: kind === 'tooManyRequests' ? (retryAfter ?? DEFAULT_RETRY_AFTER_S) : null,
  };
}

export function faultJson(rule: FaultRule) {
  return {
    method: rule.method,
    path: rule.path,
    fault: rule.fault,
    remaining: rule.remaining,
    delay_ms: rule.delayMs,
    status: rule.status,
    message: rule.message,
    errors: rule.errors,
    retry_after: rule.retryAfter,
  };
}

function matches(rule: FaultRule, request: Request): boolean {
  if (rule.method !== '*' && rule.method !== request.method) return false;
  const pattern = rule.path.startsWith('/') ? `*${rule.path}` : `*/api/mobile/${rule.path}`;
  return matchRequestUrl(new URL(request.url), pattern).matches;
}

/** The first rule for this request, used up by one; undefined when none applies. */
export function takeFault(store: DemoStore, request: Request): FaultRule | undefined {
  const rule = store.faults.find((candidate) => matches(candidate, request));
  if (!rule || rule.remaining === 'always') return rule;
  const left = rule.remaining - 1;
  store.faults =
    left === 0
      ? store.faults.filter((other) => other !== rule)
      : store.faults.map((other) => (other === rule ? { ...rule, remaining: left } : other));
  return rule;
}
