/*
 * Finds one customer in the shared customer list by the given id and shows it with the actions the
 * user's permissions allow. The page component owns those actions (switching active, deleting,
 * receiving a payment, starting a sale) and hands its body the customer, a callback for receiving
 * and the hold that goes with it. Changes go through one runner and dialogs or sheets through one
 * opener; either being busy disables the overflow entries. After waiting on a dialog or request,
 * the actions ask stillShown before they touch the page. Successful changes invalidate shared data
 * sources, so new values arrive by reloading and not by editing local state.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpenRoute, usePageRoute } from '@/navigation/Navigation';
import { ApiException } from '@/core/api/ApiException';
import { useContainer, useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { useData, useDataControl } from '@/core/dataSource';
import { urlLauncherProvider } from '@/core/platformServices';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { cartProvider } from '../../data/cart/CartController';
import { Customer } from '../../data/customers/Customer';
import { customerRepositoryProvider } from '../../data/customers/CustomerRepository';
import { customersProvider, receivableByCustomerProvider } from '../../data/customers/customerSources';
import type { ReceivableGroup } from '../../data/sales/Receivables';
import { Sale } from '../../data/sales/Sale';
import { SaleFilter } from '../../data/sales/SaleFilter';
import { salesRepositoryProvider } from '../../data/sales/SalesRepository';
import {
  filterCustomersProvider,
  invalidateSales,
  receivablesProvider,
  saleListProvider,
  saleOptionsProvider,
} from '../../data/sales/salesSources';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/ErrorState';
import { FitText } from '@/ui/widgets/FitText';
import { IconButton } from '@/ui/widgets/IconButton';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { joinDot } from '@/ui/widgets/joinDot';
import { ListRow } from '@/ui/widgets/ListRow';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { callPhone } from '../callPhone';
import { openWhatsApp } from '../openWhatsApp';
import { showReceivePaymentSheet } from '../sales/showReceivePaymentSheet';
import { PaymentStatusBadge } from '../widgets/PaymentStatusBadge';
import { deleteFailureText } from './customerDeletion';
import styles from './CustomerDetailPage.module.css';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext, type ActionHold } from '@/ui/widgets/ActionHold';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';

export interface CustomerDetailPageProps {
  /** The customer's id as text, or its key. */
  readonly id: string;
}

/**
 * Upper limit for the rows under "Riwayat belanja". With 14 sales in the month the first 10 of the
 * list get a row, while the figures above them come from the list's own stats and are not cut.
 */
const SHOWN_SALES = 10;

