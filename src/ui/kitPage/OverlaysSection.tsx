/*
 * Lets the kit page open snackbars, dialogs and bottom sheets from buttons, and shows date, picker
 * and search fields in several states. In the overlay section, dialogs and sheets answer through
 * promises, and what they resolve with is written as text into one status line that can be read
 * back afterwards. The form sheet adds a second path: its body passes typed text and a changed
 * flag out to objects that the footer and the sheet read. The picker section keeps its own state
 * and shares nothing with the overlays.
 */
import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { DateField } from '@/ui/widgets/DateField';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SearchField } from '@/ui/widgets/SearchField';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import type { SheetOption } from '@/ui/widgets/SheetOption';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showBlockedDialog } from '@/ui/widgets/showBlockedDialog';
import { showConfirmDialog, showDiscardChangesDialog } from '@/ui/widgets/showConfirmDialog';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { useTextController } from '@/ui/widgets/TextController';
import { KitSection, Sample } from './KitSection';
import styles from './kitPage.module.css';

/**
 * Options of one group stand next to each other. The entries differ on purpose: some have a note,
 * one has a subtitle, some have neither, and "abu" is disabled, so a single sheet shows these
 * variants together.
 */
const colours: readonly SheetOption<string>[] = [
  { value: 'biru-muda', label: 'Biru muda', group: 'Biru', note: 'BR-01' },
  { value: 'navy', label: 'Navy', subtitle: 'biru tua', group: 'Biru', note: 'BR-02' },
  { value: 'merah', label: 'Merah cabai', group: 'Merah', note: 'MR-01' },
  { value: 'marun', label: 'Marun', group: 'Merah', note: 'MR-02' },
  { value: 'hijau', label: 'Hijau botol', group: 'Hijau' },
  { value: 'mint', label: 'Mint', group: 'Hijau' },
  { value: 'hitam', label: 'Hitam', group: 'Netral' },
  { value: 'putih', label: 'Putih', group: 'Netral' },
  { value: 'abu', label: 'Abu-abu', group: 'Netral', disabled: true, note: 'Habis' },
  { value: 'krem', label: 'Krem', group: 'Netral' },
];

/**
 * A short, ungrouped list, in contrast to the colours above.
 */
const units: readonly SheetOption<string>[] = [
  { value: 'm', label: 'Meter' },
  { value: 'yd', label: 'Yard' },
  { value: 'kg', label: 'Kilogram' },
  { value: 'pcs', label: 'Pcs' },
];

/** The note's body; it reports what it holds, which the sheet's footer saves. */
function NoteForm({ dirty, onText }: { dirty: SheetDirty; onText: (text: string) => void }) {
  // The controller belongs to the form, so its text lives only as long as the sheet's body; what
  // must outlast it goes out through onText.
  const note = useTextController('');
  return (
    <div className={styles.stack}>
      <OutlinedField
        controller={note}
        label="Catatan"
        maxLines={3}
        onChange={(text) => {
          // Both calls run on each change, so the text held outside and the flag agree. Emptying
          // the field sets the flag back to false, and the sheet then closes without asking.
          onText(text);
          dirty.set(text !== '');
        }}
      />
    </div>
  );
}

