/*
 * Draws the sales screen, where a tab of sales notes and a tab of returns share one period and one
 * search text. `SalesPage` owns the filter, the payment status and the query, and passes them down
 * with callbacks. Each tab turns the filter into a data source, `ListTab` loads it, and the
 * content component draws the summary and the rows. Period and customer therefore decide what is
 * loaded, while status and search text only narrow rows already in memory. The filter sheet and
 * the customer picker are awaited, so their results are applied only if the page is still shown.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState, type ReactNode } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useContainer } from '@/core/container';
import { dataControl, useData, type DataSource } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { SaleFilter } from '../../data/sales/SaleFilter';
import type { SaleList } from '../../data/sales/SaleList';
import type { SaleReturnList } from '../../data/sales/SaleReturn';
import {
  filterCustomersProvider,
  saleListProvider,
  saleReturnListProvider,
} from '../../data/sales/salesSources';
import { SaleCard } from '../widgets/SaleCard';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTabBar, AppTabPanel, useTabController } from '@/ui/widgets/AppTabBar';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { joinDot } from '@/ui/widgets/joinDot';
import { ListRowCard } from '@/ui/widgets/ListRowCard';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { VirtualRows } from '@/ui/widgets/VirtualRows';
import { searchQuery } from '@/ui/matchesSearch';
import { returnsShown, salesShown, StatusFilter, TAB_CHIPS } from './salesListRules';
import { customerOptions, showSalesFilterSheet } from './showSalesFilterSheet';
import styles from './sales.module.css';

const TAB_OPTIONS = TAB_CHIPS.map((value) => ({ value, label: StatusFilter.labels[value] }));

/** The returns tab is keyed by the period alone: the customer does not narrow returns. */
const returnsFilter = (filter: SaleFilter) => new SaleFilter(filter.from, filter.to);

/** The sales and the returns of one period, in two tabs. */
export function SalesPage({ firstTab }: { readonly firstTab: number }) {
  const permissions = usePermissions();
  const user = useCurrentUser();
  const container = useContainer();
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  // Anything other than 1 opens the sales tab, so a `firstTab` of 2 or -1 falls back to 0 and an
  // index without a panel is never selected. The numbers must match the `index` of the panels
  // below.
  const tabs = useTabController(firstTab === 1 ? 1 : 0);
  // Passed as a function so that the month is worked out on the first render only, not again on
  // each later one.
  const [filter, setFilter] = useState(() => SaleFilter.thisMonth());
  const [status, setStatus] = useState<StatusFilter>('semua');
  // Holds the text after `searchQuery` has processed it, not the raw typing. Both tabs narrow by
  // this one value, so a search carries over when the tab changes.
  const [query, setQuery] = useState('');
  // The search field is drawn only while `searching` is true. The callback lets the toggle empty
  // the query, since leftover text would go on hiding rows with no field on screen to explain it.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => setQuery(''));

  // Runs the filter sheet for either tab; `returns` tells which one asked and so how much of the
  // answer is taken over. Callers wrap it in an arrow function, because a click event passed
  // straight in would arrive as a truthy `returns`.
  const openFilter = async (returns = false) => {
    const choice = await showSalesFilterSheet(filter, !returns, status);
    // Closing the sheet without a choice changes nothing. The second test is needed because the
    // user may have left the page while the sheet was awaited.
    if (!choice || !stillShown()) return;
    if (returns) {
      // Only the two dates are copied. A customer picked on the sales tab stays in the filter, and
      // the status is left alone: with customer 7 chosen, a new period set here makes the sales
      // tab show customer 7 over that new period.
      setFilter(filter.copyWith({ from: choice.filter.from, to: choice.filter.to }));
    } else {
      setFilter(choice.filter);
      // The status can thus come from the sheet as well as from the chip row, which is why the row
      // marks `chipOf(status)` and not the status itself.
      setStatus(choice.status);
    }
  };

  // Loads the customers when the chip is tapped, then lets the user pick one. There are two waits,
  // and each is followed by its own check that the page is still shown.
  const pickCustomer = async () => {
    let customers;
    try {
      // Only the loading sits inside the `try`, so an error in the later steps is not swallowed
      // along with a failed request.
      customers = await dataControl(container).fetch(filterCustomersProvider(user));
    } catch {
      // Without the customers the chip offers nothing.
      return;
    }
    // Without this check the option sheet could open over whatever page the user has moved on to.
    if (!stillShown()) return;
    // The sheet works with plain numbers, so 0 stands for "all customers" and is preselected when
    // the filter has none.
    const picked = await showOptionSheet<number>({
      title: 'Pelanggan',
      options: customerOptions(customers),
      selected: filter.customer?.id ?? 0,
    });
    // The comparison must be with `undefined`: a test for falsy values would take 0, the choice of
    // all customers, for a sheet closed without an answer.
    if (picked === undefined || !stillShown()) return;
    // Picking 0 clears the customer through its own flag. Another number, say 7, is looked up in
    // the list just fetched, because the filter keeps the whole customer and the chip reads the
    // name from it.
    setFilter(
      picked === 0
        ? filter.copyWith({ clearCustomer: true })
        : filter.copyWith({ customer: customers.find((customer) => customer.id === picked) ?? null }),
    );
  };

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Penjualan"
          actions={
            <SearchToggleButton
              searching={searching}
              onClick={toggleSearch}
              label="Cari nota"
              closeLabel="Tutup cari"
            />
          }
          tabBar={
            <>
              {searching ? (
                <div className={styles.search}>
                  <SearchField
                    hint="Cari kode nota, pelanggan, atau promo"
                    onChange={(text) => setQuery(searchQuery(text))}
                    onClear={() => setQuery('')}
                    autofocus
                  />
                </div>
              ) : null}
              <AppTabBar controller={tabs} tabs={[{ label: 'Nota penjualan' }, { label: 'Retur' }]} />
            </>
          }
        />
      }
      fab={
        permissions.can('sales.create') ? (
          <AppFab label="Penjualan baru" icon="add" onClick={() => void openRoute('cashier')} />
        ) : undefined
      }
    >
      <AppTabPanel controller={tabs} index={0}>
        <SalesTab
          filter={filter}
          status={status}
          query={query}
          showCustomer={permissions.canAny(['customers.view', 'sales.create'])}
          onPeriod={() => void openFilter()}
          onCustomer={() => void pickCustomer()}
          onStatus={setStatus}
          onOpen={(key) => void openRoute('sale.detail', { params: { id: key } })}
          onReceivables={() => void openRoute('receivable.list')}
        />
      </AppTabPanel>
      <AppTabPanel controller={tabs} index={1}>
        <ReturnsTab
          filter={filter}
          query={query}
          onPeriod={() => void openFilter(true)}
          onOpen={(key) => void openRoute('return.detail', { params: { id: key } })}
        />
      </AppTabPanel>
    </AppPage>
  );
}

