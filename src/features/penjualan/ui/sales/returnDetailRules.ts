import { Fmt } from '@/core/fmt';
import type { SaleReturn, SaleReturnLine } from '../../data/sales/SaleReturn';

const SELLABLE = 'Layak jual';

/** "Retur " and the return's number, its "/" turned into "-" so it stays one file name. */
export const returnFileName = (code: string) => `Retur ${code.replaceAll('/', '-')}`;

/** What became of a returned line's pieces; none when the service gives no condition. */
export const conditionLine = (line: SaleReturnLine): string | null =>
  line.conditionLabel === null
    ? null
    : line.conditionLabel === SELLABLE
      ? 'Layak jual · kembali ke barang jadi'
      : `${line.conditionLabel} · masuk reject`;

export function settlementSentence(item: SaleReturn): string {
  if (item.settlement === 'tukar_barang') {
    return `Barang pengganti ${Fmt.number(item.pcs)} pcs keluar dari ${
      item.warehouse ?? 'gudang nota'
    }. Nilai nota dan piutang tidak berubah.`;
  }
  if (item.settlement === 'refund') {
    const from = item.refundAccount !== null ? ` dari ${item.refundAccount}` : '';
    return `Uang ${Fmt.rupiah(item.amount)} dikembalikan ke pembeli${from}.`;
  }
  return `Nilai retur ${Fmt.rupiah(item.amount)} mengurangi sisa piutang nota.`;
}

/** The pieces that went to reject; shown for an exchange only when there are any. */
export function rejectRow(item: SaleReturn): string | null {
  const sellable = item.lines
    .filter((line) => line.conditionLabel === SELLABLE)
    .reduce((sum, line) => sum + line.qty, 0);
  const reject = item.pcs - sellable;
  if (item.settlement === 'tukar_barang' && reject <= 0) return null;
  return `+${Fmt.number(reject)} pcs ${item.warehouse ?? ''}`.trim();
}
