/*
 * Shows a bottom sheet for changing or removing one catalogue entry. The sheet and its form share
 * one `SheetDirty`, which the form raises on an edit and lowers just before a successful close.
 * Saving and deleting both go through `send`, which lets one request run at a time and closes the
 * sheet with true on success. Failures of the local checks and of the server end up in one `error`
 * value, shown either beside a field or in a banner.
 */
import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { refusalText } from '@/ui/forms/formErrors';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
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
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet, type SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { Spinner } from '@/ui/widgets/Spinner';
import { useTextController } from '@/ui/widgets/TextController';
import { supplierRepositoryProvider } from '../data/SupplierRepository';
import type { SupplierItem } from '../data/SupplierItem';
import { pricePerStockUnit, priceSheetBody } from './catalogRules';
import entryStyles from './CatalogCreatePage.module.css';
import styles from './CatalogPriceSheet.module.css';

/** Changes a catalogue entry's conversion, price and whether it is still bought, or removes it; true once done. */
export async function showCatalogPriceSheet(entry: SupplierItem): Promise<true | undefined> {
  // Created per opening and given to both the form, which writes it, and the sheet, so it has to
  // be the same object in both places.
  const dirty = new SheetDirty();
  // The type allows true or undefined, so a caller can treat anything but true as nothing changed.
  return showAppBottomSheet<true>((sheet) => <PriceForm entry={entry} dirty={dirty} sheet={sheet} />, {
    title: 'Ubah harga katalog',
    subtitle: joinDot([entry.material, entry.supplierName]),
    dirty,
    scrollable: false,
    contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
  });
}

/**
 * Wraps a local message in the same exception type a server refusal has, so `fieldError` finds
 * both in the same way. `localFailure('price', …)` therefore appears under the price field.
 */
const localFailure = (field: string, message: string) =>
  new ApiException({ kind: 'validation', message, fieldErrors: new Map([[field, message]]) });

/**
 * What the sheet function hands to its form.
 */
interface PriceFormProps {
  readonly entry: SupplierItem;
  /**
   * Written here and read by the surrounding sheet.
   */
  readonly dirty: SheetDirty;
  /**
   * Closing through this with true is what resolves the caller's promise.
   */
  readonly sheet: SheetContext<true>;
}

function PriceForm({ entry, dirty, sheet }: PriceFormProps) {
  const repository = useEntry(supplierRepositoryProvider);
  const permissions = usePermissions();
  // Without this right the inputs and the switch are disabled and the save button is not rendered.
  // The right to delete is separate, so a user may have either one alone.
  const mayUpdate = permissions.can('suppliers.update');
  const mayDelete = permissions.can('suppliers.delete');
  // Asked after each wait, because the sheet may have gone in the meantime.
  const stillShown = useStillShown();
  // A price whose reply was lost keeps its key for this entry, also when the sheet is opened again.
  const runner = useSaveRunner(`catalog-price:${entry.key}`);
  // Up to four decimals, matching `maxDecimals` on the field, while the price below is formatted
  // with none.
  const conversionText = useTextController(entry.conversion === null ? '—' : Fmt.number(entry.conversion, 4));
  const priceText = useTextController(entry.price === null ? '' : Fmt.number(entry.price, 0));
  // Starting value only: the switch changes this local copy, and the entry itself is untouched
  // until saving.
  const [active, setActive] = useState(entry.isActive);
  // Separate from `deleting` so that the spinner appears on the action that was started, while
  // each flag also disables the other action.
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [localError, setLocalError] = useState<ApiException | null>(null);
  // A local check takes precedence over the runner's failure. `save` clears the local one before
  // sending, so that the server's answer can show.
  const error = localError ?? runner.failure;

  const touch = () => dirty.set(true);
  const price = MoneyField.valueOf(priceText);
  // With equal units the text field is not shown and its text is ignored.
  const conversion = entry.sameUnit ? 1 : NumberField.valueOf(conversionText);
  const perUnit = pricePerStockUnit(price, conversion);
  // For a roll of 25 kg raised from 2,400,000 to 2,500,000 the helper reads "Setara Rp 100.000/kg
  // · sebelumnya Rp 2.400.000". The first part is left out for equal units, where it would repeat
  // the price, and the second while the price is unchanged. Clearing the field also brings up the
  // old price.
  const help = joinDot([
    perUnit !== null && !entry.sameUnit ? `Setara ${Fmt.rupiah(perUnit)}/${entry.ourUnit ?? ''}` : null,
    entry.price !== null && entry.price !== price ? `sebelumnya ${Fmt.rupiah(entry.price)}` : null,
  ]);

  /** One request at a time; the sheet closes with true once one is done, and shows a failure otherwise. */
  const send = async (setBusy: (busy: boolean) => void, request: () => Promise<boolean>) => {
    // Checked before the busy flag is set, so a second tap leaves no trace on the buttons.
    if (runner.gate.isRunning()) return;
    setBusy(true);
    const done = await runner.run(request);
    setBusy(false);
    // Anything but true keeps the sheet open with what was typed.
    if (done === true && stillShown()) {
      // Marks the gate and lowers the dirty flag before closing, so that by the time the sheet
      // closes no edits count as unsaved.
      runner.gate.markClosing();
      dirty.set(false);
      sheet.close(true);
    }
  };

  const save = async () => {
    // Covers an empty or unreadable price as well as 0. The checks stop at the first failure, so
    // one local message shows at a time.
    if (price === null || price < 1) {
      setLocalError(localFailure('price', 'Harga wajib diisi.'));
      return;
    }
    // Fractions such as 0.5 pass; only zero and below are refused. An entry with equal units has 1
    // here and gets through.
    if (conversion === null || conversion <= 0) {
      setLocalError(localFailure('conversion', 'Isi satuan harus lebih dari nol.'));
      return;
    }
    setLocalError(null);
    await send(setSaving, async () => {
      // The body is built once and handed back to the callback together with its key, so both must
      // come from the callback's arguments.
      const outcome = await runner.sendKeyed(priceSheetBody(entry, conversion, price, active), (body, key) =>
        repository.updateCatalog(entry.key, body, key),
      );
      // A null outcome becomes false, which tells `send` not to close.
      return outcome !== null;
    });
  };

  const remove = async () => {
    const confirmed = await showConfirmDialog({
      title: 'Hapus dari katalog?',
      message: `${entry.material ?? ''} tidak lagi tercatat dijual supplier ini.`,
      confirmLabel: 'Hapus',
      destructive: true,
    });
    // The sheet may have disappeared while the dialog was open, in which case nothing is deleted.
    if (!confirmed || !stillShown()) return;
    // Unlike saving, a deletion carries no key. It reports true itself, since `deleteCatalog`
    // finishing without an error is the success.
    await send(setDeleting, async () => {
      await repository.deleteCatalog(entry.key);
      return true;
    });
  };

  // Errors of other types carry no field messages, so they give null and fall through to the
  // banner.
  const fieldError = (key: string) => (error instanceof ApiException ? error.field(key) : null);
  // A refusal of the price appears under that field and not twice, whereas a lost connection has
  // no field and goes to the banner.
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
              // The switch is not a text input with its own change hook, so it marks the sheet
              // dirty by hand.
              setActive(checked);
              touch();
            }}
          />
        </div>
        {bannerShown ? (
          <InfoBanner message={refusalText.firstError(error) ?? ''} icon="error_outline" tone="danger" />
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