interface SalesTabProps {
  readonly filter: SaleFilter;
  readonly status: StatusFilter;
  readonly query: string;
  /**
   * True with either `customers.view` or `sales.create`, since whoever makes sales also deals with
   * customers. It governs the chip alone, not the filter.
   */
  readonly showCustomer: boolean;
  readonly onPeriod: () => void;
  readonly onCustomer: () => void;
  readonly onStatus: (status: StatusFilter) => void;
  /**
   * Receives the row's `key`, which the page passes on as the `id` parameter of the detail route.
   */
  readonly onOpen: (key: string) => void;
  readonly onReceivables: () => void;
}

/**
 * Builds the source from the filter alone; status and query travel past it in `props` to
 * `SalesContent`, so changing them leaves the source as it is. The period chip is always marked
 * active because a period always applies, the customer chip only once a customer is set.
 */
function SalesTab(props: SalesTabProps) {
  const { filter, showCustomer, onPeriod, onCustomer } = props;
  return (
    <ListTab
      source={saleListProvider(filter)}
      chips={
        <>
          <DropdownChip label={filter.periodLabel} icon="event" active onClick={onPeriod} />
          {showCustomer ? (
            <DropdownChip
              label={filter.customer?.name ?? 'Semua pelanggan'}
              icon="person"
              active={filter.customer !== null}
              onClick={onCustomer}
            />
          ) : null}
        </>
      }
    >
      {(data) => <SalesContent {...props} data={data} />}
    </ListTab>
  );
}

/** One tab: its chips over the loaded list, pulled down to load again. */
function ListTab<T>({
  source,
  chips,
  children,
}: {
  readonly source: DataSource<T>;
  readonly chips: ReactNode;
  /**
   * A function rather than ready nodes, because the content can be built only from the loaded
   * value; `T` ties its argument to what `source` delivers.
   */
  readonly children: (data: T) => ReactNode;
}) {
  // This one value drives the pull-down reload, the retry and the body. The chips are drawn
  // outside `AsyncBody`, so another period can still be picked while a list is loading or after it
  // has failed.
  const list = useData(source);
  return (
    <AppRefresh onRefresh={() => list.reload()}>
      <div className={styles.tabList}>
        <div className={styles.chipRow}>{chips}</div>
        <AsyncBody value={list} compact loading={<LoadingState />} onRetry={list.retry}>
          {children}
        </AsyncBody>
      </div>
    </AppRefresh>
  );
}

