/*
 * Builds the list of actions for a subscription from its flags and passes the taps to the caller's
 * callbacks. It keeps no state: the caller reports a running renewal or resumption through props,
 * and that row then shows a spinner and takes no taps.
 */
import type { BillingSubscription } from '../../../data/subscription/BillingSubscription';
import { Divider } from '@/ui/widgets/Divider';
import { NavRow } from '@/ui/widgets/NavRow';
import { FormCard } from '@/ui/widgets/FormCard';
import { Spinner } from '@/ui/widgets/Spinner';

export interface ManageCardProps {
  readonly subscription: BillingSubscription;
  readonly renewing: boolean;
  readonly resuming: boolean;
  readonly onChangePlan: () => void;
  readonly onRenew: () => void;
  readonly onResume: () => void;
  readonly onStop: () => void;
}

/**
 * `ended` is tested before `trial`, so a trial that has ended offers reactivation.
 */
function planLabel(subscription: BillingSubscription): string {
  if (subscription.ended) return 'Aktifkan lagi';
  if (subscription.trial) return 'Pilih paket berbayar';
  return 'Ganti paket';
}

/** The rows each show only when their action makes sense for the subscription as it stands. */
export function ManageCard({
  subscription,
  renewing,
  resuming,
  onChangePlan,
  onRenew,
  onResume,
  onStop,
}: ManageCardProps) {
  const { stopScheduled } = subscription;
  const busy = <Spinner size={18} label="Memproses" />;
  // Each entry is a row or `false`, which the filter removes. A scheduled stop leaves resuming as
  // the sole row; an active subscription that has neither ended nor a stop scheduled offers plan,
  // renewal and stop.
  const rows = [
    !stopScheduled && <NavRow key="plan" title={planLabel(subscription)} onClick={onChangePlan} chevron />,
    subscription.active && !stopScheduled && (
      <NavRow
        key="renew"
        title="Perpanjang sekarang"
        onClick={renewing ? undefined : onRenew}
        chevron={!renewing}
        trailing={renewing ? busy : undefined}
      />
    ),
    stopScheduled && (
      <NavRow
        key="resume"
        title="Lanjutkan langganan"
        onClick={resuming ? undefined : onResume}
        chevron={!resuming}
        trailing={resuming ? busy : undefined}
      />
    ),
    !subscription.ended && !stopScheduled && (
      <NavRow key="stop" title="Hentikan langganan" destructive chevron={false} onClick={onStop} />
    ),
  ].filter((row) => row !== false);
  // Puts dividers between rows and none before the first: three rows become row, `d1`, row, `d2`,
  // row.
  return (
    <FormCard size="section" title="Kelola langganan" padding="16px 0 4px">
      {rows.flatMap((row, index) => (index === 0 ? [row] : [<Divider key={`d${index}`} />, row]))}
    </FormCard>
  );
}
