const LABELS: Readonly<Record<string, string>> = {
  purchase: 'Pembelian',
  purchase_cancel: 'Batal terima',
  adjustment: 'Opname',
  cutting: 'Pemotongan',
  cutting_cancel: 'Batal potong',
  spk: 'SPK',
  packing: 'Packing',
  receipt: 'Penerimaan jahit',
};

/** The word for a movement's source; an unknown one stands as it came. */
export function refTypeLabel(refType: string | null | undefined): string {
  if (refType == null) return 'Mutasi';
  return Object.hasOwn(LABELS, refType) ? (LABELS[refType] ?? refType) : refType;
}
