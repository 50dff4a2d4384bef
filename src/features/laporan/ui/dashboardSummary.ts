/*
 * Picks the single line and tone that a tile shows for its dashboard. Each kind tries its sections
 * in a fixed order and returns at the first that has something to say, with urgent states ahead of
 * plain figures. If no section applies, a generic invitation is returned.
 */
import { Fmt } from '@/core/fmt';
import type { DashboardData, DashboardKind } from '../data/DashboardData';

export interface TileStatus {
  readonly text: string;
  readonly tone: 'plain' | 'warning' | 'danger';
}

const GREY = (text: string): TileStatus => ({ text, tone: 'plain' });
/**
 * Built while the module loads, so it has to stay below `GREY`.
 */
const OTHERWISE = GREY('Lihat ringkasan');

/** The one line a dashboard tile shows of its dashboard. */
export function dashboardSummary(kind: DashboardKind, data: DashboardData): TileStatus {
  switch (kind) {
    case 'warehouse': {
      const { materials, purchases } = data;
      if (materials) {
        // Materials win over purchases when both exist. With 2 out and 3 low the tile warns "2
        // habis · 3 menipis".
        return materials.out + materials.low === 0
          ? GREY('Stok bahan aman')
          : { text: `${materials.out} habis · ${materials.low} menipis`, tone: 'warning' };
      }
      return purchases ? GREY(`Pembelian ${Fmt.rupiah(purchases.value)}`) : OTHERWISE;
    }
    case 'production': {
      // A missing section counts as 0 late orders, and the checks move on. Late orders hide
      // cuttings that await inspection, which in turn hide the plain running count.
      const late = data.running?.rows.filter((row) => row.late).length ?? 0;
      if (late > 0) return { text: `${late} SPK lewat tempo`, tone: 'danger' };
      const awaiting = data.cutting?.awaitingQc ?? 0;
      if (awaiting > 0) return { text: `${awaiting} pemotongan menunggu QC`, tone: 'warning' };
      if (data.running) return GREY(`${Fmt.number(data.running.count)} SPK berjalan`);
      return data.wages ? GREY(`Upah ${Fmt.rupiah(data.wages.amount)}`) : OTHERWISE;
    }
    case 'sales':
      // Looks at receivables only; a dashboard with just sales figures gets the generic text.
      return data.receivables ? GREY(`Piutang ${Fmt.rupiah(data.receivables.total)}`) : OTHERWISE;
    case 'finance':
      // Tests for the section and not the amount, so a balance of 0 is still shown ahead of
      // payables.
      if (data.cash) return GREY(`Saldo ${Fmt.rupiah(data.cash.balance)}`);
      if (data.payables) return GREY(`Hutang ${Fmt.rupiah(data.payables.total)}`);
      return data.wages ? GREY(`Upah ${Fmt.rupiah(data.wages.amount)}`) : OTHERWISE;
  }
}