function SalesContent({
  data,
  filter,
  status,
  query,
  onStatus,
  onOpen,
  onReceivables,
}: SalesTabProps & { readonly data: SaleList }) {
  // Only the rows are narrowed. The summary keeps the figures of the whole reply: with three notes
  // worth 900.000 loaded, a chip that leaves two rows still shows 900.000. An empty `kept` has two
  // meanings, told apart below by whether any sales were loaded.
  const kept = salesShown(data.sales, status, query);
  // A `receivable` of null removes the whole button from the card, whereas 0 still shows it. The
  // other figures fall back to 0 when absent.
  const { stats } = data;
  return (
    <>
      <SummaryCard
        label={`Omzet ${filter.periodLabel}`}
        value={Fmt.rupiah(stats.revenue ?? 0)}
        caption={`${Fmt.number(stats.count ?? 0)} nota · ${Fmt.number(stats.pcs ?? 0)} pcs · belum dikurangi retur`}
        trailing={
          stats.receivable === null ? undefined : (
            <button type="button" className={styles.trailingBlock} onClick={onReceivables}>
              <span className={styles.small}>Piutang berjalan</span>
              <span className={styles.bold}>
                {keptRuns(Fmt.rupiah(stats.receivable))} <Icon name="chevron_right" size={16} />
              </span>
            </button>
          )
        }
      />
      <FilterChipsRow
        options={TAB_OPTIONS}
        selected={StatusFilter.chipOf(status)}
        onChange={onStatus}
        padding={0}
        label="Saring status bayar"
      />
      {kept.length === 0 ? (
        data.sales.length > 0 ? (
          <NoMatchState message="Ubah saringan atau kata kunci." />
        ) : (
          <EmptyState
            icon="receipt_long"
            title="Belum ada penjualan"
            message="Belum ada nota di periode ini."
            compact
          />
        )
      ) : (
        <VirtualRows
          items={kept}
          itemKey={(sale) => sale.key}
          estimate={120}
          row={(sale) => <SaleCard key={sale.key} sale={sale} onClick={() => onOpen(sale.key)} />}
        />
      )}
    </>
  );
}

interface ReturnsTabProps {
  readonly filter: SaleFilter;
  readonly query: string;
  readonly onPeriod: () => void;
  readonly onOpen: (key: string) => void;
}

/**
 * The source gets the reduced filter, so picking a customer on the sales tab does not change which
 * returns are loaded. The full filter still goes to the content, which needs its period label.
 */
function ReturnsTab({ filter, query, onPeriod, onOpen }: ReturnsTabProps) {
  return (
    <ListTab
      source={saleReturnListProvider(returnsFilter(filter))}
      chips={<DropdownChip label={filter.periodLabel} icon="event" active onClick={onPeriod} />}
    >
      {(data) => <ReturnsContent data={data} filter={filter} query={query} onOpen={onOpen} />}
    </ListTab>
  );
}

function ReturnsContent({
  data,
  filter,
  query,
  onOpen,
}: Omit<ReturnsTabProps, 'onPeriod'> & { readonly data: SaleReturnList }) {
  // The search text is the only thing that narrows returns; the payment status belongs to sales
  // and is not passed here. As with sales, the summary figures ignore the search.
  const kept = returnsShown(data.returns, query);
  const { stats } = data;
  // An exchange shows words where other settlements show money. The badge falls back to the raw
  // settlement code without a label, and a missing sale code becomes a dash. The body line puts
  // the pieces first and then the reasons, so a return without reasons reads just "1 pcs".
  return (
    <>
      <SummaryCard
        label={`Nilai retur ${filter.periodLabel}`}
        value={Fmt.rupiah(stats.amount ?? 0)}
        caption={`${Fmt.number(stats.count ?? 0)} retur · ${Fmt.number(stats.pcs ?? 0)} pcs · potong piutang + refund`}
      />
      {kept.length === 0 ? (
        <EmptyState
          icon="assignment_return"
          title="Belum ada retur"
          message="Retur dicatat dari detail nota penjualan."
          compact
        />
      ) : (
        <VirtualRows
          items={kept}
          itemKey={(item) => item.key}
          estimate={120}
          row={(item) => (
            <ListRowCard
              key={item.key}
              title={item.code}
              badge={<StatusBadge text={item.settlementLabel ?? item.settlement} tone="info" size="medium" />}
              subtitle={`dari ${joinDot([item.saleCode ?? '—', item.customerName, Fmt.dateShort(item.date)])}`}
              body={
                <span className={styles.oneLine}>
                  {[`${Fmt.number(item.pcs)} pcs`, ...item.reasons].join(' · ')}
                </span>
              }
              amount={item.settlement === 'tukar_barang' ? 'tukar barang' : Fmt.rupiah(item.amount)}
              onClick={() => onOpen(item.key)}
            />
          )}
        />
      )}
    </>
  );
}
