/*
 * Shows the profit and loss statement of the chosen period beside the one before it.
 * ProfitLossPage hands the report to ReportAsync, which calls ProfitLossBody once there are
 * figures. The body formats the amounts of both periods and passes them as text to small line
 * components, which mainly handle layout and colour. Comparisons travel separately as ratios, and
 * a null ratio removes the badge or percentage instead of showing a false zero.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import type { ReactNode } from 'react';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import { Divider } from '@/ui/widgets/Divider';
import { FitText } from '@/ui/widgets/FitText';
import { changeRatio, type PlBlock, type ProfitLoss } from '../data/ProfitLoss';
import { ReportPeriod } from '../data/ReportPeriod';
import { profitLossProvider, useProfitLoss, useReportPeriod } from '../data/reportSources';
import { acc, categoryLines, hppPerPiece, marginOf, pct, periodLabel } from './profitLossTexts';
import { refreshQuietly } from './refreshQuietly';
import { ReportAsync } from './ReportAsync';
import { ReportPageScaffold } from './ReportPageScaffold';
import styles from './reports.module.css';

const GREEN = 'var(--color-gain)';
const RED = 'var(--color-money-out)';
const AMBER = 'var(--color-warning)';
/**
 * Milliseconds in a day, 24 × 60 × 60 × 1000, used to turn a difference between two UTC midnights
 * into days.
 */
const DAY_MS = 86_400_000;

/**
 * The arrow carries the sign, so the ratio is printed without it: -0.12 becomes "↓" followed by
 * 0.12 as a percentage. A ratio of exactly 0 counts as up and is green.
 */
function ChangeBadge({ ratio }: { readonly ratio: number }) {
  const up = ratio >= 0;
  return (
    <span
      style={{
        padding: '2px 8px',
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 600,
        color: up ? GREEN : RED,
        background: up ? 'var(--color-gain-soft-container)' : 'var(--color-money-out-container)',
      }}
    >
      {`${up ? '↑' : '↓'} ${Fmt.percent(Math.abs(ratio))}`}
    </span>
  );
}

/**
 * The change badge depends on changeRatio giving a number, while the previous profit is listed in
 * either case.
 */
function NetProfitSummary({ current, previous }: { readonly current: PlBlock; readonly previous: PlBlock }) {
  const change = changeRatio(current.netProfit, previous.netProfit);
  const margin = marginOf(current.netProfit, current.netSales);
  // A null entry marks a part with nothing to show, so an unknown margin leaves just the previous
  // period's profit on the line.
  const line = joinDot([
    margin === null ? null : `Margin ${Fmt.percent(margin)}`,
    `periode lalu ${Fmt.rupiah(previous.netProfit)}`,
  ]);
  return (
    <AppCard color="var(--color-primary-container)">
      <div className={styles.stack}>
        <div className={styles.spread}>
          <span className={styles.cardTitle}>Laba bersih</span>
          {change !== null ? <ChangeBadge ratio={change} /> : null}
        </div>
        <FitText text={Fmt.rupiah(current.netProfit)} className={styles.big} />
        <span className={styles.small}>{keptRuns(line)}</span>
      </div>
    </AppCard>
  );
}

function Group({ text }: { readonly text: string }) {
  return <h3 style={{ margin: '16px 0 4px', fontSize: 14, fontWeight: 700 }}>{text}</h3>;
}

/**
 * Takes amounts that are already formatted, so the caller decides on brackets and signs for both
 * periods. The previous amount sits in small type under the current one.
 */
function ItemLine({
  label,
  value,
  previous,
  note,
  bold = false,
  indented = true,
}: {
  readonly label: string;
  readonly value: string;
  readonly previous: string;
  readonly note?: string;
  readonly bold?: boolean;
  /**
   * Set to false for a line that should align with the totals, as HPP does, instead of sitting
   * inside a group.
   */
  readonly indented?: boolean;
}) {
  return (
    <div
      className={styles.spread}
      style={{ padding: '6px 0', paddingLeft: indented ? 12 : 0, alignItems: 'flex-start' }}
    >
      <div className={styles.stack}>
        <span style={{ fontSize: 13, fontWeight: bold ? 700 : 400 }}>{label}</span>
        {note ? <span className={styles.small}>{keptRuns(note)}</span> : null}
      </div>
      <div className={styles.stack} style={{ alignItems: 'flex-end' }}>
        <span style={{ fontSize: 13, fontWeight: 600 }}>{value}</span>
        <span className={styles.small}>{keptRuns(previous)}</span>
      </div>
    </div>
  );
}

/**
 * The ratio is passed in beside the formatted amounts because it can't be recovered from their
 * text. Without one, only the previous amount appears under the total.
 */
