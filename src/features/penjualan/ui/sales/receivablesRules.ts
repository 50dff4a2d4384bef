import { matchesSearch } from '@/ui/matchesSearch';
import type { AgingBucket, ReceivableGroup, Receivables } from '../../data/sales/Receivables';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';

export const AGING_COLORS = [
  'var(--color-primary)',
  'var(--color-error)',
  'var(--color-aging-late)',
  'var(--color-aging-oldest)',
] as const;

export interface AgingSegment {
  readonly bucket: AgingBucket;
  readonly color: string;
  /** Flex weight of its bar segment; none for an empty bucket, which has no segment. */
  readonly weight: number | null;
}

/** Every non-empty bucket keeps a visible share of the bar, however small next to the others. */
export function agingSegments(aging: readonly AgingBucket[]): readonly AgingSegment[] {
  const sum = aging.reduce((total, bucket) => total + bucket.amount, 0);
  const divisor = sum === 0 ? 1 : sum;
  return aging.map((bucket, index) => ({
    bucket,
    color: AGING_COLORS[index % AGING_COLORS.length] ?? AGING_COLORS[0],
    weight:
      bucket.amount > 0 ? Math.min(1000, Math.max(1, Math.floor((bucket.amount * 1000) / divisor))) : null,
  }));
}

/** Whole groups pass by the customer's name or code, or by the code of any of their sales. */
export function groupsShown(overview: Receivables, query: string): readonly ReceivableGroup[] {
  if (query === '') return overview.groups;
  return overview.groups.filter((group) =>
    matchesSearch(query, [group.name, group.customerCode, ...group.sales.map((sale) => sale.code)]),
  );
}

export function lateBadge(lateDays: number): { readonly text: string; readonly tone: BadgeTone } {
  if (lateDays >= 1) return { text: `Lewat ${lateDays} hari`, tone: 'danger' };
  if (lateDays === 0) return { text: 'Hari ini', tone: 'warning' };
  return { text: `${-lateDays} hari lagi`, tone: 'neutral' };
}
