import { nextId, rupiah } from '../helpers';
import { demoTable, type DemoStore } from '../store';
import { seedCash } from './cash.seed';

/**
 * The business's cash book: its accounts, the categories money is recorded under and every movement of money
 * (manual records, transfers, owner capital, the postings of sales, purchases, wages and advances, and the
 * reversals of cancelled lines). A balance is always the sum of an account's movements, never a number kept
 * beside them: an opening balance is a movement too.
 */
export interface DemoCashAccount {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  /** "tunai", "bank" or "ewallet". */
  readonly type: string;
  readonly bankName: string | null;
  readonly accountNo: string | null;
  readonly holder: string | null;
  readonly isActive: boolean;
}

export interface DemoCashCategory {
  readonly id: number;
  readonly name: string;
  readonly direction: 'in' | 'out';
  readonly group: string;
  /** Used by the service's own postings; never offered to manual records, never changed. */
  readonly system: boolean;
}

/** Where a movement comes from; "manual" is a record of the cash book's own form. */
export type DemoCashRefType =
  'manual' | 'modal' | 'transfer' | 'sale' | 'purchase' | 'makloon_bill' | 'wages' | 'advance' | 'savings';

export interface DemoCashMove {
  readonly id: number;
  readonly uuid: string;
  readonly no: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly accountId: number;
  readonly direction: 'in' | 'out';
  /** Whole rupiah, never negative. */
  readonly amount: number;
  readonly categoryId: number | null;
  readonly description: string | null;
  readonly refType: DemoCashRefType;
  readonly refNo: string | null;
  /** Both sides of one transfer share it. */
  readonly transferId: number | null;
  readonly reversesId: number | null;
  /** The cancellation reason, on a reversal. */
  readonly reason: string | null;
  /** Settled without money (a return credit): listed, but no balance moves. */
  readonly nonCash: boolean;
  readonly createdBy: string | null;
  readonly createdAt: string;
}

export interface CashData {
  accounts: DemoCashAccount[];
  categories: DemoCashCategory[];
  moves: DemoCashMove[];
}

export const CASH = demoTable((store): CashData => seedCash(store));

/** The money the move puts into its account: positive in, negative out, nothing for a non-cash line. */
export const signedAmount = (move: DemoCashMove) =>
  move.nonCash ? 0 : move.direction === 'in' ? move.amount : -move.amount;

/** The account's balance from its movements, all of them or those dated before `before`. */
export function cashBalanceOf(store: DemoStore, accountId: number, before?: string): number {
  return store
    .table(CASH)
    .moves.filter((move) => move.accountId === accountId && (before === undefined || move.date < before))
    .reduce((sum, move) => sum + signedAmount(move), 0);
}

/**
 * The refusal of paying `amount` out of an account, when it holds less: money never leaves an account that
 * does not have it. Null when the account can pay.
 */
export function shortfallOf(store: DemoStore, accountId: number, amount: number): string | null {
  const balance = cashBalanceOf(store, accountId);
  if (amount <= 0 || amount <= balance) return null;
  const name = store.table(CASH).accounts.find((account) => account.id === accountId)?.name ?? 'akun';
  return `Saldo ${name} ${rupiah(balance)} kurang dari ${rupiah(amount)}.`;
}

/** Files the refusal of an account that cannot pay `amount` under `field`, unless the request is refused already. */
export function checkFunds(
  store: DemoStore,
  errors: Record<string, string>,
  field: string,
  accountId: number | null | undefined,
  amount: number | null,
): void {
  if (Object.keys(errors).length > 0 || accountId == null || amount === null) return;
  const short = shortfallOf(store, accountId, amount);
  if (short) errors[field] = short;
}

const ACCOUNT_FIELDS = {
  type: (_store: DemoStore, account: DemoCashAccount) => account.type,
  detail: (_store: DemoStore, account: DemoCashAccount) =>
    [account.bankName, account.accountNo].filter(Boolean).join(' ') || null,
  balance: (store: DemoStore, account: DemoCashAccount) => cashBalanceOf(store, account.id),
};

export type AccountField = keyof typeof ACCOUNT_FIELDS;

/**
 * The active accounts as the forms that pay or receive money offer them: each one's id and name, and the fields
 * a reply names of its type, description (bank and number) and balance; all three unless told.
 */
