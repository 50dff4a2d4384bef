import type { Navigation } from '@/navigation/Navigation';
import type { RouteName } from '@/navigation/RouteName';
import type { CalendarItem } from '../../data/CalendarItem';
import { CalendarItemView } from '../../data/CalendarItemView';
import { showCalendarItemSheet } from './showCalendarItemSheet';

type OpenRoute = Navigation['openRoute'];

// The screen behind each kind of due date; those with an id take the item's route id.
const DOCUMENT_ROUTES: Readonly<Record<string, readonly [RouteName, boolean]>> = {
  spk: ['order.detail', true],
  hutang_supplier: ['purchase.detail', true],
  tagihan_makloon: ['makloon-payable.list', false],
  piutang: ['sale.detail', true],
  gajian: ['payroll', false],
};

const openAgenda = (openRoute: OpenRoute, item: CalendarItem) =>
  openRoute('agenda.detail', { params: { id: CalendarItemView.routeId(item) } });

/** An agenda opens its detail page; any other kind the sheet that sums it up. */
export async function openCalendarItem(openRoute: OpenRoute, item: CalendarItem, stillShown: () => boolean) {
  if (item.isAgenda) {
    await openAgenda(openRoute, item);
    return;
  }
  await showCalendarItemSheet(item, () => (stillShown() ? openItemDocument(openRoute, item) : undefined));
}

/** Opens the document behind an item; an agenda, or a kind without a document screen, its agenda page. */
export async function openItemDocument(openRoute: OpenRoute, item: CalendarItem) {
  const target = Object.hasOwn(DOCUMENT_ROUTES, item.type) ? DOCUMENT_ROUTES[item.type] : undefined;
  if (target === undefined) {
    await openAgenda(openRoute, item);
    return;
  }
  const [route, withId] = target;
  await openRoute(route, withId ? { params: { id: CalendarItemView.routeId(item) } } : undefined);
}