/** One customer: identity and contacts, open receivables, this month's purchases and the note. */
export function CustomerDetailPage({ id }: CustomerDetailPageProps) {
  // Reads the whole list and not a single record, so the page follows whatever the list holds now:
  // a reload after an edit elsewhere renews it without further code here.
  const customers = useData(customersProvider);
  const container = useContainer();
  const control = useDataControl();
  const user = useCurrentUser();
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const repository = useEntry(customerRepositoryProvider);
  const cart = useEntry(cartProvider);
  // One change at a time; neither carries a key (a change and a deletion).
  const runner = useSaveRunner();
  // Taps that land through a closing sheet or dialog open nothing until what it changed has reloaded.
  const opener = useOpener();
  // Asked after an await, because the user may have left the page while a dialog or request was
  // pending.
  const stillShown = useStillShown();
  const { close } = usePageRoute();
  // Null both while the list is loading and when no entry matches. AsyncBody keeps the two apart,
  // since the "Pelanggan tidak ditemukan" branch sits in the child that renders the loaded list.
  // Until a customer is found, the bars leave out the actions that need one.
  const customer = customers.data?.find((candidate) => Customer.matches(candidate, id)) ?? null;

  /** The cashier and the sales filter list customers too. */
  const dropCustomerLists = () =>
    Promise.all([
      control.invalidate(customersProvider),
      control.invalidate(saleOptionsProvider),
      control.invalidate(filterCustomersProvider(user)),
    ]);

  /** Sends one change; a failure is said in the snackbar (a 401 is left to the sign-in page). */
  const runChange = async (request: () => Promise<unknown>, failureText: (failure: unknown) => string) => {
    // The test is for null alone. A request such as the one in toggleActive resolves to undefined,
    // and a looser truthiness check could mistake that for a failure.
    if ((await runner.update(request)) !== null) return true;
    // Read straight after the update, before another change can replace it. It may be null
    // although the update gave null; the caller then gets false and no message is shown.
    const failure = runner.lastFailure();
    if (failure !== null && stillShown()) showAppSnack(failureText(failure), { error: true });
    return false;
  };

  // Flips the active flag of the customer as it was when the menu entry was built. Only switching
  // off asks first, since that hides the customer from the cashier; switching on goes straight to
  // the request. The success text reads the old flag: target.isActive being true means the
  // customer has just been switched off, hence "dinonaktifkan".
  const toggleActive = async (target: Customer) => {
    if (target.isActive) {
      const confirmed = await showConfirmDialog({
        title: `Nonaktifkan ${target.name}?`,
        message: 'Pelanggan nonaktif tidak muncul di kasir. Nota dan piutangnya tetap ada.',
        confirmLabel: 'Nonaktifkan',
        cancelLabel: 'Batal',
        icon: 'block',
      });
      // Confirmation alone is not enough: if the page has gone while the dialog was open, nothing
      // is sent.
      if (!confirmed || !stillShown()) return;
    }
    const done = await runChange(
      async () => {
        // The second argument is the new flag, so an active customer goes out with false and an
        // inactive one with true. The other values come from target.
        await repository.save(target.key, Customer.toPayload(target, !target.isActive));
        // Awaited inside the request, so the change does not count as finished until the lists
        // have been dropped. If the menu were released earlier, a second tap could start from the
        // old flag and send the same value again.
        await dropCustomerLists();
      },
      (failure) => (failure instanceof ApiException ? failure.message : GENERIC_ERROR_TEXT),
    );
    if (done && stillShown()) {
      showAppSnack(target.isActive ? `${target.name} dinonaktifkan.` : `${target.name} aktif lagi.`);
    }
  };

  // Here the lists are dropped outside the request and after closing, whereas toggleActive drops
  // them inside: after a deletion the reloaded list no longer holds the customer this page is
  // built from. When the service refuses, runChange gives false and the method ends with the page
  // open and the lists untouched.
  const remove = async (target: Customer) => {
    const confirmed = await showConfirmDialog({
      title: `Hapus ${target.name}?`,
      message: `${target.code ?? target.name} dihapus permanen.\n\nPelanggan yang sudah punya nota tidak bisa dihapus. Nonaktifkan saja supaya hilang dari kasir.`,
      confirmLabel: 'Hapus',
      cancelLabel: 'Batal',
      destructive: true,
      icon: 'delete',
    });
    if (!confirmed || !stillShown()) return;
    const done = await runChange(
      () => repository.delete(target.key),
      (failure) => deleteFailureText(target.name, failure),
    );
    if (!done) return;
    // Closed first, so the page never shows its own customer as missing.
    if (stillShown()) {
      showAppSnack(`${target.name} dihapus.`);
      close();
    }
    // Runs whether or not the page is still shown. The customer has been deleted either way, and
    // other pages that list customers must not go on offering it.
    await dropCustomerLists();
  };

  // Leads from the receivables card to a payment on one sale. A group with one sale goes straight
  // to the payment sheet, one with several asks through chooseSale first, and an empty group ends
  // the method. With two sales of Rp 50.000 and Rp 75.000 outstanding, choosing the second opens
  // the payment sheet with Rp 75.000, not with the group's total.
  const receive = async (group: ReceivableGroup) => {
    // Fetched for the accounts the payment sheet needs. An overview without accounts hands the
    // sheet an empty list.
    const overview = await control.fetch(receivablesProvider);
    if (!stillShown()) return;
    const sale =
      group.sales.length === 1
        ? group.sales[0]
        : group.sales.length > 1
          ? await chooseSale(group)
          : undefined;
    // An undefined sale also covers an option sheet left without a choice, because no key matches
    // in chooseSale then.
    if (!sale || !stillShown()) return;
    // The sheet is handed the sales repository, and this page sends no payment itself; a falsy
    // result means there is nothing to follow up. A sale without a date goes in with the first
    // moment of 1970 (UTC), as the null is replaced before the call.
    const paid = await showReceivePaymentSheet(container.read(salesRepositoryProvider), {
      saleKey: sale.key,
      code: sale.code,
      customerName: group.name,
      outstanding: sale.outstanding,
      accounts: overview.accounts ?? [],
      netTotal: sale.net,
      paid: sale.paid,
      lateDays: sale.lateDays,
      saleDate: sale.date ?? new Date(0),
    });
    if (paid && stillShown()) await invalidateSales(container, paid.key);
  };

  // The cart gets its customer before the route opens, so the cashier finds it already set. The
  // order matters: opened first, the cashier could start with the previous customer.
  const sell = (target: Customer) => {
    cart.setCustomer(Customer.toSaleCustomer(target));
    void openRoute('cashier');
  };

  // Built anew on each render from the current customer and permissions. With neither permission
  // it stays empty, and the top bar then leaves out the overflow button altogether.
  const menu: MenuAction[] = [];
  if (customer && permissions.can('customers.update')) {
    menu.push({
      label: customer.isActive ? 'Nonaktifkan' : 'Aktifkan lagi',
      icon: customer.isActive ? 'block' : 'check_circle',
      destructive: false,
      disabled: runner.busy || opener.busy,
      // The opener is given the whole of toggleActive, dialog and request together, and not just
      // the call that shows the dialog.
      onClick: () => void opener.open(() => toggleActive(customer)),
    });
  }
  if (customer && permissions.can('customers.delete')) {
    menu.push({
      label: 'Hapus pelanggan',
      icon: 'delete_outline',
      destructive: true,
      disabled: runner.busy || opener.busy,
      onClick: () => void opener.open(() => remove(customer)),
    });
  }
  // An inactive customer gets no sell button, in line with being hidden from the cashier. The null
  // test also lets TypeScript treat customer as present wherever canSell guards the code, as in
  // the bottom bar.
  const canSell = customer !== null && customer.isActive && permissions.can('sales.create');

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Pelanggan"
          actions={
            customer ? (
              <>
                {permissions.can('customers.update') ? (
                  <IconButton
                    icon="edit"
                    tooltip="Ubah"
                    onClick={() => void openRoute('customer.edit', { params: { id: String(customer.id) } })}
                  />
                ) : null}
                {menu.length > 0 ? <OverflowMenu tooltip="Lainnya" actions={menu} /> : null}
              </>
            ) : undefined
          }
        />
      }
      bottomBar={
        canSell ? (
          <div className={styles.bottom}>
            <TonalButton label="Jual ke pelanggan ini" icon="shopping_cart" onClick={() => sell(customer)} />
          </div>
        ) : undefined
      }
    >
      <AsyncBody value={customers} onRetry={customers.retry} loading={<LoadingState />}>
        {() =>
          customer ? (
            <CustomerBody
              customer={customer}
              onReceive={(group) => void opener.open(() => receive(group), 'receive')}
              receiveHold={opener.holdOf('receive')}
            />
          ) : (
            <EmptyState icon="person" title="Pelanggan tidak ditemukan" message="Mungkin sudah dihapus." />
          )
        }
      </AsyncBody>
    </AppPage>
  );

  // Receive can call this although it stands after the return, because function declarations are
  // hoisted. Options carry the sale's key and the answer is looked up by it, so a key that matches
  // no sale gives undefined. A sale with lateDays 3 gets " · lewat 3 hari" after its due date, one
  // with lateDays 0 gets nothing there, and a missing due date shows as a dash.
  function chooseSale(group: ReceivableGroup) {
    return showOptionSheet({
      title: 'Terima pembayaran',
      subtitle: 'Pilih nota yang dibayar',
      options: group.sales.map((sale) => ({
        value: sale.key,
        label: sale.code,
        subtitle: `Tempo ${sale.dueDate ? Fmt.dateShort(sale.dueDate) : '—'}${sale.lateDays >= 1 ? ` · lewat ${sale.lateDays} hari` : ''}`,
        note: Fmt.rupiah(sale.outstanding),
      })),
    }).then((key) => group.sales.find((sale) => sale.key === key));
  }
}

