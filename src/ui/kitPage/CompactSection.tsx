/*
 * Shows the compact form and detail widgets in one section, with the text helpers joinDot and
 * dateTimeDot printed as captions. Three text controllers and one toggle are its whole state; the
 * rest is literal data. The controllers feed the compact fields, and the toggle goes round through
 * the overflow menu, whose action flips it and whose check mark shows it. The supplier list is
 * mapped into card slices, and a prepared failure is handed to the bottom bar at the end.
 */
import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { CardSlice } from '@/ui/widgets/CardSlice';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { ColorDots } from '@/ui/widgets/ColorDots';
import { CompactField } from '@/ui/widgets/CompactField';
import { CompactPicker } from '@/ui/widgets/CompactPicker';
import { dateTimeDot } from '@/ui/widgets/dateTimeDot';
import { DetailCard } from '@/ui/widgets/DetailCard';
import { FormBottomBar } from '@/ui/widgets/FormBottomBar';
import { FormCard } from '@/ui/widgets/FormCard';
import { joinDot } from '@/ui/widgets/joinDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { LabelValue } from '@/ui/widgets/LabelValue';
import { ListRow } from '@/ui/widgets/ListRow';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { useTextController } from '@/ui/widgets/TextController';
import { KitSection, Sample } from './KitSection';
import styles from './kitPage.module.css';

/**
 * Built once at module load, so the bar shows a refused save without any request being sent. Its
 * field error sits under "name", a key that no field in this section uses, so FormBottomBar is the
 * one place the failure is passed to.
 */
const saveFailure = new ApiException({
  kind: 'validation',
  message: 'Ada isian yang belum benar.',
  fieldErrors: new Map([['name', 'Nama bahan wajib diisi.']]),
});

/**
 * Each name is a React key and must be unique. The length becomes the count of every slice, and
 * index 2 is the row drawn as inactive, so with fewer than three entries that case disappears.
 */
const suppliers = ['Toko Kain Makmur', 'CV Benang Jaya', 'PT Kancing Abadi'];

/**
 * Each CardSlice is told its index and the count: the suppliers give 0, 1 and 2 of 3, and the
 * single slice below gives 0 of 1, first and last at once. Avatar letters are simply the first two
 * characters, so "Toko Kain Makmur" gives "TO", where supplierInitials would give "KM".
 */
export function CompactSection() {
  // Drives two fields, the editable price and the locked one, so text typed into the first is also
  // the text of the disabled one.
  const price = useTextController('125.000');
  const qty = useTextController('12,5');
  // The error look comes from hasError set by hand on its field, not from this text; correcting
  // the text leaves the flag on.
  const wrong = useTextController('1.2.3');
  // Feeds only the check mark in the menu; the supplier rows are rendered whatever its value.
  const [showInactive, setShowInactive] = useState(false);
  // The captions use awkward input on purpose: joinDot gets a null and a blank between two real
  // parts. Months count from 0 in Date, so the sample is 5 February 2025, 14:05 local time, with a
  // one-digit day and minute.
  return (
    <KitSection title="Kit ringkas" kit="compact">
      <FormCard
        title="Barang"
        subtitle="Harga per satuan beli"
        subtitleIcon="info"
        actionLabel="Tambah barang"
        onAction={() => {}}
      >
        <div className={styles.row}>
          <CompactField controller={price} money hasError={false} width={140} label="Harga" />
          <CompactField
            controller={qty}
            money={false}
            suffixText="m"
            hasError={false}
            width={110}
            label="Jumlah"
          />
          <CompactPicker text="m" label="Satuan" onClick={() => {}} />
        </div>
        <div className={styles.row} style={{ marginTop: 12 }}>
          <CompactField controller={wrong} money={false} hasError width={110} label="Jumlah salah" />
          <CompactField
            controller={price}
            money
            disabled
            hasError={false}
            width={140}
            label="Harga terkunci"
          />
          <CompactPicker text="kg" label="Satuan terkunci" disabled />
        </div>
      </FormCard>
      <DetailCard
        title="Ringkasan"
        trailing={
          <OverflowMenu
            tooltip="Menu lain"
            actions={[
              {
                label: 'Ubah',
                icon: 'edit',
                destructive: false,
                onClick: () => showAppSnack('Ubah dipilih.'),
              },
              {
                label: 'Tampilkan yang nonaktif',
                destructive: false,
                checked: showInactive,
                // Negates the value of the current render; the state change renders again, which
                // gives the menu its new check mark and a handler holding the new value.
                onClick: () => setShowInactive(!showInactive),
              },
              {
                label: 'Cetak label: dari panel web',
                icon: 'print',
                destructive: false,
                disabled: true,
                onClick: () => {},
              },
              {
                label: 'Hapus',
                icon: 'delete',
                destructive: true,
                // The result is dropped with void, so confirming and cancelling come to the same
                // here and nothing is deleted.
                onClick: () =>
                  void showConfirmDialog({
                    title: 'Hapus pembelian?',
                    message: 'Pembelian ini akan dihapus.',
                    confirmLabel: 'Hapus',
                    destructive: true,
                  }),
              },
            ]}
          />
        }
      >
        <KvRow label="Subtotal" value="Rp 1.250.000" emphasis={false} />
        <KvRow
          label="Catatan"
          value="Kirim sebelum tanggal 20, lewat ekspedisi langganan di Cigondewah"
          emphasis={false}
        />
        <KvRow label="Total" value="Rp 1.375.000" emphasis />
        <div className={styles.row} style={{ marginTop: 8, gap: 24 }}>
          <LabelValue label="Supplier" value="Toko Kain Makmur" />
          <LabelValue label="Jatuh tempo" />
          <LabelValue label="Status" valueChild={<StatusBadge text="Sebagian" tone="warning" />} />
        </div>
        <p className={styles.caption}>{joinDot(['Katun', null, '  ', 'Combed 30s'])}</p>
        <p className={styles.caption}>{dateTimeDot(new Date(2025, 1, 5, 14, 5))}</p>
      </DetailCard>
      <div>
        {suppliers.map((name, index) => (
          <CardSlice key={name} index={index} count={suppliers.length} onClick={() => {}}>
            <ListRow
              leading={<InitialsAvatar initials={name.slice(0, 2).toUpperCase()} tone={index === 2 ? 'muted' : 'soft'} />}
              title={name}
              subtitle={index === 2 ? 'Nonaktif' : 'Aktif'}
              // eslint-disable-next-line no-restricted-syntax -- swatch colours as the service sends them
              trailing={<ColorDots hexes={['#1E3A8A', '#FFFFFF', '80FF0000', '#F5F5F0', '#000000']} />}
            />
          </CardSlice>
        ))}
      </div>
      <CardSlice index={0} count={1}>
        <ListRow title="Satu baris" leading={<ColorDot hex="navy" size={24} />} />
      </CardSlice>
      <Sample kit="form-bottom-bar" className={styles.frame}>
        <FormBottomBar
          failure={saveFailure}
          bar={<BottomActionBar primary={<PrimaryButton label="Simpan" onClick={() => {}} />} />}
        />
      </Sample>
    </KitSection>
  );
}
