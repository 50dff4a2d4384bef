/*
 * Asks for a reason, an optional note and the typed business name before it stops the
 * subscription, and resolves to the reply. The body and the footer are rendered separately, so a
 * store made anew for each opening carries the input between them: the body writes it through
 * `change`, and the footer reads it to enable the button and to submit. A refusal goes back into
 * the same store, where the body shows it at the field concerned. A successful reply clears the
 * dirty mark and then closes the sheet.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { billingRepositoryProvider } from '../../data/subscription/BillingRepository';
import type { SubscriptionStop } from '../../data/subscription/SubscriptionStop';
import { useStillShown } from '@/ui/forms/useStillShown';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import subscriptionParts from './widgets/subscriptionParts.module.css';
import styles from './subscription.module.css';

export const STOP_REASONS = [
  { value: 'harga', label: 'Harga' },
  { value: 'fitur', label: 'Fitur kurang' },
  { value: 'pindah', label: 'Pindah aplikasi' },
  { value: 'tutup', label: 'Usaha tutup' },
  { value: 'lainnya', label: 'Lainnya' },
] as const;

/**
 * Turns `  KONVEKSI   Maju  Jaya ` into `konveksi maju jaya`.
 */
const norm = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

/** Case and the amount of white space do not count; every other sign does. */
export function nameMatches(typed: string, businessName: string): boolean {
  // The two blank checks are needed because an empty input would otherwise equal an empty business
  // name and confirm the stop.
  return typed.trim() !== '' && norm(businessName) !== '' && norm(typed) === norm(businessName);
}

/** The snackbar after a stop, naming the invoices it cancelled. */
export function stopMessage({ ended, endsOn, cancelledInvoices: cancelled }: SubscriptionStop): string {
  // Begins with a space so that it can follow either sentence, and is empty when no invoice was
  // cancelled.
  const suffix = cancelled.length > 0 ? ` Tagihan ${cancelled.join(', ')} dibatalkan.` : '';
  if (ended) return `Langganan berakhir.${suffix}`;
  return `Langganan berhenti pada ${Fmt.dateLong(endsOn)}. Konfirmasi dikirim ke email Anda.${suffix}`;
}

interface StopState {
  readonly reason: string | null;
  readonly note: string;
  readonly name: string;
  readonly submitting: boolean;
  /**
   * Cleared when the next submit starts, not by edits, so a field's error stays visible while the
   * user corrects it.
   */
  readonly failure: ApiException | null;
}

type StopForm = StoreApi<StopState>;

/**
 * The names under which the service reports field errors. The last one belongs to the input kept
 * as `name` in the store.
 */
const FIELD_KEYS = ['reason', 'note', 'confirm_name'] as const;

export interface StopTarget {
  readonly businessName: string;
  /**
   * Used for the dates in the subtitle and the warning; it plays no part in whether the stop can
   * be sent.
   */
  readonly periodEnd: Date | null;
}

/** The stop reply, or none when the sheet is closed without stopping. */
export function showStopSubscriptionSheet(target: StopTarget): Promise<SubscriptionStop | undefined> {
  const dirty = new SheetDirty();
  const form: StopForm = createStore<StopState>(() => ({
    reason: null,
    note: '',
    name: '',
    submitting: false,
    failure: null,
  }));
  // User edits come through here and mark the sheet dirty. The footer writes `submitting` and
  // `failure` to the store directly, so sending alone does not count as an unsaved change.
  const change = (patch: Partial<StopState>) => {
    dirty.value = true;
    form.setState(patch);
  };
  return showAppBottomSheet<SubscriptionStop>(
    () => <StopBody form={form} target={target} change={change} />,
    {
      title: 'Hentikan langganan',
      subtitle: `Usaha tetap aktif sampai ${Fmt.dateLong(target.periodEnd)}. Setelah itu tidak ada tagihan baru.`,
      dirty,
      footer: (sheet) => (
        <StopFooter
          form={form}
          target={target}
          onStopped={(reply) => {
            // Nothing is left to discard after a stop, so the mark is taken back before the sheet
            // closes.
            dirty.value = false;
            sheet.close(reply);
          }}
        />
      ),
    },
  );
}

