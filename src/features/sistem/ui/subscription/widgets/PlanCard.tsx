/*
 * Summarises the subscription in one card: plan, price, running period, the next important date
 * and a banner for a trial, a scheduled stop or an ended state. The helpers turn dates into
 * wording, and the component falls back to the end of the current period where a more specific
 * date is missing.
 */
import { Fmt } from '@/core/fmt';
import type { BillingSubscription } from '../../../data/subscription/BillingSubscription';
import { AppCard } from '@/ui/widgets/AppCard';
import { Divider } from '@/ui/widgets/Divider';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { KvRow } from '@/ui/widgets/KvRow';
import subscriptionParts from './subscriptionParts.module.css';
import { SubscriptionStatusBadge } from './SubscriptionStatusBadge';

/**
 * A cycle that is not listed here is shown by its raw value.
 */
const CYCLE_LABELS: Readonly<Record<string, string>> = { tahunan: 'Tahunan', bulanan: 'Bulanan' };

/**
 * The constructor carries an overflowing day into the next month, so 31 January gives 1 February;
 * the time of day is dropped.
 */
const dayAfter = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

/** Whole days from today to `date`, both without their time of day. */
export function daysUntil(date: Date, today: Date): number {
  // Places the local calendar day on the UTC scale, where a day always has 24 hours, so a clock
  // change cannot shift the count. From 10 March 23:00 to 12 March 01:00 is 2 days; a date already
  // past gives a negative number.
  const day = (value: Date) => Date.UTC(value.getFullYear(), value.getMonth(), value.getDate());
  return Math.round((day(date) - day(today)) / 86_400_000);
}

/**
 * The start takes the short form only when both dates share a year; from 13 December 2026 to 12
 * January 2027 both are written with `Fmt.date`.
 */
export function periodText(start: Date | null, end: Date | null): string {
  if (start === null || end === null) return '—';
  const from = start.getFullYear() === end.getFullYear() ? Fmt.dateShort(start) : Fmt.date(start);
  return `${from} – ${Fmt.date(end)}`;
}

/**
 * 3 reads `tinggal 3 hari`, 0 means it ends today, and a negative count means it is over.
 */
function trialText(days: number): string {
  const left = days >= 1 ? `tinggal ${days} hari` : days === 0 ? 'berakhir hari ini' : 'sudah berakhir';
  return `Masa coba ${left}. Pilih paket berbayar supaya usaha tetap bisa dipakai tanpa jeda.`;
}

/**
 * The order of the tests decides when several flags hold: a scheduled stop outranks a trial, and a
 * trial outranks an ended state.
 */
function milestone(subscription: BillingSubscription): readonly [string, string] {
  const end = subscription.currentPeriodEnd;
  if (subscription.stopScheduled) return ['Berhenti pada', Fmt.date(subscription.endsOn ?? end)];
  if (subscription.trial) return ['Masa coba berakhir', Fmt.date(subscription.trialEndsAt ?? end)];
  if (subscription.ended) return ['Berakhir pada', Fmt.date(subscription.endedAt ?? end)];
  // The period includes its last day, so one that ends on 12 January renews on 13 January.
  return ['Perpanjangan berikutnya', end === null ? '—' : Fmt.date(dayAfter(end))];
}

export function PlanCard({ subscription }: { readonly subscription: BillingSubscription }) {
  // Same fallback as in `milestone`, so the badge and the row name the same day.
  const stopDate = subscription.endsOn ?? subscription.currentPeriodEnd;
  // When neither date is known, the trial banner is left out.
  const trialEnd = subscription.trialEndsAt ?? subscription.currentPeriodEnd;
  const cycle = Object.hasOwn(CYCLE_LABELS, subscription.cycle)
    ? CYCLE_LABELS[subscription.cycle]
    : subscription.cycle;
  const price = subscription.price === null ? '—' : Fmt.rupiah(subscription.price);
  const [milestoneLabel, milestoneValue] = milestone(subscription);
  return (
    <AppCard>
      <div className={subscriptionParts.spread}>
        <span className={subscriptionParts.muted}>Paket Anda</span>
        <SubscriptionStatusBadge
          status={subscription.status}
          stopDate={subscription.stopScheduled ? Fmt.dateShort(stopDate) : undefined}
        />
      </div>
      <h2 className={subscriptionParts.planName}>{subscription.plan.name}</h2>
      <p className={subscriptionParts.muted}>
        {cycle} · {price} / {subscription.yearly ? 'tahun' : 'bulan'}
      </p>
      <Divider />
      <KvRow
        label="Periode ini"
        value={periodText(subscription.currentPeriodStart, subscription.currentPeriodEnd)}
        emphasis={false}
      />
      <KvRow label={milestoneLabel} value={milestoneValue} emphasis={false} />
      <KvRow label="Berlangganan sejak" value={Fmt.date(subscription.startedAt)} emphasis={false} />
      {subscription.trial && trialEnd !== null ? (
        <InfoBanner message={trialText(daysUntil(trialEnd, new Date()))} />
      ) : null}
      {subscription.stopScheduled ? (
        <InfoBanner
          tone="warning"
          message="Usaha tetap aktif sampai tanggal itu dan tidak ada tagihan baru. Sesudahnya data bisa dilihat dalam mode baca saja."
        />
      ) : null}
      {subscription.ended ? (
        <InfoBanner
          live={false}
          tone="danger"
          message="Usaha dalam mode baca saja. Aktifkan lagi dengan memilih paket — data Anda tetap utuh."
        />
      ) : null}
    </AppCard>
  );
}