/**
 * Lays out the cards for a customer already found, inside pull-to-refresh. It reads the
 * receivables itself but passes a payment up through onReceive, because the page holds the opener
 * and the choice of sale. Optional parts drop out when their data is null or the permission is
 * lacking.
 */
function CustomerBody({
  customer,
  onReceive,
  receiveHold,
}: {
  readonly customer: Customer;
  readonly onReceive: (group: ReceivableGroup) => void;
  /**
   * Taken from the page's opener under the name 'receive', the same name the page opens the
   * payment with. Both names must stay equal for the hold to belong to that action; the context
   * then carries it to the payment button.
   */
  readonly receiveHold: ActionHold;
}) {
  const user = useCurrentUser();
  const permissions = usePermissions();
  const control = useDataControl();
  const launcher = useEntry(urlLauncherProvider);
  const stillShown = useStillShown();
  const seesSales = permissions.can('sales.view');
  // Hooks must run in the same order on every render, so this one is called whatever the
  // permission says; seesSales decides below whether the result is used.
  const receivables = useData(receivableByCustomerProvider(user));
  // Null when the user may not see sales, when there is no data yet, or when the map has no entry
  // for this customer. In these cases the "Piutang" card is left out and no zero amount is shown.
  const group = seesSales ? (receivables.data?.get(customer.id) ?? null) : null;
  // The same filter goes to MonthPurchases and to refresh. If the two differed, pulling to refresh
  // would reload a list other than the one on screen.
  const filter = SaleFilter.thisMonth().copyWith({ customer: Customer.toSaleCustomer(customer) });

  const refresh = async () => {
    // The grouping per customer waits until the receivables are done; side by side, a grouping
    // built from them could pick up the old figures. The sales list and the customers depend on
    // neither and run alongside.
    await Promise.all([
      control
        .invalidate(receivablesProvider)
        .then(() => control.invalidate(receivableByCustomerProvider(user))),
      control.invalidate(saleListProvider(filter)),
      control.invalidate(customersProvider),
    ]);
  };

  // Address "Jl. A" and city "Bandung" give "Jl. A, Bandung"; a null address gives just "Bandung",
  // without a leading comma; two nulls give an empty text, which hides the address line.
  const place = [customer.address, customer.city].filter((part) => part !== null).join(', ');
  // Keeps the divider from standing under the identity with nothing beneath it.
  const hasContact = customer.phone !== null || place !== '';

  return (
    <AppRefresh onRefresh={refresh}>
      <div className={styles.column}>
        <AppCard>
          <div className={styles.identity}>
            <InitialsAvatar name={customer.name} size={56} />
            <div className={styles.identityText}>
              <h2 className={styles.name}>{customer.name}</h2>
              <div className={styles.tags}>
                {customer.code !== null ? <span className={styles.code}>{customer.code}</span> : null}
                {customer.memberLevel !== null ? (
                  <StatusBadge text={`Member ${customer.memberLevel}`} tone="info" size="small" />
                ) : null}
                {!customer.isActive ? <StatusBadge text="Nonaktif" tone="neutral" size="small" /> : null}
              </div>
            </div>
          </div>
          {hasContact ? (
            <>
              <div className={styles.divider}>
                <Divider />
              </div>
              {customer.phone !== null ? (
                <IconLine icon="call" text={customer.phone} label="Telepon" />
              ) : null}
              {place !== '' ? <IconLine icon="place" text={place} label="Alamat" /> : null}
            </>
          ) : null}
          {customer.phone !== null ? (
            <div className={styles.buttons}>
              <TonalButton
                label="WhatsApp"
                icon="chat"
                onClick={() => void openWhatsApp(launcher, customer.phone, stillShown)}
              />
              <SecondaryButton
                label="Telepon"
                icon="call"
                onClick={() => void callPhone(launcher, customer.phone)}
              />
            </div>
          ) : null}
        </AppCard>
        {group ? (
          <AppCard>
            <span className={styles.label}>Piutang</span>
            <FitText text={Fmt.rupiah(group.total)} className={styles.amount} />
            <p className={group.overdue > 0 ? `${styles.count} ${styles.late}` : styles.count}>
              {`${group.sales.length} nota`}
              {group.overdue > 0 ? ` · ${Fmt.rupiah(group.overdue)} lewat jatuh tempo` : ''}
            </p>
            {permissions.can('sales.pay') ? (
              <ActionHoldContext.Provider value={receiveHold}>
                <PrimaryButton
                  label="Terima pembayaran"
                  icon="account_balance_wallet"
                  fullWidth
                  onClick={() => onReceive(group)}
                />
              </ActionHoldContext.Provider>
            ) : null}
          </AppCard>
        ) : null}
        {seesSales ? <MonthPurchases filter={filter} /> : null}
        {customer.notes !== null ? (
          <section>
            <SectionLabel text="Catatan" padding="4px 0 8px" />
            <AppCard>
              <p className={styles.note}>{customer.notes}</p>
            </AppCard>
          </section>
        ) : null}
      </div>
    </AppRefresh>
  );
}

