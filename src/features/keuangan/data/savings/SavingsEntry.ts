import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One movement of an employee's savings; the amount is always positive, its direction follows the kind. */
export interface SavingsEntry {
  /** Identifies the entry in its cancel request. */
  readonly id: number;
  readonly date: Date | null;
  /** "setoran", "potongan", "penarikan", "ke_kasbon"; other kinds may come. */
  readonly kind: string;
  readonly kindLabel: string;
  readonly name: string;
  readonly code: string | null;
  readonly sourceLabel: string | null;
  readonly amount: number;
  readonly createdBy: string | null;
  readonly cancelled: boolean;
  readonly cancellable: boolean;
  readonly balanceAfter: number | null;
  /** Money in: a cash deposit or a payday deduction. Any other kind, known or not, is money out. */
  readonly incoming: boolean;
  readonly label: string;
}

function labelOf(kind: string, kindLabel: string, sourceLabel: string | null): string {
  switch (kind) {
    case 'setoran':
      return 'Setoran tunai';
    case 'potongan':
      return `Potongan ${sourceLabel?.toLowerCase() ?? ''}`.trim();
    case 'penarikan':
      return 'Penarikan';
    case 'ke_kasbon':
      return 'Ke kasbon';
    default:
      return kindLabel;
  }
}

export const SavingsEntry = {
  fromJson(json: JsonMap): SavingsEntry {
    const read = new JsonRead(json);
    const kind = read.str('kind');
    const kindLabel = read.str('kind_label');
    const sourceLabel = read.strOrNull('source_label');
    return {
      id: read.intOr('id'),
      date: read.dateOrNull('date'),
      kind,
      kindLabel,
      name: read.str('name'),
      code: read.strOrNull('code'),
      sourceLabel,
      amount: read.intOr('amount'),
      createdBy: read.strOrNull('created_by'),
      cancelled: read.boolOr('cancelled'),
      cancellable: read.boolOr('cancellable'),
      balanceAfter: read.intOrNull('balance_after'),
      incoming: kind === 'setoran' || kind === 'potongan',
      label: labelOf(kind, kindLabel, sourceLabel),
    };
  },
} as const;
