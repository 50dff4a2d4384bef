import type { RouteName } from '@/navigation/RouteName';
import type { Permission } from '@/core/permissions';

/** The three documents that take pieces out of the reject stock, by their "type". */
export type RejectKind = 'jual' | 'buang' | 'perbaikan';

export interface RejectKindInfo {
  readonly label: string;
  readonly endpoint: 'reject-sales' | 'reject-disposals' | 'reject-repairs';
  readonly permission: Permission;
  readonly detailRoute: RouteName;
}

export const REJECT_KINDS: Readonly<Record<RejectKind, RejectKindInfo>> = {
  jual: {
    label: 'Jual murah',
    endpoint: 'reject-sales',
    permission: 'rejects.sell',
    detailRoute: 'reject.sale-detail',
  },
  buang: {
    label: 'Dibuang',
    endpoint: 'reject-disposals',
    permission: 'rejects.dispose',
    detailRoute: 'reject.disposal-detail',
  },
  perbaikan: {
    label: 'Perbaikan',
    endpoint: 'reject-repairs',
    permission: 'rejects.repair',
    detailRoute: 'reject.repair-detail',
  },
};

/** The kind of a "type"; none for a type outside the three, which no action may address. */
export function rejectKindOf(type: string): RejectKind | null {
  return Object.hasOwn(REJECT_KINDS, type) ? (type as RejectKind) : null;
}

/** The label of a "type"; an unknown type shows as it came. */
export const rejectKindLabel = (type: string): string => {
  const kind = rejectKindOf(type);
  return kind === null ? type : REJECT_KINDS[kind].label;
};