/**
 * Shows the period's totals and its latest listed sales from a single source, so both load, fail
 * and retry together. A missing figure in the stats counts as 0. The rows keep the order of the
 * list, and an empty list still shows the totals, followed by a short sentence in place of the
 * rows.
 */
function MonthPurchases({ filter: month }: { readonly filter: SaleFilter }) {
  const sales = useData(saleListProvider(month));
  const openRoute = useOpenRoute();
  return (
    <section>
      <SectionLabel text={`Belanja ${month.periodLabel}`} padding="4px 0 8px" />
      <AsyncBody value={sales} compact onRetry={sales.retry}>
        {(list) => (
          <>
            <AppCard>
              <div className={styles.stats} role="group" aria-label="Belanja bulan ini">
                <Stat value={Fmt.rupiah(list.stats.revenue ?? 0)} label="omzet" wide />
                <Stat value={Fmt.number(list.stats.count ?? 0)} label="nota" />
                <Stat value={Fmt.number(list.stats.pcs ?? 0)} label="pcs" />
              </div>
            </AppCard>
            <SectionLabel text="Riwayat belanja" />
            {list.sales.length > 0 ? (
              <CardList>
                {list.sales.slice(0, SHOWN_SALES).map((sale) => (
                  <ListRow
                    key={sale.key}
                    title={sale.code}
                    subtitle={saleSubtitle(sale)}
                    trailing={<span className={styles.total}>{keptRuns(Fmt.rupiah(sale.netTotal))}</span>}
                    subtitleTrailing={<PaymentStatusBadge status={sale.paymentStatus} />}
                    onClick={() => void openRoute('sale.detail', { params: { id: sale.key } })}
                  />
                ))}
              </CardList>
            ) : (
              <AppCard>
                <p className={styles.quiet}>Belum ada nota bulan ini.</p>
              </AppCard>
            )}
          </>
        )}
      </AsyncBody>
    </section>
  );
}

