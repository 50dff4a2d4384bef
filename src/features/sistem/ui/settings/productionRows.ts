/*
 * Turns the saved and the edited production settings into the texts and flags of three switches.
 * Cutting QC takes precedence over the cutting receipt: while it is on, the receipt row shows as
 * on, locked and dimmed, whatever its own value is. The packing receipt depends on neither.
 */
import type { ProductionSettings } from '../../data/settings/ProductionSettings';

export interface ProductionRow {
  readonly title: string;
  readonly value: boolean;
  readonly description: string;
  /** Shown on but not changeable: cutting QC is its receipt too. */
  readonly locked: boolean;
  /**
   * Compares the edited value with the saved one, not with what the switch shows.
   */
  readonly changed: boolean;
  readonly dimmed: boolean;
}

export type ProductionRows = Readonly<
  Record<'cuttingQc' | 'cuttingReceipt' | 'packingReceipt', ProductionRow>
>;

/** What each switch shows, from the saved and the edited values. */
export function productionRows(saved: ProductionSettings, edited: ProductionSettings): ProductionRows {
  // The edited value drives the rows, so switching QC updates the receipt row before anything is
  // saved. With QC on and the receipt edited from off to on, that row has value true but changed
  // false; switching QC off brings the edited receipt back, now marked as changed.
  const qc = edited.cuttingQc;
  let receiptText: string;
  if (qc)
    receiptText =
      'QC di atas sekaligus penerimaannya: yang diperiksa QC dihitung, yang kurang dicatat hilang.';
  else if (edited.cuttingReceipt) {
    // Reached only with QC off, where the receipt's own value counts again.
    receiptText =
      'Pemotongan baru menunggu diterima: hasilnya dihitung dulu sebelum masuk stok Hasil potong. Yang kurang dicatat hilang, tidak diupah, dan dibebankan ke tukang potong senilai kainnya — dipotong dari upahnya.';
  } else {
    receiptText =
      'Hasil potong langsung masuk stok Hasil potong saat pemotongan dicatat, dan seluruhnya diupah.';
  }
  return {
    cuttingQc: {
      title: 'Hasil potong harus lewat QC',
      value: qc,
      description: qc
        ? 'Pemotongan baru menunggu QC: hasilnya masuk stok Hasil potong setelah QC. Reject potong dan yang hilang tidak diupah; yang hilang dibebankan senilai kainnya.'
        : 'Tanpa QC: tidak ada pemeriksaan lolos/reject.',
      locked: false,
      changed: qc !== saved.cuttingQc,
      dimmed: false,
    },
    cuttingReceipt: {
      title: 'Harus diterima dulu',
      value: qc || edited.cuttingReceipt,
      description: receiptText,
      locked: qc,
      changed: !qc && edited.cuttingReceipt !== saved.cuttingReceipt,
      dimmed: qc,
    },
    packingReceipt: {
      title: 'Harus diterima dulu',
      value: edited.packingReceipt,
      description: edited.packingReceipt
        ? 'Packing baru menunggu diterima. Yang kurang dicatat hilang, tidak diupah, dan dibebankan ke packer senilai HPP.'
        : 'Hasil packing langsung masuk Barang jadi saat packing dicatat.',
      locked: false,
      changed: edited.packingReceipt !== saved.packingReceipt,
      dimmed: false,
    },
  };
}
