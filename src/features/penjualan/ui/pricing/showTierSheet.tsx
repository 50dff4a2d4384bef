import { useEffect, useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import type { DataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { CurrentUser } from '@/core/session/CurrentUser';
import { pricingRepositoryProvider } from '../../data/pricing/PricingRepository';
import { priceTiersProvider, productsProvider } from '../../data/pricing/pricingSources';
import type { TierInfo } from '../../data/pricing/TierInfo';
import { priceBookProvider } from '../../data/sales/salesSources';
import { fieldErrorOf, saveBannerMessage } from '@/ui/forms/formErrors';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { showDiscardChangesDialog } from '@/ui/widgets/showConfirmDialog';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { TIER_KEYS, tierBody, tierErrors, type TierDraft } from './pricingForms';
import styles from './pricing.module.css';

const NO_ERRORS: ReadonlyMap<string, string> = new Map();

/** How the footer's "Simpan" reaches the form's save, true once the service accepted the tier. */
class SaveHandle {
  private current: () => Promise<boolean> = async () => false;

  set(save: () => Promise<boolean>): void {
    this.current = save;
  }

  save(): Promise<boolean> {
    return this.current();
  }
}

const draftOf = (tier: TierInfo | null): TierDraft => ({
  code: tier?.code ?? '',
  name: tier?.name ?? '',
  min: tier ? String(tier.minimum) : '',
  margin: tier?.targetMargin != null ? Fmt.number(tier.targetMargin, 2) : '',
  notes: tier?.notes ?? '',
});

function TierForm({
  tier,
  handle,
  onChange,
}: {
  readonly tier: TierInfo | null;
  readonly handle: SaveHandle;
  readonly onChange: () => void;
}) {
  const repository = useEntry(pricingRepositoryProvider);
  const [draft, setDraft] = useState(() => draftOf(tier));
  const [failure, setFailure] = useState<unknown>(null);

  const save = async () => {
    const errors = tierErrors(draft);
    const first = errors[0];
    if (first) {
      setFailure(new ApiException({ kind: 'validation', message: first[1], fieldErrors: new Map(errors) }));
      return false;
    }
    setFailure(null);
    try {
      await repository.saveTier(tier?.key ?? null, tierBody(draft));
      return true;
    } catch (error) {
      setFailure(error);
      return false;
    }
  };
  useEffect(() => handle.set(save));

  const controller = (key: keyof TierDraft) => ({
    text: draft[key],
    setText: (text: string) => {
      setDraft((current) => ({ ...current, [key]: text }));
      onChange();
    },
  });
  const errorOf = (key: string) => fieldErrorOf(NO_ERRORS, failure, key);
  const banner = saveBannerMessage(failure, TIER_KEYS);

  return (
    <div className={styles.fields}>
      <div className={styles.pair}>
        <OutlinedField
          controller={controller('code')}
          label="Kode"
          required
          capitalization="characters"
          inputFormatters={[UpperCaseFormatter]}
          error={errorOf('code')}
        />
        <OutlinedField controller={controller('name')} label="Nama" required error={errorOf('name')} />
      </div>
      <p className={styles.note}>Kode: huruf besar, angka, titik, strip.</p>
      <NumberField
        controller={controller('min')}
        label="Minimal pcs satu model per nota"
        suffixText="pcs"
        helper="Berlaku mulai sekian pcs satu model dalam satu nota."
        maxDecimals={0}
        required
        error={errorOf('min_qty')}
      />
      <NumberField
        controller={controller('margin')}
        label="Target margin (opsional)"
        suffixText="%"
        helper="Persen dari harga jual, paling tinggi 95."
        maxDecimals={2}
        required={false}
        error={errorOf('target_margin_pct')}
      />
      <OutlinedField
        controller={controller('notes')}
        label="Catatan (opsional)"
        maxLength={1000}
        minLines={2}
        maxLines={4}
        error={errorOf('notes')}
      />
      {tier === null ? (
        <InfoBanner
          message="Kategori baru belum punya harga di produk mana pun. Isi harganya di halaman Produk."
          icon="info"
          tone="neutral"
        />
      ) : null}
      {banner !== null ? <InfoBanner message={banner} icon="error_outline" tone="danger" /> : null}
    </div>
  );
}

function SaveBar({ save, cancel }: { readonly save: () => Promise<void>; readonly cancel: () => void }) {
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await save();
    } finally {
      setBusy(false);
    }
  };
  return (
    <BottomActionBar
      primary={<PrimaryButton label="Simpan" onClick={() => void run()} busy={busy} />}
      secondary={<SecondaryButton label="Batal" onClick={cancel} disabled={busy} />}
      secondaryWidth={110}
    />
  );
}

/**
 * Creates a tier (none) or changes one; closes only once the service accepted it, and then drops the
 * lists that show tiers and prices.
 */
export async function showTierSheet(
  control: DataControl,
  user: CurrentUser | null,
  tier: TierInfo | null,
): Promise<boolean> {
  const dirty = new SheetDirty();
  const handle = new SaveHandle();
  const saved = await showAppBottomSheet<boolean>(
    () => <TierForm tier={tier} handle={handle} onChange={() => dirty.set(true)} />,
    {
      title: tier === null ? 'Kategori harga baru' : `Ubah ${tier.name}`,
      dirty,
      footer: ({ close }) => (
        <SaveBar
          save={async () => {
            if (await handle.save()) {
              dirty.set(false);
              close(true);
            }
          }}
          cancel={() => {
            if (!dirty.value) close();
            else void showDiscardChangesDialog().then((leave) => leave && close());
          }}
        />
      ),
    },
  );
  if (saved !== true) return false;
  await Promise.all([
    control.invalidate(priceTiersProvider),
    control.invalidate(productsProvider),
    control.invalidate(priceBookProvider(user)),
  ]);
  return true;
}