function TotalLine({
  label,
  value,
  previous,
  ratio,
  cost = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly previous: string;
  readonly ratio: number | null;
  /**
   * Reverses how a change is judged: for a cost, a rise is the unwelcome direction.
   */
  readonly cost?: boolean;
}) {
  // A ratio of 0.2 is amber for a cost and green for income; -0.2 is green for a cost and red for
  // income; 0 is green for both. A null ratio also yields a colour here, but it goes unused
  // because the percentage is not drawn then.
  const color = cost
    ? ratio !== null && ratio > 0
      ? AMBER
      : GREEN
    : ratio !== null && ratio >= 0
      ? GREEN
      : RED;
  return (
    <div className={styles.stack} style={{ padding: '6px 0' }}>
      <div className={styles.spread}>
        <span style={{ fontSize: 14, fontWeight: 700 }}>{label}</span>
        <span style={{ fontSize: 14, fontWeight: 700 }}>{value}</span>
      </div>
      <span className={styles.small} style={{ textAlign: 'right' }}>
        {previous}
        {ratio !== null ? (
          <>
            {' · '}
            <span style={{ fontWeight: 600, color }}>{pct(ratio)}</span>
          </>
        ) : null}
      </span>
    </div>
  );
}

/**
 * The previous margin is folded into the label in brackets, and the brackets disappear when it is
 * null. The current margin is passed to the formatter even when null, so the line itself stays in
 * place.
 */
function MarginLine({
  label,
  previousLabel,
  current,
  previous,
}: {
  readonly label: string;
  readonly previousLabel: string;
  readonly current: number | null;
  readonly previous: number | null;
}) {
  return (
    <div className={styles.spread} style={{ padding: '6px 0' }}>
      <span style={{ fontSize: 13 }}>
        {previous === null ? label : `${label} (${previousLabel} ${Fmt.percent(previous)})`}
      </span>
      <span style={{ fontSize: 13, fontWeight: 600 }}>{Fmt.percent(current)}</span>
    </div>
  );
}

function NetProfitBox({
  net,
  previous,
  previousLabel,
}: {
  readonly net: number | null;
  readonly previous: number | null;
  readonly previousLabel: string;
}) {
  // Only a known negative figure counts as a loss. Zero and null keep the green box and the "Laba
  // bersih" heading.
  const loss = net !== null && net < 0;
  const color = loss ? RED : GREEN;
  const change = changeRatio(net, previous);
  return (
    <div
      style={{
        margin: '12px 0 4px',
        padding: 12,
        borderRadius: 12,
        background: loss ? 'var(--color-money-out-container)' : 'var(--color-gain-container)',
        color,
      }}
    >
      <div className={styles.spread}>
        <span style={{ fontWeight: 700 }}>{loss ? 'Rugi bersih' : 'Laba bersih'}</span>
        <span style={{ fontWeight: 700 }}>{keptRuns(Fmt.rupiah(net))}</span>
      </div>
      <div style={{ textAlign: 'right', fontSize: 12 }}>
        {keptRuns(`${previousLabel} ${Fmt.rupiah(previous)}${change !== null ? ` · ${pct(change)}` : ''}`)}
      </div>
    </div>
  );
}

function FootLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.spread} style={{ padding: '4px 0' }}>
      <span className={styles.small}>{label}</span>
      <span style={{ fontSize: 13, fontWeight: 600 }}>{keptRuns(value)}</span>
    </div>
  );
}

/**
 * Turns the two blocks into one list of lines. Totals are taken from the report as they are; just
 * the ratios, margins and HPP per piece are derived on this side, so a change to the visible lines
 * does not alter any total.
 */
