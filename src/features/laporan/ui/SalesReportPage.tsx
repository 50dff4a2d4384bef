/*
 * Renders the sales report of the selected period: headline figures, a revenue chart, best-selling
 * products, top customers, and the promo, shipping and return amounts. The page reads report and
 * period through hooks, and ReportAsync hands the loaded report to the body, which gives each card
 * its slice. The cards only derive display values such as shares, bar widths and notes; the one
 * piece of state is whether the product list is expanded. Refresh and retry both address the
 * provider of the current period, so they must use the same period as the report on screen.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import type { ProductSale, SalesReport } from '../data/SalesReport';
import { bestDayLabel } from '../data/SalesReport';
import { salesReportProvider, useReportPeriod, useSalesReport } from '../data/reportSources';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { KpiGrid, KpiTile } from './KpiTile';
import { refreshQuietly } from './refreshQuietly';
import { ReportAsync } from './ReportAsync';
import { ReportPageScaffold } from './ReportPageScaffold';
import { RevenueBarChart } from './RevenueBarChart';
import { RevenueSeries } from './RevenueSeries';
import styles from './reports.module.css';

/**
 * The collapse button spells out this 5 in its text, so the two have to change together. The
 * customer card has its own limit of 5.
 */
const SHOWN_PRODUCTS = 5;

/**
 * The chart and the labels below it depend on different things: the chart needs a sale, the labels
 * only need bars. A period of days without revenue therefore shows the empty message with its
 * dates still underneath.
 */
function DailyCard({ series, best }: { readonly series: RevenueSeries; readonly best: string | null }) {
  const bars = series.values.length;
  // Tests for non-zero rather than positive, so a period that holds only negative revenue still
  // gets the chart.
  const anySale = series.values.some((value) => value !== 0);
  // The labels name the first, middle and last bar. With 62 bars these are indexes 0, 31 and 61;
  // with 2 bars the middle stays blank, and with 1 bar only the first is filled, so no bar is
  // labelled twice.
  return (
    <AppCard>
      <div className={styles.cardHead}>
        <h2 className={styles.cardTitle}>{series.monthly ? 'Omzet per bulan' : 'Omzet per hari'}</h2>
        {best ? <span className={`${styles.small} ${styles.oneLine}`}>{keptRuns(best)}</span> : null}
      </div>
      {anySale ? (
        <RevenueBarChart series={series} height={88} touch />
      ) : (
        <div className={styles.empty} style={{ height: 88, display: 'grid', placeItems: 'center' }}>
          Belum ada penjualan di periode ini.
        </div>
      )}
      {bars > 0 ? (
        <div className={styles.edgeLabels}>
          <span>{series.labelAt(0)}</span>
          <span className={styles.centerLabel}>{bars >= 3 ? series.labelAt(Math.floor(bars / 2)) : ''}</span>
          <span>{bars >= 2 ? series.labelAt(bars - 1) : ''}</span>
        </div>
      ) : null}
    </AppCard>
  );
}

/**
 * `share` is the product's fraction of total revenue, or null to leave the percentage out. `bar`
 * is a fraction from 0 to 1 that becomes the width, so 0.6 draws 60% of the track; the caller does
 * the clamping.
 */