export function OverlaysSection() {
  // The dash stands until the first overlay reports something.
  const [result, setResult] = useState('—');
  // Takes the label first and returns the handler that a promise's then can call with the value.
  // JSON.stringify gives undefined for undefined, which the fallback turns into "kosong"; true
  // under "Hapus" reads "Hapus: true", and the string "m" under "Satuan" keeps its quotes.
  const show = (label: string) => (value: unknown) =>
    setResult(`${label}: ${JSON.stringify(value) ?? 'kosong'}`);

  // The flag and the text holder are made anew on each call, so a second opening starts unchanged
  // and empty whatever was typed in the first.
  const openForm = async () => {
    const dirty = new SheetDirty();
    // A plain object rather than state: the body writes to it and the footer reads it at the
    // moment of the click, and neither needs this section to render again.
    const typed = { text: '' };
    const saved = await showAppBottomSheet<string>(
      () => <NoteForm dirty={dirty} onText={(text) => (typed.text = text)} />,
      {
        // Closing through the sheet's own close skips the question about unsaved changes, although
        // the flag may still be true. Saving an untouched form passes an empty string, which is
        // reported as "" and so differs from leaving without a value, reported as "kosong".
        footer: (sheet) => <PrimaryButton label="Simpan catatan" onClick={() => sheet.close(typed.text)} />,
        title: 'Catatan pesanan',
        subtitle: 'Perubahan ditanyakan sebelum dibuang',
        headerTrailing: <StatusBadge text="Draf" tone="neutral" size="medium" />,
        dirty,
      },
    );
    show('Lembar')(saved);
  };

  return (
    <KitSection title="Snackbar, dialog dan lembar" kit="overlays">
      <p className={styles.result} role="status" data-kit="result">
        {result}
      </p>
      <div className={styles.row}>
        <SecondaryButton fullWidth={false} label="Snack" onClick={() => showAppSnack('Bahan tersimpan.')} />
        <SecondaryButton
          fullWidth={false}
          label="Snack galat"
          onClick={() => showErrorSnack(new ApiException({ kind: 'offline' }))}
        />
        <SecondaryButton
          fullWidth={false}
          label="Snack aksi"
          onClick={() =>
            showAppSnack('Pesan terhapus.', {
              actionLabel: 'Urungkan',
              // This one writes the line itself, since there is no value to report, only the fact
              // that the action was pressed.
              onAction: () => setResult('Diurungkan'),
            })
          }
        />
      </div>
      <div className={styles.row}>
        <SecondaryButton
          fullWidth={false}
          label="Konfirmasi"
          onClick={() =>
            void showConfirmDialog({
              title: 'Kirim pesanan?',
              message: 'Pesanan dikirim ke supplier.',
              confirmLabel: 'Kirim',
              icon: 'send',
            }).then(show('Konfirmasi'))
          }
        />
        <SecondaryButton
          fullWidth={false}
          label="Hapus"
          onClick={() =>
            void showConfirmDialog({
              title: 'Hapus bahan?',
              message: 'Bahan ini akan dihapus permanen.',
              confirmLabel: 'Hapus',
              destructive: true,
            }).then(show('Hapus'))
          }
        />
        <SecondaryButton
          fullWidth={false}
          label="Buang?"
          onClick={() => void showDiscardChangesDialog().then(show('Buang'))}
        />
        <SecondaryButton
          fullWidth={false}
          label="Terblokir"
          onClick={() =>
            void showBlockedDialog({
              message: 'Bahan masih dipakai di 3 nota pembelian.',
              note: 'Bahan nonaktif tetap tersimpan untuk riwayat stok dan nota.',
              actionLabel: 'Nonaktifkan',
            }).then(show('Terblokir'))
          }
        />
      </div>
      <div className={styles.row}>
        <SecondaryButton fullWidth={false} label="Lembar formulir" onClick={() => void openForm()} />
        <SecondaryButton
          fullWidth={false}
          label="Pilih satuan"
          onClick={() =>
            void showOptionSheet({ options: units, title: 'Satuan', selected: 'm' }).then(show('Satuan'))
          }
        />
        <SecondaryButton
          fullWidth={false}
          label="Pilih warna"
          onClick={() =>
            void showOptionSheet({
              options: colours,
              title: 'Warna',
              subtitle: 'Warna standar',
              selected: 'navy',
            }).then(show('Warna'))
          }
        />
      </div>
      <InfoBanner
        message="Stok kain menipis di gudang utama."
        icon="warning_amber"
        tone="warning"
        actionLabel="Lihat"
        onClick={() => {}}
      />
      <InfoBanner message="Data diperbarui setiap 5 menit." icon="info" />
      <InfoBanner message="Pembayaran berhasil dicatat." icon="check_circle" tone="success" />
    </KitSection>
  );
}

/**
 * The live samples hold state here: one date, one warehouse and the search. The others are fixed,
 * with handlers that ignore changes, to hold a look such as the error or the locked field in
 * place. "Gudang lama" has a value that no option carries, so its label has to come from
 * displayText.
 */
export function PickersSection() {
  // Null means that no date is chosen; the picker below uses undefined for the same purpose.
  const [date, setDate] = useState<Date | null>(null);
  const [warehouse, setWarehouse] = useState<number | undefined>(undefined);
  // A copy of the last reported search for the caption, apart from the controller that holds the
  // field's text. Clearing resets it through onClear as well, and an empty copy is shown as a
  // dash.
  const [searched, setSearched] = useState('');
  const search = useTextController('');
  return (
    <KitSection title="Tanggal, pemilih dan pencarian" kit="pickers">
      <Sample kit="date">
        <DateField label="Tanggal nota" required value={date} onChange={setDate} />
      </Sample>
      <Sample kit="date-narrow" className={styles.narrow}>
        <DateField label="Tanggal" required={false} value={new Date()} onChange={() => {}} />
      </Sample>
      <Sample kit="date-error">
        <DateField
          label="Jatuh tempo"
          required
          value={null}
          onChange={() => {}}
          error="Tanggal wajib diisi."
        />
      </Sample>
      <Sample kit="picker">
        <PickerField
          label="Gudang"
          required
          prefixIcon="warehouse"
          options={[
            { value: 1, label: 'Gudang utama' },
            { value: 2, label: 'Gudang jahit' },
          ]}
          value={warehouse}
          onChange={setWarehouse}
        />
      </Sample>
      <PickerField
        label="Gudang lama"
        required={false}
        options={[]}
        value={9}
        displayText="Gudang Cimahi (nonaktif)"
        onChange={() => {}}
      />
      <PickerField
        label="Terkunci"
        required={false}
        disabled
        options={[]}
        onChange={() => {}}
        helper="Tidak bisa diubah."
      />
      <Sample kit="search">
        <SearchField
          controller={search}
          hint="Cari nama atau kode"
          autofocus={false}
          onChange={setSearched}
          onClear={() => setSearched('')}
        />
      </Sample>
      <p className={styles.caption}>{`Dicari: ${searched || '—'}`}</p>
    </KitSection>
  );
}