export const accountOptionsJson = (
  store: DemoStore,
  fields: readonly AccountField[] = ['type', 'detail', 'balance'],
) =>
  store
    .table(CASH)
    .accounts.filter((account) => account.isActive)
    .map((account) => ({
      id: account.id,
      name: account.name,
      ...Object.fromEntries(fields.map((field) => [field, ACCOUNT_FIELDS[field](store, account)])),
    }));

export const isReversed = (data: CashData, move: DemoCashMove) =>
  data.moves.some((other) => other.reversesId === move.id);

/** The number a new line gets: "KM" for money in, "KK" for money out, counted per year. */
function nextNumber(data: CashData, direction: 'in' | 'out', date: string): string {
  const prefix = `${direction === 'in' ? 'KM' : 'KK'}/${date.slice(0, 4)}/`;
  const count = data.moves.filter((move) => move.no.startsWith(prefix)).length;
  return `${prefix}${String(count + 1).padStart(4, '0')}`;
}

export type NewCashMove = Omit<
  DemoCashMove,
  'id' | 'uuid' | 'no' | 'createdAt' | 'transferId' | 'reversesId' | 'reason' | 'nonCash'
> &
  Partial<Pick<DemoCashMove, 'transferId' | 'reversesId' | 'reason' | 'nonCash'>>;

/**
 * Posts one movement into the ledger. Sales, purchases, wages and advances call it for the money they move, so
 * their lines show in the cash book and in every balance.
 */
export function recordCashMove(store: DemoStore, move: NewCashMove): DemoCashMove {
  const data = store.table(CASH);
  const id = nextId(data.moves);
  const recorded: DemoCashMove = {
    transferId: null,
    reversesId: null,
    reason: null,
    nonCash: false,
    ...move,
    id,
    uuid: crypto.randomUUID(),
    no: nextNumber(data, move.direction, move.date),
    createdAt: store.now().toISOString(),
  };
  data.moves.push(recorded);
  return recorded;
}

/** The lines one cancellation reverses: both sides of a transfer, or the line alone. */
const sidesOf = (data: CashData, move: DemoCashMove) =>
  move.transferId === null
    ? [move]
    : data.moves.filter((other) => other.transferId === move.transferId && other.reversesId === null);

/**
 * The refusal of cancelling `moves` when an account would have to give back money it no longer holds (capital
 * paid in and spent since, a sale's money moved on): a reversal takes money out like a payment does. Null when
 * every account can.
 */
export function reversalShortfall(store: DemoStore, moves: readonly DemoCashMove[]): string | null {
  const data = store.table(CASH);
  const taken = new Map<number, number>();
  for (const side of moves.flatMap((move) => sidesOf(data, move))) {
    taken.set(side.accountId, (taken.get(side.accountId) ?? 0) + signedAmount(side));
  }
  for (const [accountId, amount] of taken) {
    const short = shortfallOf(store, accountId, amount);
    if (short) return short;
  }
  return null;
}

/**
 * Cancels a line by a reversal dated `date`: the money goes back and the line stays, marked as reversed. Both
 * sides of a transfer are reversed. Returns the reversal of `move` itself.
 */
export function reverseCashMove(
  store: DemoStore,
  move: DemoCashMove,
  date: string,
  reason: string | null,
  by: string,
): DemoCashMove {
  let own: DemoCashMove | null = null;
  for (const side of sidesOf(store.table(CASH), move)) {
    const reversal = recordCashMove(store, {
      date,
      accountId: side.accountId,
      direction: side.direction === 'in' ? 'out' : 'in',
      amount: side.amount,
      categoryId: side.categoryId,
      description: `Pembatalan ${side.no}`,
      refType: side.refType,
      refNo: side.refNo,
      reversesId: side.id,
      reason,
      nonCash: side.nonCash,
      createdBy: by,
    });
    if (side.id === move.id) own = reversal;
  }
  return own as DemoCashMove;
}

export const cashCategoryUses = (data: CashData, categoryId: number) =>
  data.moves.filter((move) => move.categoryId === categoryId).length;

/** The system category of the given group and direction, which the service's own postings use. */
export const systemCategory = (data: CashData, group: string, direction: 'in' | 'out') =>
  data.categories.find(
    (category) => category.system && category.group === group && category.direction === direction,
  ) ?? null;