function ProfitLossBody({ report }: { readonly report: ProfitLoss }) {
  const { current: c, previous: p } = report;
  const currentLabel = periodLabel(report.periodFrom, report.periodTo, 'Periode ini');
  // "Lalu" is the fallback label and is compared again in the heading below, where it is spelled
  // out as "periode lalu". The two literals must change together, or the heading would show the
  // bare fallback.
  const l = periodLabel(report.previousFrom, report.previousTo, 'Lalu');
  // The deduct flag has to match the one used for the current amount on the same line, otherwise
  // the two periods would be written in different notations.
  const prevLine = (value: number | null, deduct = false) => `${l} ${acc(value, deduct)}`;
  // The final argument marks these rows as deductions, as it does for other expenses below; other
  // income goes without it.
  const expenses = categoryLines(c.expenses, p.expenses, l, true);
  // Income comes before expenses in this shared group. When both are empty the whole group is left
  // out, heading included, whereas an empty list of operating expenses keeps its heading and shows
  // a notice.
  const others = [
    ...categoryLines(c.otherIncome, p.otherIncome, l),
    ...categoryLines(c.otherExpenses, p.otherExpenses, l, true),
  ];
  // The label doubles as the React key, so labels must be distinct within one call. Other income
  // and other expenses are drawn by a single call and therefore share one set of keys.
  const lines = (rows: typeof expenses): ReactNode[] =>
    rows.map((row) => (
      <ItemLine key={row.label} label={row.label} value={row.value} previous={row.previous} />
    ));
  // The order follows the calculation: sales and their deductions, net sales, HPP, gross profit,
  // operating expenses, other items, then net profit. Each margin divides by the net sales of its
  // own period, so the previous margin must not be given the current sales.
  return (
    <>
      <NetProfitSummary current={c} previous={p} />
      <AppCard>
        <div className={styles.spread}>
          <h2 className={styles.cardTitle}>Rincian</h2>
          <span
            className={styles.small}
          >{`${currentLabel} · di bawahnya ${l === 'Lalu' ? 'periode lalu' : l}`}</span>
        </div>
        <Group text="Pendapatan" />
        <ItemLine label="Penjualan kotor" value={acc(c.grossSales)} previous={prevLine(p.grossSales)} />
        <ItemLine
          label="Potongan promo"
          value={acc(c.discounts, true)}
          previous={prevLine(p.discounts, true)}
        />
        <ItemLine
          label="Retur penjualan"
          value={acc(c.returnAmount, true)}
          previous={prevLine(p.returnAmount, true)}
        />
        <ItemLine
          label="Ongkir ditagih ke pembeli"
          value={acc(c.shippingIncome)}
          previous={prevLine(p.shippingIncome)}
        />
        <Divider />
        <TotalLine
          label="Penjualan bersih"
          value={acc(c.netSales)}
          previous={prevLine(p.netSales)}
          ratio={changeRatio(c.netSales, p.netSales)}
        />
        <ItemLine
          label="HPP"
          note="kain + ongkos produksi + aksesoris"
          value={acc(c.hpp, true)}
          previous={prevLine(p.hpp, true)}
          bold
          indented={false}
        />
        <Divider />
        <TotalLine
          label="Laba kotor"
          value={acc(c.grossProfit)}
          previous={prevLine(p.grossProfit)}
          ratio={changeRatio(c.grossProfit, p.grossProfit)}
        />
        <MarginLine
          label="Margin laba kotor"
          previousLabel={l}
          current={marginOf(c.grossProfit, c.netSales)}
          previous={marginOf(p.grossProfit, p.netSales)}
        />
        <Group text="Biaya operasional" />
        {expenses.length === 0 ? (
          <div className={styles.empty}>Belum ada biaya operasional.</div>
        ) : (
          lines(expenses)
        )}
        <Divider />
        <TotalLine
          label="Total biaya operasional"
          value={acc(c.totalExpenses, true)}
          previous={prevLine(p.totalExpenses, true)}
          ratio={changeRatio(c.totalExpenses, p.totalExpenses)}
          cost
        />
        {others.length > 0 ? (
          <>
            <Group text="Pendapatan & biaya lain" />
            {lines(others)}
          </>
        ) : null}
        <NetProfitBox net={c.netProfit} previous={p.netProfit} previousLabel={l} />
        <MarginLine
          label="Margin laba bersih"
          previousLabel={l}
          current={marginOf(c.netProfit, c.netSales)}
          previous={marginOf(p.netProfit, p.netSales)}
        />
        <p className={styles.small}>Angka dalam kurung adalah pengurang.</p>
        <Divider />
        <FootLine
          label="Nota selesai · barang terjual"
          value={`${Fmt.number(c.salesCount)} · ${Fmt.number(c.piecesSold)} pcs`}
        />
        <FootLine label="Barang diretur" value={`${Fmt.number(c.returnedPieces)} pcs`} />
        <FootLine label="HPP per pcs (rata-rata)" value={Fmt.rupiah(hppPerPiece(c))} />
      </AppCard>
    </>
  );
}

/** "Dibanding periode sebelumnya: 1–31 Des (31 hari)", once the reply names the previous period. */
export function comparisonNote(report: ProfitLoss | undefined): string | null {
  // Before the first reply the report is undefined, which makes both dates undefined and leads to
  // the null below.
  const from = report?.previousFrom;
  const to = report?.previousTo;
  if (!from || !to) return null;
  // Both end dates belong to the period, hence the added 1: 1 to 31 December are 30 days apart but
  // cover 31. Rebuilding the local calendar dates in UTC makes every day exactly 24 hours long, so
  // a daylight-saving change inside the period can't shift the count.
  const days =
    Math.round(
      (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
        Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
        DAY_MS,
    ) + 1;
  return `Dibanding periode sebelumnya: ${ReportPeriod.formatRange(from, to)} (${days} hari)`;
}

/**
 * Refresh and retry both name the provider with the current period, so they act on the period
 * selected now and not on an earlier one. The refresh promise is handed back to the scaffold,
 * while the outcome of a retry is discarded and shows up through the report value instead.
 */
export function ProfitLossPage() {
  const report = useProfitLoss();
  const period = useReportPeriod();
  const control = useDataControl();
  return (
    <ReportPageScaffold
      title="Laba rugi"
      subtitle="Penjualan − HPP − biaya operasional"
      busy={report.isRefreshing}
      note={comparisonNote(report.data)}
      onRefresh={() => refreshQuietly(control.invalidate(profitLossProvider(period)))}
    >
      <ReportAsync value={report} onRetry={() => void control.reset(profitLossProvider(period))}>
        {(data) => <ProfitLossBody report={data} />}
      </ReportAsync>
    </ReportPageScaffold>
  );
}
