import { Fmt } from '@/core/fmt';
import { JsonRead, roundHalfAway, type JsonMap } from '@/core/jsonRead';
import type { FigureTone } from '@/ui/widgets/AccentTone';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import { joinDot } from '@/ui/widgets/joinDot';

export interface StockSupplier {
  readonly id: number;
  readonly name: string;
}

export interface WarehouseStock {
  readonly warehouseId: number | null;
  readonly code: string;
  readonly qty: number | null;
}

/** One line of the material stock: a colour of a material, or a material stocked without colours. */
export interface MaterialStockRow {
  /** The colour variant. */
  readonly id: number;
  readonly materialId: number;
  readonly material: string;
  readonly materialCode: string | null;
  readonly code: string | null;
  readonly color: string | null;
  readonly hex: string | null;
  /** "kain" or "aksesori". */
  readonly kind: string | null;
  readonly unit: string | null;
  /** In the warehouse the list was asked for (all of them when none). */
  readonly stock: number;
  /** In every warehouse. */
  readonly total: number;
  readonly status: string;
  /** None or 0: no minimum set. */
  readonly colorMinStock: number | null;
  readonly daysLeft: number | null;
  /** Ordered from suppliers, not received yet. */
  readonly incoming: number;
  readonly cost: number | null;
  readonly value: number | null;
  readonly used30d: number | null;
  readonly lastIn: Date | null;
  readonly lastOut: Date | null;
  /** The cheapest supplier of this colour. */
  readonly supplier: StockSupplier | null;
  readonly perWarehouse: readonly WarehouseStock[];
  /** "Material · Colour". */
  readonly label: string;
  /** The short note under the line. */
  readonly hint: string;
}

function hintOf(row: Omit<MaterialStockRow, 'hint' | 'label'>): string {
  if (row.incoming > 0) return `dipesan ${Fmt.qty(row.incoming, row.unit)}`;
  if (row.daysLeft !== null && row.daysLeft > 0) return `cukup ±${roundHalfAway(row.daysLeft)} hari`;
  if ((row.colorMinStock ?? 0) > 0) return `min ${Fmt.qty(row.colorMinStock, row.unit)}`;
  return '';
}

export const MaterialStockRow = {
  fromJson(map: JsonMap): MaterialStockRow {
    const read = new JsonRead(map);
    const supplier = read.objOrNull('supplier');
    const fields = {
      id: read.intOr('id', 0),
      materialId: read.intOr('material_id', 0),
      material: read.str('material', '—'),
      materialCode: read.strOrNull('material_code'),
      code: read.strOrNull('code'),
      color: read.strOrNull('color'),
      hex: read.strOrNull('hex'),
      kind: read.strOrNull('kind'),
      unit: read.strOrNull('unit'),
      stock: read.numOrNull('stock') ?? 0,
      total: read.numOrNull('total') ?? 0,
      status: read.str('status'),
      colorMinStock: read.numOrNull('color_min_stock'),
      daysLeft: read.numOrNull('days_left'),
      incoming: read.numOrNull('incoming') ?? 0,
      cost: read.numOrNull('cost'),
      value: read.intOrNull('value'),
      used30d: read.numOrNull('used_30d'),
      lastIn: Fmt.parseApiDate(read.strOrNull('last_in')),
      lastOut: Fmt.parseApiDate(read.strOrNull('last_out')),
      supplier: supplier
        ? { id: new JsonRead(supplier).intOr('id', 0), name: new JsonRead(supplier).str('name') }
        : null,
      perWarehouse: read.list('per_warehouse').map((item) => {
        const entry = new JsonRead(item);
        return {
          warehouseId: entry.intOrNull('warehouse_id'),
          code: entry.str('code'),
          qty: entry.numOrNull('qty'),
        };
      }),
    };
    return { ...fields, label: joinDot([fields.material, fields.color]), hint: hintOf(fields) };
  },
} as const;

export interface StatusLook {
  readonly word: string;
  /** The badge on a list line. */
  readonly listTone: BadgeTone;
  /** The badge in the detail sheet. */
  readonly detailTone: BadgeTone;
  /** The stock figure's colour. */
  readonly stockTone: FigureTone;
}

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  habis: { word: 'Habis', listTone: 'danger', detailTone: 'danger', stockTone: 'danger' },
  menipis: { word: 'Menipis', listTone: 'warning', detailTone: 'warning', stockTone: 'warning' },
  aman: { word: 'Aman', listTone: 'success', detailTone: 'success', stockTone: 'plain' },
  belum_ada: { word: 'Belum ada', listTone: 'neutral', detailTone: 'success', stockTone: 'plain' },
};
const UNSET: StatusLook = {
  word: 'Belum diatur',
  listTone: 'neutral',
  detailTone: 'success',
  stockTone: 'plain',
};

/** How a line's status is worded and coloured. */
export function statusLook(status: string): StatusLook {
  return Object.hasOwn(STATUS_LOOKS, status) ? (STATUS_LOOKS[status] ?? UNSET) : UNSET;
}
