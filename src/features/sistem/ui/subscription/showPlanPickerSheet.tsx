/*
 * Lets the user pick a plan and a billing cycle in a sheet, orders it and resolves to the issued
 * invoice. The plan choice is loaded once, then each plan gets a card priced for the selected
 * cycle, and a tap on its button sends the order through the sheet form, which closes with the
 * invoice. Two pieces of state tie this together: the form draft holds the cycle, and `ordering`
 * holds the code of the plan being sent, which locks the cycle switch and the other cards
 * meanwhile.
 */
import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { billingRepositoryProvider } from '../../data/subscription/BillingRepository';
import type { Invoice } from '../../data/subscription/Invoice';
import { Plan, type PlanChoice } from '../../data/subscription/Plan';
import type { UsageLimit } from '../../data/subscription/UsageLimit';
import { refusalText } from '@/ui/forms/formErrors';
import { useLoadOnce } from '@/ui/forms/useLoadOnce';
import { showFormSheet } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import subscriptionParts from './widgets/subscriptionParts.module.css';
import styles from './subscription.module.css';

export interface PlanPickerTarget {
  /**
   * Changes wording only: the sheet's title and subtitle, the button labels and the success text
   * speak of reactivating instead of changing plans.
   */
  readonly ended: boolean;
  readonly trial: boolean;
  readonly usage: readonly UsageLimit[];
}

/** The ordered invoice (perhaps an earlier order's, paid since), or none when the sheet is closed without an order. */
export function showPlanPickerSheet(target: PlanPickerTarget): Promise<Invoice | undefined> {
  return showFormSheet<Invoice>({
    ...(target.ended
      ? {
          title: 'Aktifkan lagi langganan',
          subtitle: 'Langganan aktif lagi mulai hari tagihannya lunas, dengan data utuh.',
        }
      : {
          title: target.trial ? 'Pilih paket berbayar' : 'Ganti paket',
          subtitle: 'Paket dan lama berlangganan yang baru berlaku begitu tagihannya lunas.',
        }),
    scrolls: true,
    build: () => <PlanPicker target={target} />,
  });
}

/** One line per limit of the plan, in the words of the usage entry of the same key. */
export function limitLines(plan: Plan, usage: readonly UsageLimit[]): string[] {
  // A null value means no limit and is worded with the entry's label, while a number is worded
  // with its unit. With an entry labelled `Pengguna` with unit `pengguna`, null gives `Pengguna
  // tanpa batas` and 5 gives `5 pengguna`. Without a matching entry the raw key stands in for
  // both.
  return [...plan.limits].map(([key, value]) => {
    const entry = usage.find((candidate) => candidate.key === key);
    if (value === null) return `${entry?.label ?? key} tanpa batas`;
    return `${Fmt.number(value)} ${entry?.unit ?? key}`;
  });
}

function PlanPicker({ target }: { readonly target: PlanPickerTarget }) {
  const repository = useEntry(billingRepositoryProvider);
  // An order whose reply was lost keeps its key, so the same plan ordered again issues one invoice.
  const form = useSheetForm<{ readonly cycle: string }, Invoice>({
    draft: { cycle: 'bulanan' },
    identity: 'plan-order',
  });
  const { cycle } = form.draft;
  // A cycle alone is no change worth the discard question.
  const setCycle = (next: string) => form.preset({ cycle: next });
  // Code of the plan whose order is under way, or null when none is.
  const [ordering, setOrdering] = useState<string | null>(null);
  // The preset runs when the plans arrive; a subscription without a cycle leaves the draft on
  // `bulanan`.
  const {
    loaded: choice,
    loadError,
    retry,
  } = useLoadOnce(
    () => repository.plans(),
    (loaded: PlanChoice) => {
      // A yearly subscriber starts on the yearly prices.
      if (loaded.currentCycle !== null) setCycle(loaded.currentCycle);
    },
  );

  // The hooks all stand above this return, so their order stays the same between the loading
  // render and the loaded one.
  if (choice === null) {
    return loadError !== null ? <ErrorState compact error={loadError} onRetry={retry} /> : <LoadingState />;
  }

  const order = async (plan: Plan) => {
    // A tap during a running save is dropped before `setOrdering`, which would otherwise move the
    // spinner to a card whose order is not being sent.
    if (form.busy) return;
    setOrdering(plan.code);
    await form.save({
      body: { plan: plan.code, cycle },
      // Plan and cycle come from the body handed in, not from the current render, because a resend
      // may carry an earlier body. After a lost monthly order, switching to yearly and resending
      // must still order `bulanan` under the old key.
      send: (body, key) => repository.order(body.plan, body.cycle, key),
      keptLabel: (body) => `Paket ${plan.name} ${body.cycle === 'tahunan' ? 'tahunan' : 'bulanan'}`,
      closeWith: (invoice) => invoice,
      successText: (invoice) =>
        `Tagihan ${invoice.number} diterbitkan. ${
          target.ended
            ? 'Langganan aktif lagi begitu tagihan ini lunas.'
            : 'Paket baru berlaku begitu tagihan ini lunas.'
        }`,
    });
    // Unlocks the cards and the cycle switch after the save, so a refused order can be tried again
    // or changed.
    setOrdering(null);
  };
  const failure = form.failure;
  // The sheet has no input that could show a field error, so one banner carries the most specific
  // text: the refusal of the plan, then of the cycle, then the general message. Other kinds of
  // failure are worded by `refusalText`.
  const orderFailure =
    failure instanceof ApiException
      ? (failure.field('plan') ?? failure.field('cycle') ?? failure.message)
      : refusalText.firstError(failure);

  return (
    <div className={styles.column}>
      <SegmentedChoice
        label="Siklus tagihan"
        options={[
          { value: 'bulanan', label: 'Bulanan' },
          { value: 'tahunan', label: 'Tahunan' },
        ]}
        selected={cycle}
        onChange={setCycle}
        disabled={ordering !== null}
      />
      <p className={subscriptionParts.small}>Tahunan lebih hemat dibanding 12 kali bulanan.</p>
      {orderFailure !== null ? <InfoBanner tone="danger" message={orderFailure} /> : null}
      {choice.plans.map((plan) => (
        <PlanCard
          key={plan.code}
          plan={plan}
          cycle={cycle}
          current={
            choice.currentPlan === plan.code &&
            choice.currentCycle === cycle &&
            choice.currentStatus !== 'coba'
          }
          ended={target.ended}
          usage={target.usage}
          ordering={ordering}
          onOrder={() => void order(plan)}
        />
      ))}
      <p className={subscriptionParts.small}>
        Tanpa prorata. Dari masa coba atau periode yang sudah habis, periode baru dimulai hari pembayaran;
        dari periode berbayar yang masih berjalan, periode baru menyambung setelah periode sekarang berakhir.
      </p>
    </div>
  );
}