function ProductRow({
  rank,
  product,
  share,
  bar,
}: {
  readonly rank: number;
  readonly product: ProductSale;
  readonly share: number | null;
  readonly bar: number;
}) {
  // An empty name falls back to the sku, and a missing sku to a dash, so that the row keeps a
  // title.
  const title = product.name !== '' ? product.name : (product.sku ?? '—');
  const detail = joinDot([product.sku, `${Fmt.number(product.qty)} pcs`]);
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center', minHeight: 64 }}>
      <span className={styles.small} style={{ width: 16 }}>
        {rank}
      </span>
      <div className={styles.stack} style={{ flex: '1 1 auto' }}>
        <div className={styles.spread}>
          <span className={styles.oneLine} style={{ fontSize: 14, fontWeight: 600 }}>
            {title}
          </span>
          <span style={{ fontSize: 14, fontWeight: 600 }}>{keptRuns(Fmt.rupiah(product.revenue))}</span>
        </div>
        <div className={styles.spread}>
          <span className={styles.small}>{detail}</span>
          {share !== null ? <span className={styles.small}>{Fmt.percent(share)}</span> : null}
        </div>
        <div style={{ height: 4, borderRadius: 2, background: 'var(--color-bar-track)' }}>
          <div
            style={{ height: 4, borderRadius: 2, background: 'var(--color-primary)', width: `${bar * 100}%` }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Shares are measured against all products and bar widths against the first one. With revenues of
 * 500, 300 and 200 the shares are 50%, 30% and 20%, while the bars fill 100%, 60% and 40%.
 */
function TopProductsCard({ products }: { readonly products: readonly ProductSale[] }) {
  const [expanded, setExpanded] = useState(false);
  // Summed over the full list and not just the visible rows, so the percentages stay the same when
  // the list is expanded. Below a total of 1 the rows get no share, which also avoids dividing by
  // zero.
  const total = products.reduce((sum, product) => sum + product.revenue, 0);
  // Relies on the list arriving with the highest revenue first, as nothing here sorts it. The
  // clamp further down caps a later, larger product at a full bar and draws a negative one as
  // empty.
  const top = products[0]?.revenue ?? 0;
  const shown = expanded ? products : products.slice(0, SHOWN_PRODUCTS);
  // Computed from the full list even while expanded, since its length decides whether the button
  // exists; otherwise there would be no way to collapse again. Seven products give a rest of 2,
  // and the button sums the pieces and revenue of just those two.
  const rest = products.slice(SHOWN_PRODUCTS);
  return (
    <AppCard>
      <h2 className={styles.cardTitle}>Barang terlaris</h2>
      <span className={styles.small}>Per warna · omzet sesudah potongan promo</span>
      {products.length === 0 ? (
        <div className={styles.empty}>Belum ada barang terjual.</div>
      ) : (
        shown.map((product, index) => (
          <ProductRow
            key={index}
            rank={index + 1}
            product={product}
            share={total >= 1 ? product.revenue / total : null}
            bar={top >= 1 ? Math.min(1, Math.max(0, product.revenue / top)) : 0}
          />
        ))
      )}
      {rest.length > 0 ? (
        <button
          type="button"
          onClick={() => setExpanded((value) => !value)}
          style={{
            border: 'none',
            background: 'none',
            padding: '8px 0 0',
            minHeight: 48,
            textAlign: 'left',
            color: 'var(--color-primary)',
            fontWeight: 600,
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          {expanded
            ? 'Tampilkan 5 teratas saja'
            : keptRuns(
                `+ ${rest.length} warna lainnya · ${Fmt.number(rest.reduce((sum, product) => sum + product.qty, 0))} pcs · ${Fmt.rupiah(rest.reduce((sum, product) => sum + product.revenue, 0))}`,
              )}
        </button>
      ) : null}
    </AppCard>
  );
}

/**
 * Takes the first five in the order of the report. A customer with an empty name is shown under a
 * general label, while the avatar receives the name unchanged.
 */
function TopCustomersCard({ customers }: { readonly customers: SalesReport['byCustomer'] }) {
  return (
    <AppCard>
      <h2 className={styles.cardTitle}>Pelanggan teratas</h2>
      {customers.length === 0 ? (
        <div className={styles.empty}>Belum ada penjualan.</div>
      ) : (
        <div className={`${styles.rows} ${styles.indent48}`}>
          {customers.slice(0, 5).map((customer, index) => (
            <div key={index} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 60 }}>
              <InitialsAvatar name={customer.name} size={36} tone="soft" />
              <div className={styles.stack} style={{ flex: '1 1 auto' }}>
                <span className={styles.oneLine} style={{ fontSize: 14, fontWeight: 600 }}>
                  {customer.name !== '' ? customer.name : 'Pelanggan umum'}
                </span>
                <span className={styles.small}>
                  {`${Fmt.number(customer.count)} nota · ${Fmt.number(customer.pcs)} pcs`}
                </span>
              </div>
              <span style={{ fontSize: 14, fontWeight: 600 }}>{keptRuns(Fmt.rupiah(customer.revenue))}</span>
            </div>
          ))}
        </div>
      )}
    </AppCard>
  );
}

/** "—" for an unknown amount, "Rp 0" for none, else the amount as a deduction. */
export function minus(value: number | null): string {
  if (value === null) return '—';
  // Zero is handled apart because negating it gives −0 in JavaScript, which a formatter may print
  // with a minus sign. An amount of 15000 is formatted as −15000.
  return value === 0 ? 'Rp 0' : Fmt.rupiah(-value);
}

/** The note under the discount: the one code and its uses, or how many codes were used how often. */
export function promoNote(report: SalesReport): string | null {
  // Adds up the uses of all codes. Two codes used 3 and 4 times read as "2 kode · 7 nota"; a
  // single code is named instead, with its own count.
  const uses = Fmt.number(report.byPromo.reduce((sum, row) => sum + row.count, 0));
  const [only] = report.byPromo;
  // No codes means no note, and AmountLine then leaves out the second line.
  if (only === undefined) return null;
  return report.byPromo.length === 1
    ? `Kode ${only.code} · ${uses} nota`
    : `${report.byPromo.length} kode · ${uses} nota`;
}

/**
 * Expects the amount already formatted, so each caller decides on sign and placeholder. A null or
 * empty note adds no line.
 */
function AmountLine({
  label,
  amount,
  color,
  note,
}: {
  readonly label: string;
  readonly amount: string;
  readonly color: string;
  readonly note: string | null;
}) {
  return (
    <div className={styles.stack}>
      <div className={styles.spread}>
        <span style={{ fontSize: 13, color: 'var(--color-text-secondary)' }}>{label}</span>
        <span style={{ fontSize: 13, fontWeight: 600, color }}>{amount}</span>
      </div>
      {note ? <span className={styles.small}>{note}</span> : null}
    </div>
  );
}

function PromoShippingReturnsCard({ report }: { readonly report: SalesReport }) {
  // The note and piece counts are listed even at 0, whereas exchanges appear only above 0; a
  // missing exchange count is treated as 0.
  const returnsNote = joinDot([
    `${Fmt.number(report.returnNotes)} nota`,
    `${Fmt.number(report.returnedPieces)} pcs`,
    (report.exchanges ?? 0) > 0 ? `${Fmt.number(report.exchanges)} tukar barang` : null,
  ]);
  // Discount and returns go through `minus` because they reduce revenue; shipping is charged to
  // the buyer and keeps its sign.
  return (
    <AppCard>
      <div className={styles.stack} style={{ gap: 12 }}>
        <h2 className={styles.cardTitle}>Promo, ongkir &amp; retur</h2>
        <AmountLine
          label="Potongan promo"
          amount={minus(report.discount)}
          color="var(--color-gain)"
          note={promoNote(report)}
        />
        <AmountLine
          label="Ongkir ditagih ke pembeli"
          amount={Fmt.rupiah(report.shipping)}
          color="var(--color-ink)"
          note={null}
        />
        <AmountLine
          label="Retur"
          amount={minus(report.returnAmount)}
          color="var(--color-error)"
          note={returnsNote}
        />
      </div>
    </AppCard>
  );
}

/**
 * Lays out the tiles and feeds the cards below. The chart series is rebuilt from the daily figures
 * on each render, and the best day is used twice: as the highlighted bar and as the text beside
 * the card title.
 */
function SalesReportBody({ report }: { readonly report: SalesReport }) {
  // An unknown gross profit removes its tile, while a known 0 keeps it with the success tone. The
  // margin arrives in percent and Fmt.percent takes a fraction, so 25 is passed on as 0.25;
  // without a margin the hint falls back to a fixed text.
  const grossKnown = report.grossProfit !== null;
  return (
    <>
      <div className={styles.stack} style={{ gap: 8 }}>
        <KpiGrid columns={2}>
          {[
            <KpiTile
              key="omzet"
              label="Omzet"
              value={Fmt.rupiah(report.revenue)}
              hint="Termasuk ongkir"
              height={80}
            />,
            ...(grossKnown
              ? [
                  <KpiTile
                    key="laba"
                    label="Laba kotor barang"
                    value={Fmt.rupiah(report.grossProfit)}
                    hint={
                      report.margin !== null
                        ? `Margin ${Fmt.percent(report.margin / 100)}`
                        : 'Sesudah potongan promo'
                    }
                    tone={(report.grossProfit ?? 0) < 0 ? 'danger' : 'success'}
                    height={80}
                  />,
                ]
              : []),
          ]}
        </KpiGrid>
        <KpiGrid columns={3}>
          {[
            <KpiTile
              key="count"
              label="Transaksi"
              value={Fmt.number(report.count)}
              valueSize={18}
              height={72}
            />,
            <KpiTile key="pcs" label="Barang terjual" value={`${Fmt.number(report.pcs)} pcs`} height={72} />,
            <KpiTile
              key="avg"
              label="Per nota"
              value={Fmt.rupiah(report.average)}
              valueSize={14}
              height={72}
            />,
          ]}
        </KpiGrid>
      </div>
      <DailyCard series={RevenueSeries.from(report.daily, report.bestDay)} best={bestDayLabel(report)} />
      <TopProductsCard products={report.byProduct} />
      <TopCustomersCard customers={report.byCustomer} />
      <PromoShippingReturnsCard report={report} />
    </>
  );
}

export function SalesReportPage() {
  const report = useSalesReport();
  // The period selects which report provider is invalidated on refresh or reset on retry. Using
  // another period here would reload a report that is not the one displayed.
  const period = useReportPeriod();
  const control = useDataControl();
  // Refresh invalidates the provider and retry resets it. The busy flag follows `isRefreshing`, so
  // it reports a reload and not the state ReportAsync handles.
  return (
    <ReportPageScaffold
      title="Laporan penjualan"
      subtitle="Omzet, barang terlaris, pelanggan"
      busy={report.isRefreshing}
      onRefresh={() => refreshQuietly(control.invalidate(salesReportProvider(period)))}
    >
      <ReportAsync value={report} onRetry={() => void control.reset(salesReportProvider(period))}>
        {(data) => <SalesReportBody report={data} />}
      </ReportAsync>
    </ReportPageScaffold>
  );
}