function StopBody({
  form,
  target,
  change,
}: {
  readonly form: StopForm;
  readonly target: StopTarget;
  readonly change: (patch: Partial<StopState>) => void;
}) {
  const state = useStore(form);
  const failure = state.failure;
  // The general message appears under the form only when none of the known fields has an error, so
  // a refusal is neither lost nor shown twice.
  const other =
    failure !== null && FIELD_KEYS.every((key) => failure.field(key) === null) ? failure.message : null;
  const until = Fmt.dateLong(target.periodEnd);
  return (
    <div className={styles.column}>
      <div className={styles.banner}>
        <InfoBanner
          tone="warning"
          message={`Sampai ${until} semua fitur tetap bisa dipakai. Sesudahnya usaha masuk mode baca saja: Anda dan tim masih bisa masuk dan melihat data, tetapi tidak bisa mengubahnya sampai langganan diaktifkan lagi.\n\nTagihan perpanjangan atau ganti paket yang belum dibayar dibatalkan. Tidak ada pengembalian sisa masa aktif. Anda bisa melanjutkan langganan kapan saja sebelum tanggal itu.`}
        />
      </div>
      <PickerField
        label="Alasan berhenti"
        required
        options={STOP_REASONS.map((reason) => ({ value: reason.value, label: reason.label }))}
        value={state.reason ?? undefined}
        displayText={STOP_REASONS.find((reason) => reason.value === state.reason)?.label ?? ''}
        onChange={(reason) => change({ reason })}
        error={failure?.field('reason') ?? null}
      />
      <OutlinedField
        controller={fieldController(state, change, 'note')}
        label="Catatan"
        hint="Ceritakan sedikit, supaya kami bisa memperbaiki Kelimara"
        minLines={2}
        maxLines={4}
        maxLength={500}
        error={failure?.field('note') ?? null}
      />
      <OutlinedField
        controller={fieldController(state, change, 'name')}
        label={`Ketik nama usaha: ${target.businessName}`}
        hint={target.businessName}
        error={failure?.field('confirm_name') ?? null}
      />
      {other !== null ? (
        <p className={subscriptionParts.overdue} role="alert">
          {other}
        </p>
      ) : null}
    </div>
  );
}

function StopFooter({
  form,
  target,
  onStopped,
}: {
  readonly form: StopForm;
  readonly target: StopTarget;
  readonly onStopped: (reply: SubscriptionStop) => void;
}) {
  const state = useStore(form);
  const repository = useEntry(billingRepositoryProvider);
  const stillShown = useStillShown();
  // The note is left out of the condition because it is optional.
  const ready = state.reason !== null && nameMatches(state.name, target.businessName);
  const submit = async () => {
    // Reads the store at the moment of the tap rather than the rendered `state`, so a second tap
    // that comes before the next render already finds `submitting` set and sends nothing.
    const { reason, note, name, submitting } = form.getState();
    if (reason === null || submitting) return;
    form.setState({ submitting: true, failure: null });
    try {
      // The name goes out as typed, with its own case and spacing; the comparison with the
      // business name does not alter it.
      const reply = await repository.stop(reason, note.trim(), name);
      // The sheet may have been closed while the request ran; the reply is then dropped instead of
      // closing a sheet that is gone.
      if (stillShown()) onStopped(reply);
    } catch (failure) {
      // Only service refusals are shown in the form. Anything else is thrown on, though the
      // `finally` block still releases the button.
      if (!(failure instanceof ApiException)) throw failure;
      form.setState({ failure });
    } finally {
      form.setState({ submitting: false });
    }
  };
  return (
    <div className={styles.sheetFooter}>
      <PrimaryButton
        label="Hentikan langganan"
        destructive
        fullWidth
        busy={state.submitting}
        disabled={!ready}
        onClick={() => void submit()}
      />
    </div>
  );
}
