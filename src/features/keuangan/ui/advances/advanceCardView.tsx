/*
 * Turns one employee's advance card into display pieces: metric tiles, a list of advances, a
 * ledger, and small helpers for headings and empty sections. Everything is computed from the props
 * on each render, so nothing here holds state or sends a request. `isRunning` is the shared rule:
 * it gives the count in the tiles and decides which listed advances may offer the plan change.
 * `badgeOf` splits at the same threshold of 1, so the badge "Berjalan" and that button agree; a
 * change to one threshold has to be made in the other.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { Fmt, shortDate } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import { CardList } from '@/ui/widgets/CardList';
import { MoneyText } from '@/ui/widgets/MoneyText';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import type { Advance } from '../../data/advances/Advance';
import type { AdvanceCard } from '../../data/advances/AdvanceCard';
import type { AdvanceEntry } from '../../data/advances/AdvanceEntry';
import { RepaymentPlan } from '../../data/advances/RepaymentPlan';
import { planText } from '../../data/common/planText';
import { ActionCard, SmallAction } from '../widgets/ActionCard';
import { MetricGrid, MetricTile } from '../widgets/MetricGrid';
import ledger from '@/ui/widgets/ledgerList.module.css';
import styles from './advances.module.css';

/** Not cancelled and not yet repaid in full. */
export const isRunning = (advance: Advance) => !advance.cancelled && advance.remaining >= 1;

/** The card's four figures: balance, agreement, next deduction and limit. */
export function AdvanceMetrics({ card }: { readonly card: AdvanceCard }) {
  // Counted from the advances, not from `card.balance`. With remainders of 0, 300.000 and a
  // cancelled 100.000 only the second counts, giving "1 kasbon berjalan".
  const running = card.advances.filter(isRunning).length;
  // A missing instalment becomes 0 and fails the `>= 1` test below, so an "angsuran" plan without
  // an amount shows `planSummary` instead of "Rp 0/gajian".
  const installment = card.installment ?? 0;
  // "seadanya" shows "Ditanya" instead of a figure only while something is owed; at balance 0 it
  // falls through to `suggestedNext`. A limit below 1 means no limit, so 0 reads "Tanpa batas".
  return (
    <MetricGrid>
      <MetricTile
        icon="account_balance_wallet"
        label="Sisa kasbon"
        value={Fmt.rupiah(card.balance)}
        caption={running === 0 ? 'Tidak ada kasbon berjalan' : `${running} kasbon berjalan`}
        tone="warning"
      />
      <MetricTile
        icon="handshake"
        label="Kesepakatan"
        value={RepaymentPlan.texts(card.plan).label}
        caption={
          card.plan === 'angsuran' && installment >= 1
            ? `${Fmt.rupiah(installment)}/gajian`
            : card.planSummary
        }
      />
      <MetricTile
        icon="event"
        label="Potong berikutnya"
        value={card.plan === 'seadanya' && card.balance > 0 ? 'Ditanya' : Fmt.rupiah(card.suggestedNext)}
        caption={card.plan === 'seadanya' ? 'Saat gajian' : 'Saran kesepakatan'}
      />
      <MetricTile
        icon="warning_amber"
        label="Batas kasbon"
        value={card.limit < 1 ? 'Tanpa batas' : Fmt.rupiah(card.limit)}
        caption="Hanya peringatan"
        tone="neutral"
      />
    </MetricGrid>
  );
}

/**
 * Cancellation is tested first because a cancelled advance can still carry a remainder: 100.000
 * left on a cancelled one must read "Dibatalkan", not "Berjalan".
 */
const badgeOf = (advance: Advance) =>
  advance.cancelled
    ? ({ text: 'Dibatalkan', tone: 'neutral' } as const)
    : advance.remaining < 1
      ? ({ text: 'Lunas', tone: 'success' } as const)
      : ({ text: 'Berjalan', tone: 'warning' } as const);

/** The advances as cards; a running one offers the plan change when `onChangePlan` is given. */
export function AdvanceList({
  advances,
  onChangePlan,
}: {
  readonly advances: readonly Advance[];
  readonly onChangePlan?: (advance: Advance) => void;
}) {
  // Optional lines are spread in from an empty array when they don't apply, so a cancelled advance
  // or one without notes leaves no blank line in its card.
  return (
    <CardList>
      {advances.map((advance) => (
        <ActionCard
          key={advance.key}
          title={advance.code}
          note={shortDate(advance.date)}
          status={badgeOf(advance)}
          lines={[
            `${Fmt.rupiah(advance.amount)} · ${planText(advance.repaymentPlan, advance.installmentAmount)}`,
            ...(!advance.cancelled && advance.remaining > 0 ? [`Sisa ${Fmt.rupiah(advance.remaining)}`] : []),
            ...(advance.notes ? [advance.notes] : []),
          ]}
          actions={
            onChangePlan && isRunning(advance) ? (
              <SmallAction label="Ubah kesepakatan" kind="outline" onClick={() => onChangePlan(advance)} />
            ) : undefined
          }
          muted={advance.cancelled}
        />
      ))}
    </CardList>
  );
}

/** The ledger, newest line first, each with the balance after it. */
export function AdvanceLedger({ entries }: { readonly entries: readonly AdvanceEntry[] }) {
  // `reverse` works in place, so it runs on a copy; the caller's array keeps its order. Newest
  // first holds only if the entries arrive oldest first, as nothing sorts them here.
  return (
    <CardList>
      {[...entries].reverse().map((entry, index) => {
        // Only "kasbon" adds to the debt and gets a plus; an entry of another kind is shown as a
        // deduction with a minus.
        const raises = entry.kind === 'kasbon';
        // A cancelled entry keeps its row, with its amount struck and "dibatalkan" where the
        // balance would stand.
        return (
          <div key={index} className={styles.ledgerRow}>
            <div className={styles.ledgerText}>
              <span className={entry.cancelled ? styles.greyTitle : ledger.rowTitle}>{entry.label}</span>
              <span
                className={ledger.hint}
              >{`${shortDate(entry.date)}${entry.code ? ` · ${entry.code}` : ''}`}</span>
            </div>
            <div className={styles.ledgerAmount}>
              <MoneyText
                text={`${raises ? '+' : '\u2212'}${Fmt.rupiah(entry.amount)}`}
                direction={raises ? 'neutral' : 'incoming'}
                struck={entry.cancelled}
              />
              <span className={ledger.hint}>
                {entry.cancelled ? 'dibatalkan' : keptRuns(`sisa ${Fmt.rupiah(entry.balance)}`)}
              </span>
            </div>
          </div>
        );
      })}
    </CardList>
  );
}

/** A section heading of the card pages. */
export const cardSection = (text: string) => <SectionLabel text={text} padding="16px 0 8px" />;

/** A white card with a grey note, where a section has nothing to show. */
export const emptyNote = (text: string) => (
  <AppCard padding={16}>
    <span className={styles.emptyNote}>{text}</span>
  </AppCard>
);
