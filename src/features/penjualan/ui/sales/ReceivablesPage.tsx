/*
 * Shows outstanding sales grouped by customer, under a total and an ageing bar, and lets a
 * permitted user record a payment. One loaded value feeds the summary, the ageing and the cards;
 * the search text narrows the cards alone, so the totals stay those of the whole. Taps on a card
 * travel up through callbacks to the page, which opens a customer, a sale or the payment sheet.
 * After a payment the sales data is invalidated, and the payment action is held through the opener
 * that the cards read from context.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useContainer, useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import type { ReceivableGroup, ReceivableSale, Receivables } from '../../data/sales/Receivables';
import { salesRepositoryProvider } from '../../data/sales/SalesRepository';
import { invalidateSales, receivablesProvider } from '../../data/sales/salesSources';
import { showReceivePaymentSheet } from './showReceivePaymentSheet';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FitText } from '@/ui/widgets/FitText';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { agingSegments, groupsShown, lateBadge } from './receivablesRules';
import { searchQuery } from '@/ui/matchesSearch';
import styles from './sales.module.css';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';

/** What customers still owe, by customer, with the ageing of the whole. */
export function ReceivablesPage() {
  const overview = useData(receivablesProvider);
  const container = useContainer();
  const permissions = usePermissions();
  const repository = useEntry(salesRepositoryProvider);
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  // Taps that land through a closing sheet open nothing until the receivables have reloaded.
  const opener = useOpener();
  // Holds the text after `searchQuery` has treated it, not the raw input, since `groupsShown` is
  // given it as it stands. The empty string is the state without a search.
  const [query, setQuery] = useState('');
  // The callback empties the query, so the list is not left narrowed by text whose field is no
  // longer on screen.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => setQuery(''));

  // Runs inside `opener.open`, so the promise it returns matters: it settles only after
  // `invalidateSales` has finished, which keeps the hold on 'receive' in place until then.
  // Dropping that await would let a late tap open the sheet on figures from before the payment. A
  // sheet closed without a payment ends here with nothing invalidated.
  const receive = async (data: Receivables, group: ReceivableGroup, sale: ReceivableSale) => {
    // The sheet gets a copy of the figures as they stood at the tap, part from the sale and part
    // from its group. Missing accounts become an empty list, and a sale without a date is given
    // today's.
    const paid = await showReceivePaymentSheet(repository, {
      saleKey: sale.key,
      code: sale.code,
      customerName: group.name,
      outstanding: sale.outstanding,
      accounts: data.accounts ?? [],
      netTotal: sale.net,
      paid: sale.paid,
      lateDays: sale.lateDays,
      saleDate: sale.date ?? new Date(),
    });
    if (!paid || !stillShown()) return;
    await invalidateSales(container, sale.key);
  };

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Piutang"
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
    >
      <AsyncBody value={overview} onRetry={overview.retry}>
        {(data) => {
          // Needs both the permission and at least one account to receive the money into. Missing
          // accounts count as zero, so the button is then hidden even for a user with 'sales.pay'.
          const canReceive = permissions.can('sales.pay') && (data.accounts?.length ?? 0) > 0;
          return (
            <AppRefresh onRefresh={() => overview.reload()}>
              <div className={styles.column}>
                {searching ? (
                  <SearchField
                    hint="Cari pelanggan atau nota"
                    onChange={(text) => setQuery(searchQuery(text))}
                    onClear={() => setQuery('')}
                    autofocus
                  />
                ) : null}
                <Summary data={data} />
                {data.total > 0 ? (
                  <>
                    <SectionLabel text="Umur piutang · dari jatuh tempo" padding="4px 0 0" />
                    <Aging data={data} />
                  </>
                ) : null}
                {data.groups.length === 0 ? (
                  <EmptyState icon="task_alt" title="Tidak ada piutang" message="Semua nota sudah lunas." />
                ) : (
                  groupsShown(data, query).map((group, index) => (
                    <ActionHoldContext.Provider
                      key={`${group.customerId ?? group.name}-${index}`}
                      value={opener.holdOf('receive')}
                    >
                      <GroupCard
                        group={group}
                        canReceive={canReceive}
                        onCustomer={(id) => void openRoute('customer.detail', { params: { id: String(id) } })}
                        onSale={(key) => void openRoute('sale.detail', { params: { id: key } })}
                        onReceive={(sale) => void opener.open(() => receive(data, group, sale), 'receive')}
                      />
                    </ActionHoldContext.Provider>
                  ))
                )}
              </div>
            </AppRefresh>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * The head figures, taken from the loaded data and not added up from the groups. Only the count of
 * sales not yet due is derived: with 12 sales of which 5 are overdue, the left box shows 12 - 5 =
 * 7. Without an `asOf` date the heading uses today's.
 */
function Summary({ data }: { readonly data: Receivables }) {
  return (
    <AppCard color="var(--color-primary-container)">
      <span className={styles.small}>{`Total piutang per ${Fmt.dateShort(data.asOf ?? new Date())}`}</span>
      <FitText text={Fmt.rupiah(data.total)} className={styles.big} />
      <span className={styles.small}>
        {`${Fmt.number(data.count)} nota · ${Fmt.number(data.customers)} pelanggan`}
      </span>
      <div className={styles.boxes}>
        <div className={styles.box}>
          <span className={styles.small}>Belum jatuh tempo</span>
          <span className={styles.bold}>{keptRuns(Fmt.rupiah(data.notDue))}</span>
          <span className={styles.small}>{`${Fmt.number(data.count - data.overdueCount)} nota`}</span>
        </div>
        <div className={`${styles.box} ${styles.boxLate}`}>
          <span>Lewat jatuh tempo</span>
          <span className={styles.bold}>{keptRuns(Fmt.rupiah(data.overdue))}</span>
          <span>{`${Fmt.number(data.overdueCount)} nota`}</span>
        </div>
      </div>
    </AppCard>
  );
}

/**
 * Draws the ageing twice from the same segments, as a bar and as a legend, so the colours match. A
 * segment with a null weight gets no piece of the bar but keeps its legend row with its amount.
 */
function Aging({ data }: { readonly data: Receivables }) {
  // The weights are used as flex factors, so only their ratio counts: weights of 3 and 1 fill
  // three quarters and one quarter of the bar. They need not add up to a fixed sum.
  const segments = agingSegments(data.aging);
  return (
    <AppCard>
      <div className={styles.agingBar} role="img" aria-label="Umur piutang">
        {segments.map((segment, index) =>
          segment.weight === null ? null : (
            <span key={index} style={{ flex: segment.weight, background: segment.color }} />
          ),
        )}
      </div>
      <div className={styles.legend}>
        {segments.map((segment, index) => (
          <span key={index} className={styles.legendItem}>
            <span className={styles.dot} style={{ background: segment.color }} />
            <span className={styles.grow}>{keptRuns(segment.bucket.label)}</span>
            <span>{keptRuns(Fmt.rupiah(segment.bucket.amount))}</span>
          </span>
        ))}
      </div>
    </AppCard>
  );
}

/**
 * The card only reports taps; opening pages and sheets is left to the page. A customer is reported
 * by its numeric id, a sale by its string key, and a payment by the whole sale, because the sheet
 * needs its amounts and dates.
 */
interface GroupCardProps {
  readonly group: ReceivableGroup;
  readonly canReceive: boolean;
  readonly onCustomer: (id: number) => void;
  readonly onSale: (key: string) => void;
  readonly onReceive: (sale: ReceivableSale) => void;
}

/**
 * One customer's card: a head with the total, then a row for each sale. The second line of the
 * head has one place for two facts: an overdue amount of at least 1 takes it, and the phone number
 * shows only when there is none. With neither, the line is left out.
 */
function GroupCard({ group, canReceive, onCustomer, onSale, onReceive }: GroupCardProps) {
  // A group may have no customer id; its head then gets no role, tab stop or click handler. Kept
  // in a const so that the null check still holds inside the click closure, where the id must be a
  // number.
  const customerId = group.customerId;
  return (
    <AppCard padding={0}>
      <div
        className={styles.saleRow}
        {...(customerId === null
          ? {}
          : { role: 'button', tabIndex: 0, onClick: () => onCustomer(customerId) })}
      >
        <InitialsAvatar name={group.name} size={40} />
        <div className={styles.grow}>
          <div className={`${styles.bold} ${styles.oneLine}`} style={{ color: 'inherit', font: 'inherit' }}>
            {group.name}
          </div>
          {group.overdue >= 1 ? (
            <div className={`${styles.small} ${styles.danger}`}>
              {keptRuns(`${Fmt.rupiah(group.overdue)} lewat tempo`)}
            </div>
          ) : group.phone !== null ? (
            <div className={styles.small}>{group.phone}</div>
          ) : null}
        </div>
        <span className={styles.bold}>{keptRuns(Fmt.rupiah(group.total))}</span>
      </div>
      {group.sales.map((sale) => {
        // The lateness comes from the sale's own `lateDays`; it is not worked out here from the
        // due date, which is only printed beside the badge.
        const badge = lateBadge(sale.lateDays);
        return (
          <div key={sale.key}>
            <Divider />
            {/* The sale opens from its text, beside "Terima": no button inside another. */}
            <div className={styles.saleRow}>
              <div
                className={`${styles.grow} k-hit`}
                role="button"
                tabIndex={0}
                onClick={() => onSale(sale.key)}
              >
                <div className={styles.row}>
                  <span className={`${styles.bold} ${styles.grow}`}>{sale.code}</span>
                  <span>{keptRuns(Fmt.rupiah(sale.outstanding))}</span>
                </div>
                <div className={styles.row}>
                  <span className={styles.small}>{`Tempo ${Fmt.dateShort(sale.dueDate)}`}</span>
                  <StatusBadge text={badge.text} tone={badge.tone} size="small" />
                </div>
              </div>
              {canReceive ? <TonalButton label="Terima" height={36} onClick={() => onReceive(sale)} /> : null}
            </div>
          </div>
        );
      })}
    </AppCard>
  );
}
