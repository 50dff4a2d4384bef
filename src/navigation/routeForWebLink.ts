import type { RouteName } from './RouteName';

/** A screen to open: a route name with its path parameters (and query, empty for link targets). */
export interface RouteTarget {
  readonly name: RouteName;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
}

function target(name: RouteName, params: Record<string, string> = {}): RouteTarget {
  return { name, params, query: {} };
}

// The base only lets a bare path parse; it never reaches the result.
const BASE = 'https://link.invalid';

/** Links are followed only as web addresses or bare paths; `javascript:`, `intent:` and the like open nothing. */
const FOLLOWED_SCHEMES = new Set(['http:', 'https:']);

const BY_SEGMENT_WITH_ID: Readonly<Record<string, RouteName>> = {
  spk: 'order.detail',
  pembelian: 'purchase.detail',
  penjualan: 'sale.detail',
  agenda: 'agenda.detail',
};

const BY_SEGMENT: Readonly<Record<string, RouteName>> = {
  gajian: 'payroll',
  hutang: 'payable.list',
  piutang: 'receivable.list',
  'kasbon-saya': 'my-advance',
  'tabungan-saya': 'my-saving',
  'upah-saya': 'my-pay-slip',
  kasbon: 'advance.list',
  tabungan: 'saving.list',
};

// A list's own tab, where the request a notification names waits; before the list itself.
const BY_SUBPAGE: Readonly<Record<string, Readonly<Record<string, RouteName>>>> = {
  kasbon: { pengajuan: 'advance.requests', tunda: 'advance.deferrals' },
  tabungan: { penarikan: 'saving.withdrawals' },
};

const BY_REF_TYPE: Readonly<Record<string, RouteName>> = {
  advance_request: 'my-advance',
  advance_deferral: 'my-advance',
  savings_withdrawal: 'my-saving',
};

function own(table: Readonly<Record<string, RouteName>>, key: string | undefined): RouteName | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

function parseLink(link: string): URL | undefined {
  try {
    return new URL(link, BASE);
  } catch {
    return undefined;
  }
}

function pathSegments(url: URL): string[] | undefined {
  const segments: string[] = [];
  for (const raw of url.pathname.split('/')) {
    if (raw === '') continue;
    try {
      segments.push(decodeURIComponent(raw));
    } catch {
      return undefined;
    }
  }
  return segments;
}

/**
 * The screen that a link of a notification or an agenda record leads to: a whole web-panel URL or a
 * bare path (its host is not looked at). Only known routes come out; anything else gives undefined.
 */
export function routeForWebLink(link: string | null | undefined): RouteTarget | undefined {
  if (!link) return undefined;
  const url = parseLink(link.trim());
  if (!url || !FOLLOWED_SCHEMES.has(url.protocol)) return undefined;
  const segments = pathSegments(url);
  const [first, second] = segments ?? [];
  if (first === undefined) return undefined;

  if (first === 'kalender') {
    const agenda = url.searchParams.get('agenda');
    return agenda ? target('agenda.detail', { id: agenda }) : target('calendar');
  }
  const withId = own(BY_SEGMENT_WITH_ID, first);
  if (withId && second !== undefined) return target(withId, { id: second });
  const pages = Object.hasOwn(BY_SUBPAGE, first) ? BY_SUBPAGE[first] : undefined;
  const subpage = pages && own(pages, second);
  if (subpage) return target(subpage);
  const plain = own(BY_SEGMENT, first);
  return plain ? target(plain) : undefined;
}

/** The link's screen, else the one named by the notification's "ref_type"; undefined when neither leads anywhere. */
export function routeForNotification(
  link: string | null | undefined,
  data: Readonly<Record<string, unknown>>,
): RouteTarget | undefined {
  const byLink = routeForWebLink(link);
  if (byLink) return byLink;
  const refType = data['ref_type'];
  const name = own(BY_REF_TYPE, typeof refType === 'string' ? refType : undefined);
  return name ? target(name) : undefined;
}
