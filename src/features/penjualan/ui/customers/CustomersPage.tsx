/*
 * Shows the customer list with summary figures, filter chips, a search field that can be opened,
 * and a button to register a customer. `CustomersPage` owns the data, the chosen chip and the
 * query, and passes them down to `CustomerList`, which works out figures and rows anew on each
 * render and reports taps through callbacks. Customers and receivables load separately: the list
 * waits for the customers only, while receivables that are absent reach it as null and take their
 * figure, chip and badges away. Filtering, sorting and badge wording come from `customerFilter`.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { Fmt } from '@/core/fmt';
import { useData, useDataControl } from '@/core/dataSource';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import type { Customer } from '../../data/customers/Customer';
import {
  customersProvider,
  receivableByCustomerProvider,
  type ReceivablesByCustomer,
} from '../../data/customers/customerSources';
import { receivablesProvider } from '../../data/sales/salesSources';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { joinDot } from '@/ui/widgets/joinDot';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { customerFigures, receivableBadge, shownCustomers, type CustomerChip } from './customerFilter';
import styles from './CustomersPage.module.css';

/** The registered buyers, with their member levels and open receivables. */
export function CustomersPage() {
  const customers = useData(customersProvider);
  const user = useCurrentUser();
  // The source depends on the user, so `refresh` has to invalidate it with the same `user` that is
  // read here.
  const receivables = useData(receivableByCustomerProvider(user));
  const control = useDataControl();
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  // Chip and query live here rather than in `CustomerList`, so they outlast that component being
  // unmounted by `AsyncBody`.
  const [chip, setChip] = useState<CustomerChip>('semua');
  const [query, setQuery] = useState('');
  const { searching, toggle: toggleSearch } = useSearchToggle(() => setQuery(''));

  // The promise of `openRoute` settles with the form's result. Only a truthy one reloads the
  // customers, so leaving without a result costs no request.
  const create = async () => {
    const saved = await openRoute('customer.create');
    if (saved) await control.invalidate(customersProvider);
  };

  const refresh = async () => {
    // The two receivables sources go in sequence: the per-customer one is invalidated only once
    // the invalidation of `receivablesProvider` has finished, so that it is not rebuilt ahead of
    // it. The customers reload alongside, and the refresh ends when both branches have.
    await Promise.all([
      control
        .invalidate(receivablesProvider)
        .then(() => control.invalidate(receivableByCustomerProvider(user))),
      customers.reload(),
    ]);
  };

  // Only `customers` goes through `AsyncBody`. A failed receivables load therefore shows no error
  // here; `data ?? null` turns it into "not known" and the customers stay usable.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Pelanggan"
          actions={
            <SearchToggleButton
              searching={searching}
              onClick={toggleSearch}
              label="Cari pelanggan"
              closeLabel="Tutup cari"
            />
          }
        />
      }
      fab={
        permissions.can('customers.create') ? (
          <AppFab label="Tambah pelanggan" icon="add" onClick={() => void create()} />
        ) : undefined
      }
    >
      <AsyncBody value={customers} onRetry={customers.retry}>
        {(list) => (
          <AppRefresh onRefresh={refresh}>
            <CustomerList
              customers={list}
              receivables={receivables.data ?? null}
              chip={chip}
              onChip={setChip}
              search={searching ? { query, onChange: setQuery } : null}
              onOpen={(customer) =>
                void openRoute('customer.detail', { params: { id: String(customer.id) } })
              }
              onReceivables={() => void openRoute('receivable.list')}
            />
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}

interface CustomerListProps {
  readonly customers: readonly Customer[];
  /** None while loading, failed or not allowed. */
  readonly receivables: ReceivablesByCustomer | null;
  /**
   * Chip and query are controlled from above; this component keeps no state of its own.
   */
  readonly chip: CustomerChip;
  readonly onChip: (chip: CustomerChip) => void;
  /**
   * None while the search is closed; the rows are then filtered with an empty query, which lets
   * every customer through.
   */
  readonly search: { readonly query: string; readonly onChange: (query: string) => void } | null;
  readonly onOpen: (customer: Customer) => void;
  readonly onReceivables: () => void;
}

function CustomerList({
  customers,
  receivables,
  chip,
  onChip,
  search,
  onOpen,
  onReceivables,
}: CustomerListProps) {
  // Counted over all customers, not over `rows`, so the figures stay put while the user filters or
  // searches.
  const figures = customerFigures(customers, receivables);
  // "Ada piutang" is offered only when the receivables are known, since without them no customer
  // can pass that chip. An empty map still counts as known and keeps the chip.
  const chips: readonly ChipOption<CustomerChip>[] = [
    { value: 'semua', label: 'Semua' },
    { value: 'member', label: 'Member' },
    ...(receivables !== null ? [{ value: 'piutang' as const, label: 'Ada piutang' }] : []),
    { value: 'nonaktif', label: 'Nonaktif' },
  ];
  // Chip and query must both match: "member" with the query "jakarta" leaves only members whose
  // name, code or city holds "jakarta".
  const rows = shownCustomers(customers, chip, search?.query ?? '', receivables);
  // The search text is trimmed and lower-cased before it is stored, because `shownCustomers`
  // compares it with lower-cased texts and would miss "JAKARTA" as typed. When no row is left,
  // `customers.length` picks the message: an empty list invites the user to register someone,
  // while a list that was filtered down to nothing shows `NoMatchState`.
  return (
    <div className={styles.list}>
      {search ? (
        <div className={styles.inset}>
          <SearchField
            hint="Cari nama, kode, kota, atau HP"
            autofocus
            onChange={(text) => search.onChange(text.trim().toLowerCase())}
            onClear={() => search.onChange('')}
          />
        </div>
      ) : null}
      <div className={styles.inset}>
        <AppCard color="var(--color-primary-container)">
          <div className={styles.figures} role="group" aria-label="Ringkasan pelanggan">
            <Metric value={Fmt.number(figures.active)} label="pelanggan aktif" />
            <Metric value={Fmt.number(figures.members)} label="member" />
            {figures.receivable !== null ? (
              <button
                type="button"
                className={`${styles.metric} ${styles.wide} ${styles.metricButton}`}
                onClick={onReceivables}
              >
                <span className={styles.metricValue}>{keptRuns(Fmt.rupiah(figures.receivable))}</span>
                <span className={styles.metricLabel}>piutang berjalan</span>
              </button>
            ) : null}
          </div>
        </AppCard>
      </div>
      <FilterChipsRow options={chips} selected={chip} onChange={onChip} label="Saring pelanggan" />
      <div className={styles.inset}>
        {rows.length > 0 ? (
          <CardList dividerIndent={68}>
            {rows.map((customer) => (
              <CustomerRow
                key={customer.key}
                customer={customer}
                group={receivables?.get(customer.id) ?? null}
                onClick={() => onOpen(customer)}
              />
            ))}
          </CardList>
        ) : customers.length === 0 ? (
          <EmptyState
            icon="groups"
            title="Belum ada pelanggan"
            message="Daftarkan pelanggan supaya bisa membeli tempo dan mendapat harga member."
            compact
          />
        ) : (
          <NoMatchState />
        )}
      </div>
    </div>
  );
}

/**
 * A figure that can't be tapped. The receivables figure uses the same value and label styles but
 * is a button, as it opens the receivables list.
 */
function Metric({ value, label }: { readonly value: string; readonly label: string }) {
  return (
    <div className={styles.metric}>
      <span className={styles.metricValue}>{value}</span>
      <span className={styles.metricLabel}>{label}</span>
    </div>
  );
}

function CustomerRow({
  customer,
  group,
  onClick,
}: {
  readonly customer: Customer;
  /**
   * A map lookup gives undefined for a customer without open receivables, which the caller turns
   * into null; either way the row has no badge.
   */
  readonly group: ReturnType<ReceivablesByCustomer['get']> | null;
  readonly onClick: () => void;
}) {
  const badge = group ? receivableBadge(group) : null;
  // The whole row is one button, so its accessible name is made of all its texts, code and badge
  // included. An inactive customer is marked three ways: muted avatar, greyer name and "nonaktif"
  // in the line below. A null city or status is passed to `joinDot` as it is, giving "PLG-003 ·
  // nonaktif" for an inactive customer without a city.
  return (
    <button type="button" className={styles.row} onClick={onClick}>
      <InitialsAvatar name={customer.name} tone={customer.isActive ? 'solid' : 'muted'} />
      <span className={styles.rowText}>
        <span className={styles.titleLine}>
          <span
            className={styles.name}
            style={{ color: customer.isActive ? 'var(--color-ink)' : 'var(--color-text-secondary)' }}
          >
            {customer.name}
          </span>
          {customer.memberLevel !== null ? (
            <StatusBadge text={customer.memberLevel} tone="info" size="small" />
          ) : null}
        </span>
        <span className={styles.meta}>
          {joinDot([customer.code, customer.city, customer.isActive ? null : 'nonaktif'])}
        </span>
        {badge ? (
          <span className={styles.badgeLine}>
            <StatusBadge text={badge.text} tone={badge.tone} size="small" />
          </span>
        ) : null}
      </span>
      <Icon name="chevron_right" size={20} color="var(--color-text-hint)" />
    </button>
  );
}