/** "3 Mar · 12 pcs · tempo 17 Mar · retur −Rp 50.000". */
function saleSubtitle(sale: Sale): string {
  // A null stands for a part that does not apply. The due date needs both a credit sale and a
  // date, so a cash sale never shows one. The return is negated to read as a deduction: a
  // returnCredit of 50000 is formatted from -50000, and 0 leaves the part out.
  return joinDot([
    Fmt.dateShort(sale.date),
    `${Fmt.number(sale.pcs)} pcs`,
    Sale.isCredit(sale) && sale.dueDate ? `tempo ${Fmt.dateShort(sale.dueDate)}` : null,
    sale.returnCredit > 0 ? `retur ${Fmt.rupiah(-sale.returnCredit)}` : null,
  ]);
}

function Stat({
  value,
  label,
  wide = false,
}: {
  readonly value: string;
  readonly label: string;
  readonly wide?: boolean;
}) {
  // The wide class is added to the base class and does not replace it, so shared styling belongs
  // in the base one.
  return (
    <div className={wide ? `${styles.stat} ${styles.statWide}` : styles.stat}>
      <span className={styles.statValue}>{keptRuns(value)}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/**
 * The label is hidden from view but present for screen readers, which would otherwise get a bare
 * number or address: "Telepon: 0812" is read where the eye sees the icon and "0812".
 */
function IconLine({
  icon,
  text,
  label,
}: {
  readonly icon: IconName;
  readonly text: string;
  readonly label: string;
}) {
  return (
    <div className={styles.iconLine}>
      <Icon name={icon} size={16} />
      <span className="visually-hidden">{label}: </span>
      <span>{text}</span>
    </div>
  );
}
