/*
 * Lists the sewing work orders and leads to their detail and creation pages. The page reads one
 * shared source and hands its rows, together with the filter and count functions, to
 * `StatusListPage`, which draws each order as a card. Both ways out wait for the opened page to
 * close and then invalidate that source, so the list picks up whatever was changed there.
 */
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { KvRow } from '@/ui/widgets/KvRow';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { ProductionOrder } from '../data/ProductionOrder';
import { ordersProvider } from '../data/productionSources';
import {
  cardMoney,
  dueText,
  filterOrders,
  orderCountLine,
  orderStatusBadge,
  progressOf,
  progressText,
} from './orderRules';
import { ProgressLine } from './widgets/ProgressLine';
import { StatusListPage } from '@/ui/widgets/StatusListPage';
import docParts from './widgets/docParts.module.css';
import styles from './produksi.module.css';

/**
 * The empty value stands for no filter and is also what the page falls back to when the route
 * names no status. The other values are compared with an order's status, so they must be spelled
 * as the data has them.
 */
const statusOptions: readonly ChipOption<string>[] = [
  { value: '', label: 'Semua' },
  { value: 'dikirim', label: 'Dikirim' },
  { value: 'selesai', label: 'Selesai' },
  { value: 'dibatalkan', label: 'Dibatalkan' },
];

/** One work order in the list; a tap opens its detail and reloads the list when that closes. */
export function OrderCard({ order }: { readonly order: ProductionOrder }) {
  const openRoute = useOpenRoute();
  const control = useDataControl();
  // The order of the two awaits matters: invalidating before the detail closes would reload the
  // list too early to see changes made there.
  const open = async () => {
    await openRoute('order.detail', { params: { id: order.key } });
    await control.invalidate(ordersProvider);
  };
  const [badgeText, badgeTone] = orderStatusBadge(order.status);
  // Lateness is judged against the clock at render time, so a card left on screen keeps its text
  // until it renders again.
  const due = dueText(order, new Date());
  // A label and amount pair, or null when there is nothing to show; the divider is dropped along
  // with the amount.
  const money = cardMoney(order);
  // Affects only the colour of the progress bar; its length comes from `progressOf`.
  const finished = order.status === 'selesai';
  return (
    <AppCard onClick={() => void open()}>
      <div className={styles.orderHead}>
        <span className={docParts.strong}>{order.code}</span>
        <StatusBadge text={badgeText} tone={badgeTone} />
      </div>
      <div className={styles.caption}>{`${order.workerName} · ${order.workerKind}`}</div>
      <div className={docParts.divider} />
      <div className={styles.oneLine}>
        {`${order.productModel} · ${order.lines.map((line) => `${line.color} ${line.qty}`).join(' · ')}`}
      </div>
      <div style={{ margin: '8px 0' }}>
        <ProgressLine
          value={progressOf(order)}
          color={finished ? 'var(--color-success)' : 'var(--color-primary)'}
        />
      </div>
      <div className={styles.lineFoot}>
        <span className={styles.caption}>{progressText(order)}</span>
        <span className={due.late ? `${styles.caption} ${styles.late}` : styles.caption}>{due.text}</span>
      </div>
      {money ? (
        <>
          <div className={docParts.divider} />
          <KvRow look="dense" label={money[0]} value={Fmt.rupiah(money[1])} />
        </>
      ) : null}
    </AppCard>
  );
}

/** Every work order, with a status filter (from the route at first), a search and the pieces still out. */
export function OrdersPage({ status }: { readonly status?: string | null }) {
  const orders = useData(ordersProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  // Reloads even if the form was closed without saving, since the result of the route is not
  // inspected.
  const create = async () => {
    await openRoute('order.create');
    await control.invalidate(ordersProvider);
  };
  // The new-order button is left out entirely without `production.create`. The route's status only
  // sets the first selection; one that matches no chip, such as `menunggu`, leaves all of them
  // unpressed and finds nothing.
  return (
    <StatusListPage
      title="SPK jahit"
      searchHint="Cari kode, penjahit, model…"
      fab={
        permissions.can('production.create') ? (
          <AppFab label="SPK baru" icon="add" onClick={() => void create()} />
        ) : undefined
      }
      rows={orders}
      onRetry={orders.retry}
      statusOptions={statusOptions}
      initialStatus={status ?? ''}
      countLine={orderCountLine}
      filter={filterOrders}
      item={(order) => <OrderCard key={order.key} order={order} />}
      empty={{
        icon: 'assignment',
        title: 'Belum ada SPK',
        message: 'Kirim hasil potong ke penjahit lewat SPK.',
      }}
    />
  );
}