/**
 * Holds no state of its own: price, label and button all follow from the props, so switching the
 * cycle reprices the card at once.
 */
function PlanCard({
  plan,
  cycle,
  current,
  ended,
  usage,
  ordering,
  onOrder,
}: {
  readonly plan: Plan;
  readonly cycle: string;
  /**
   * True when both plan and cycle match the subscription and it is not a trial. A monthly
   * subscriber who looks at the yearly prices therefore sees the same plan as a new choice, not as
   * a renewal.
   */
  readonly current: boolean;
  readonly ended: boolean;
  readonly usage: readonly UsageLimit[];
  /**
   * The code of whichever plan is being ordered, not necessarily this one; any non-null value
   * blocks new orders from this card.
   */
  readonly ordering: string | null;
  readonly onOrder: () => void;
}) {
  // Null when there is no price for the cycle, which a yearly view spells out as not sold yearly.
  const price = Plan.priceFor(plan, cycle);
  const yearly = cycle === 'tahunan';
  const { priceMonthly, priceYearly } = plan;
  // Twelve monthly prices less the yearly one: 100,000 a month against 1,000,000 a year saves
  // 200,000. It stays null on the monthly view, when either price is missing, and when the yearly
  // price is no lower, so a zero or negative saving is never shown.
  const saving =
    yearly && priceMonthly !== null && priceYearly !== null && priceYearly < 12 * priceMonthly
      ? 12 * priceMonthly - priceYearly
      : null;
  // `ended` is tested first, so a lapsed subscriber reads the reactivation label even on the plan
  // they had.
  const label = ended
    ? `Aktifkan dengan ${plan.name}`
    : current
      ? 'Perpanjang paket ini'
      : `Pilih ${plan.name}`;
  // A missing price or one below 1 cannot be ordered, and neither can anything while another order
  // runs.
  const canOrder = ordering === null && price !== null && price >= 1;
  // During its own order `canOrder` is false as well, so the button's `disabled` leaves out the
  // busy card, which then shows as busy instead. A card that is not highlighted switches to the
  // primary button for that time, since the secondary one is given no busy state here.
  const busy = ordering === plan.code;
  return (
    <div className={plan.isHighlighted ? styles.planHighlighted : styles.planFrame}>
      <AppCard>
        <div className={subscriptionParts.spread}>
          <div>
            <strong className={subscriptionParts.strong}>{plan.name}</strong>
            {plan.tagline !== null ? <p className={subscriptionParts.small}>{plan.tagline}</p> : null}
          </div>
          {current ? (
            <StatusBadge text="Paket Anda" tone="success" size="medium" />
          ) : plan.isHighlighted ? (
            <StatusBadge text="Terpopuler" tone="info" size="medium" />
          ) : null}
        </div>
        {price !== null ? (
          <p className={subscriptionParts.planName}>
            {Fmt.rupiah(price)} / {yearly ? 'tahun' : 'bulan'}
          </p>
        ) : yearly ? (
          <p className={subscriptionParts.muted}>Tidak dijual tahunan</p>
        ) : null}
        {saving !== null ? <p className={styles.saving}>Hemat {Fmt.rupiah(saving)} per tahun</p> : null}
        <ul className={styles.features}>
          {[...limitLines(plan, usage), ...plan.highlights].map((line) => (
            <li key={line}>
              <Icon name="check" size={16} /> {line}
            </li>
          ))}
        </ul>
        {plan.isHighlighted || busy ? (
          <PrimaryButton
            label={label}
            fullWidth
            busy={busy}
            disabled={!canOrder && !busy}
            onClick={onOrder}
          />
        ) : (
          <SecondaryButton label={label} fullWidth disabled={!canOrder} onClick={onOrder} />
        )}
      </AppCard>
    </div>
  );
}
