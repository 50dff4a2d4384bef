import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { showChangedBodyDialog } from '@/ui/forms/showChangedBodyDialog';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { Divider } from '@/ui/widgets/Divider';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { saveErrorText } from '@/ui/widgets/SaveErrorBanner';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet, type SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { Spinner } from '@/ui/widgets/Spinner';
import { useTextController } from '@/ui/widgets/TextController';
import type { JsonMap } from '@/core/jsonRead';
import { supplierRepositoryProvider } from '../data/SupplierRepository';
import type { SupplierItem } from '../data/SupplierItem';
import { pricePerStockUnit, priceSheetBody } from './catalogRules';
import entryStyles from './CatalogCreatePage.module.css';
import styles from './CatalogPriceSheet.module.css';

/** Changes a catalogue entry's conversion, price and whether it is still bought, or removes it; true once done. */
export async function showCatalogPriceSheet(entry: SupplierItem): Promise<true | undefined> {
  const dirty = new SheetDirty();
  return showAppBottomSheet<true>((sheet) => <PriceForm entry={entry} dirty={dirty} sheet={sheet} />, {
    title: 'Ubah harga katalog',
    subtitle: joinDot([entry.material, entry.supplierName]),
    dirty,
    scrollable: false,
    contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
  });
}

const localFailure = (field: string, message: string) =>
  new ApiException({ kind: 'validation', message, fieldErrors: new Map([[field, message]]) });

interface PriceFormProps {
  readonly entry: SupplierItem;
  readonly dirty: SheetDirty;
  readonly sheet: SheetContext<true>;
}

function PriceForm({ entry, dirty, sheet }: PriceFormProps) {
  const repository = useEntry(supplierRepositoryProvider);
  const permissions = usePermissions();
  const mayUpdate = permissions.can('suppliers.update');
  const mayDelete = permissions.can('suppliers.delete');
  const stillShown = useStillShown();
  const gate = useRequestGate();
  const conversionText = useTextController(entry.conversion === null ? '—' : Fmt.number(entry.conversion, 4));
  const priceText = useTextController(entry.price === null ? '' : Fmt.number(entry.price, 0));
  const [active, setActive] = useState(entry.isActive);
  const [keeper] = useState(() => new IdempotencyKeeper<JsonMap>());
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState<ApiException | null>(null);

  const touch = () => dirty.set(true);
  const price = MoneyField.valueOf(priceText);
  const conversion = entry.sameUnit ? 1 : NumberField.valueOf(conversionText);
  const perUnit = pricePerStockUnit(price, conversion);
  const help = joinDot([
    perUnit !== null && !entry.sameUnit ? `Setara ${Fmt.rupiah(perUnit)}/${entry.ourUnit ?? ''}` : null,
    entry.price !== null && entry.price !== price ? `sebelumnya ${Fmt.rupiah(entry.price)}` : null,
  ]);

  /** One request at a time; the sheet closes with true once one is done, and shows a failure otherwise. */
  const send = async (setBusy: (busy: boolean) => void, request: () => Promise<boolean>) => {
    if (!gate.begin()) return;
    setBusy(true);
    try {
      if ((await request()) && stillShown()) {
        dirty.set(false);
        sheet.close(true);
      }
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      setError(failure);
    } finally {
      setBusy(false);
      gate.end();
    }
  };

  const save = async () => {
    if (price === null || price < 1) {
      setError(localFailure('price', 'Harga wajib diisi.'));
      return;
    }
    if (conversion === null || conversion <= 0) {
      setError(localFailure('conversion', 'Isi satuan harus lebih dari nol.'));
      return;
    }
    setError(null);
    await send(setSaving, async () => {
      const outcome = await keeper.send(
        priceSheetBody(entry, conversion, price, active),
        (body, key) => repository.updateCatalog(entry.key, body, key),
        showChangedBodyDialog,
      );
      return outcome.sent;
    });
  };

  const remove = async () => {
    const confirmed = await showConfirmDialog({
      title: 'Hapus dari katalog?',
      message: `${entry.material ?? ''} tidak lagi tercatat dijual supplier ini.`,
      confirmLabel: 'Hapus',
      destructive: true,
    });
    if (!confirmed || !stillShown()) return;
    await send(setDeleting, async () => {
      await repository.deleteCatalog(entry.key);
      return true;
    });
  };

  const fieldError = (key: string) => error?.field(key) ?? null;
  const bannerShown = error !== null && fieldError('price') === null && fieldError('conversion') === null;

  return (
    <div className={styles.sheet}>
      <div className={styles.fields}>
        <div className={styles.unitRow}>
          <div className={entryStyles.unit}>
            <OutlinedField
              label="Satuan jual"
              controller={{ text: entry.unit ?? '', setText: () => {} }}
              disabled
            />
          </div>
          <div className={entryStyles.conversion}>
            {entry.sameUnit ? (
              <OutlinedField label="Isi" controller={{ text: 'satuan sama', setText: () => {} }} disabled />
            ) : (
              <NumberField
                controller={conversionText}
                label={`Isi 1 ${entry.unit ?? ''}`}
                {...(entry.ourUnit !== null ? { suffixText: entry.ourUnit } : {})}
                maxDecimals={4}
                required
                error={fieldError('conversion')}
                disabled={!mayUpdate}
                onChange={touch}
              />
            )}
          </div>
        </div>
        <MoneyField
          controller={priceText}
          label={`Harga per ${entry.unit ?? ''}`}
          required
          error={fieldError('price')}
          {...(help !== '' ? { helper: help } : {})}
          disabled={!mayUpdate}
          onChange={touch}
        />
        <div className={styles.switchRow}>
          <span id={`aktif-${entry.key}`}>Masih dibeli dari supplier ini</span>
          <AppSwitch
            checked={active}
            labelledBy={`aktif-${entry.key}`}
            disabled={!mayUpdate}
            onChange={(checked) => {
              setActive(checked);
              touch();
            }}
          />
        </div>
        {bannerShown ? (
          <div role="alert">
            <InfoBanner message={saveErrorText(error, '')} icon="error_outline" tone="danger" />
          </div>
        ) : null}
      </div>
      <Divider />
      <div className={styles.actions}>
        {mayDelete ? (
          deleting ? (
            <Spinner size={20} />
          ) : (
            <LinkButton
              label="Hapus dari katalog"
              color="var(--color-error)"
              disabled={saving}
              onClick={() => void remove()}
            />
          )
        ) : (
          <span />
        )}
        {mayUpdate ? (
          <PrimaryButton
            label="Simpan"
            fullWidth={false}
            busy={saving}
            disabled={deleting}
            onClick={() => void save()}
          />
        ) : null}
      </div>
      <p className={styles.note}>
        Barang yang sudah dipakai di nota pembelian tidak bisa dihapus dari katalog — matikan &quot;Masih
        dibeli&quot; saja.
      </p>
    </div>
  );
}
