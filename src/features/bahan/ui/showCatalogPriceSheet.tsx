/*
 * Shows a form sheet for changing the price, conversion and active switch of one catalogue entry,
 * or for deleting the entry. The typed texts are parsed on every render, and the results feed both
 * the live preview under the price and the save. Saving checks the values, builds the body with
 * the catalogue rules and passes it on with the form's key. Deleting asks first and then runs
 * through the same form, so one busy state covers both actions. The user's rights decide which
 * fields are enabled and which buttons appear.
 */
import { useState } from 'react';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { refusalText } from '@/ui/forms/formErrors';
import { showFormSheet } from '@/ui/forms/SheetForm';
import { useSheetForm, type FieldErrors } from '@/ui/forms/useSheetForm';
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
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { Spinner } from '@/ui/widgets/Spinner';
import { useTextController } from '@/ui/widgets/TextController';
import { supplierRepositoryProvider } from '../data/SupplierRepository';
import type { SupplierItem } from '../data/SupplierItem';
import { pricePerStockUnit, priceSheetBody } from './catalogRules';
import entryStyles from './CatalogCreatePage.module.css';
import styles from './showCatalogPriceSheet.module.css';

/** Changes a catalogue entry's conversion, price and whether it is still bought, or removes it; true once done. */
export async function showCatalogPriceSheet(entry: SupplierItem): Promise<true | undefined> {
  return showFormSheet<true>({
    title: 'Ubah harga katalog',
    subtitle: joinDot([entry.material, entry.supplierName]),
    // The entry is captured when the sheet opens; the form measures "sebelumnya" and its starting
    // values against it.
    build: () => <PriceForm entry={entry} />,
  });
}

/**
 * Without the update right the fields are disabled and the save button is absent; without the
 * delete right an empty span takes the link's place, so the actions row keeps two slots.
 */
function PriceForm({ entry }: { readonly entry: SupplierItem }) {
  const repository = useEntry(supplierRepositoryProvider);
  const permissions = usePermissions();
  const mayUpdate = permissions.can('suppliers.update');
  const mayDelete = permissions.can('suppliers.delete');
  const stillShown = useStillShown();
  // A price whose reply was lost keeps its key for this entry, also when the sheet is opened again.
  const form = useSheetForm<{ readonly active: boolean }, true>({
    draft: { active: entry.isActive },
    identity: `catalog-price:${entry.key}`,
  });
  const { active } = form.draft;
  // Formatted with 4 decimals, as many as the field accepts, so opening the sheet doesn't cut
  // digits the field could hold. A missing conversion starts as a dash and not as a number.
  const conversionText = form.bind(
    useTextController(entry.conversion === null ? '—' : Fmt.number(entry.conversion, 4)),
    'conversion',
  );
  // A missing price starts empty, so it has to be typed before the save passes its check.
  const priceText = form.bind(
    useTextController(entry.price === null ? '' : Fmt.number(entry.price, 0)),
    'price',
  );
  const [deleting, setDeleting] = useState(false);
  // The form is busy during a deletion too. Taking that case out keeps the save button from
  // showing progress for a delete.
  const saving = form.busy && !deleting;

  const price = MoneyField.valueOf(priceText);
  // With equal units one selling unit is one stock unit, so the text field is ignored and 1 is
  // used.
  const conversion = entry.sameUnit ? 1 : NumberField.valueOf(conversionText);
  // For a roll of 50 metres at 150,000 this gives 3,000 per metre. It is null while the price is
  // missing or the conversion isn't above 0, and the preview then drops out.
  const perUnit = pricePerStockUnit(price, conversion);
  // The first part is left out for equal units, where it would repeat the price itself. The second
  // appears only once the typed price differs from the stored one, so an untouched sheet doesn't
  // show it.
  const help = joinDot([
    perUnit !== null && !entry.sameUnit ? `Setara ${Fmt.rupiah(perUnit)}/${entry.ourUnit ?? ''}` : null,
    entry.price !== null && entry.price !== price ? `sebelumnya ${Fmt.rupiah(entry.price)}` : null,
  ]);

  // Reports one error at a time, the price before the conversion. An empty price together with a
  // conversion of 0 gives only the price message. A conversion of exactly 1 passes here, unlike in
  // the check for a new entry.
  const save = () => {
    const errors: FieldErrors =
      price === null || price < 1
        ? [['price', 'Harga wajib diisi.']]
        : conversion === null || conversion <= 0
          ? [['conversion', 'Isi satuan harus lebih dari nol.']]
          : [];
    // The body is built even when there are errors, which is why null values fall back to 0. With
    // no errors both numbers are known to be present, so those zeros never belong to a valid save.
    void form.save({
      errors,
      body: priceSheetBody(entry, conversion ?? 0, price ?? 0, active),
      send: (body, key) => repository.updateCatalog(entry.key, body, key),
    });
  };

  // Deletes only after a confirmation, and marks the deletion so that the spinner replaces the
  // link and the save button is disabled.
  const remove = async () => {
    const confirmed = await showConfirmDialog({
      title: 'Hapus dari katalog?',
      message: `${entry.material ?? ''} tidak lagi tercatat dijual supplier ini.`,
      confirmLabel: 'Hapus',
      destructive: true,
    });
    // The confirmation can stay open for a while, so the state is checked again afterwards: the
    // sheet may have closed, or another request may have begun.
    if (!confirmed || !stillShown() || form.busy) return;
    setDeleting(true);
    // Runs through the form and not directly on the repository, so the form tracks a refusal as it
    // does for a save. The deletion passes no key.
    await form.update({ send: () => repository.deleteCatalog(entry.key) });
    setDeleting(false);
  };

  const fieldError = form.errorOf;
  // The banner is for failures that no field shows. If the price or the conversion has its own
  // message, the banner stays away so the error isn't told twice.
  const bannerShown =
    form.failure !== null && fieldError('price') === null && fieldError('conversion') === null;

  // The selling unit is only displayed: its controller ignores changes, because the sheet can't
  // alter it. The conversion uses the same kind of fixed field when the units are equal, and
  // becomes a number field otherwise.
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
        />
        <div className={styles.switchRow}>
          <span id={`aktif-${entry.key}`}>Masih dibeli dari supplier ini</span>
          <AppSwitch
            checked={active}
            labelledBy={`aktif-${entry.key}`}
            disabled={!mayUpdate}
            onChange={(checked) => form.change({ active: checked })}
          />
        </div>
        {bannerShown ? (
          <InfoBanner
            message={refusalText.firstError(form.failure) ?? ''}
            icon="error_outline"
            tone="danger"
          />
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
          <PrimaryButton label="Simpan" fullWidth={false} busy={saving} disabled={deleting} onClick={save} />
        ) : null}
      </div>
      <p className={styles.note}>
        Barang yang sudah dipakai di nota pembelian tidak bisa dihapus dari katalog — matikan &quot;Masih
        dibeli&quot; saja.
      </p>
    </div>
  );
}
