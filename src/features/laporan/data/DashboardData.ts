/*
 * Turns the JSON reply of a dashboard request into typed, read-only sections.
 * DashboardData.fromJson is the way in: it looks up each section's key, hands the map it finds to
 * that section's reader and leaves null where there is none. Section readers in turn call the
 * small row readers for orders, creditors, accounts and the like. Many figures stay nullable on
 * purpose, so an unknown amount is not mistaken for a real 0. Nothing here keeps state, so the
 * same reply can be read any number of times.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

/**
 * The const assertion keeps the four literal names, from which DashboardKind is derived. A name
 * added here stops dashboardPaths from compiling until it has a path too.
 */
export const dashboardKinds = ['warehouse', 'production', 'sales', 'finance'] as const;

/** The four dashboards, in the order the reports page lists them. */
export type DashboardKind = (typeof dashboardKinds)[number];

export const dashboardPaths: Readonly<Record<DashboardKind, string>> = {
  warehouse: 'dashboard/warehouse',
  production: 'dashboard/production',
  sales: 'dashboard/sales',
  finance: 'dashboard/finance',
};

/** A section is there only when its key holds a map. */
function section<T>(json: JsonMap, key: string, reader: (map: JsonMap) => T): T | null {
  // The null check comes before the reader runs, so a reader can count on having a map and never
  // has to report a missing section itself.
  const value = new JsonRead(json).objOrNull(key);
  return value === null ? null : reader(value);
}

export interface PurchasesSection {
  readonly count: number | null;
  readonly value: number | null;
  readonly awaiting: number | null;
}

/**
 * Quantities here go through numOrNull, unlike the counts and money elsewhere, which are read as
 * integers. A null minimum or incoming means the reply gave no usable figure, not 0.
 */
export interface MaterialAttention {
  readonly id: number;
  readonly name: string;
  readonly status: string;
  readonly qty: number | null;
  readonly unit: string | null;
  readonly minimum: number | null;
  readonly incoming: number | null;
}

/**
 * low and out are picked from status when the reply is read. attentionCount is the reply's own
 * figure, not the length of attention, so the two may differ.
 */
export interface MaterialsSection {
  readonly items: number | null;
  readonly value: number | null;
  readonly status: ReadonlyMap<string, number>;
  readonly attention: readonly MaterialAttention[];
  readonly attentionCount: number | null;
  readonly low: number;
  readonly out: number;
}

export interface CuttingSection {
  readonly count: number | null;
  readonly awaitingQc: number | null;
  readonly pieces: number | null;
}

export interface SewingSection {
  readonly passed: number | null;
  readonly rejectCharged: number | null;
  readonly fabricDefect: number | null;
  readonly missing: number | null;
  readonly passRate: number | null;
}

export interface PackingSection {
  readonly count: number | null;
  readonly pieces: number | null;
  readonly awaiting: number | null;
}

/**
 * late is taken from the reply and is not worked out from dueDate, so an order can be late here
 * even when its due date is null.
 */
export interface RunningOrder {
  readonly uuid: string;
  readonly code: string;
  readonly dueDate: Date | null;
  readonly workerName: string | null;
  readonly outstanding: number;
  readonly late: boolean;
}

export interface RunningSection {
  readonly count: number | null;
  readonly rows: readonly RunningOrder[];
}

/**
 * isReject and isFinished are not fields of the reply; productStage derives them from the key and
 * label.
 */
export interface ProductStage {
  readonly key: string;
  readonly label: string;
  readonly qty: number;
  readonly value: number | null;
  readonly isReject: boolean;
  readonly isFinished: boolean;
}

export interface WagesSection {
  readonly amount: number | null;
  readonly documents: number | null;
  readonly payees: number | null;
}

export interface Creditor {
  readonly name: string;
  readonly amount: number;
  readonly count: number;
  readonly earliestDue: Date | null;
}

export interface DebtSummary {
  readonly count: number | null;
  readonly overdueCount: number | null;
  readonly top: readonly Creditor[];
}

export interface PayablesSection {
  readonly total: number | null;
  readonly supplier: DebtSummary;
  readonly makloon: DebtSummary;
}

export interface CashAccountBalance {
  readonly name: string;
  readonly isActive: boolean;
  readonly balance: number;
}

export interface CashSection {
  readonly balance: number | null;
  readonly accounts: readonly CashAccountBalance[];
}

export interface SalesSection {
  readonly count: number | null;
  readonly revenue: number | null;
  readonly pcs: number | null;
  readonly discount: number | null;
  readonly returns: number | null;
  readonly returnedPcs: number | null;
  readonly grossProfit: number | null;
}

export interface ReceivablesSection {
  readonly total: number | null;
  readonly overdue: number | null;
  readonly overdueCount: number | null;
  readonly count: number | null;
}

/** One open credit sale of the list to collect. */
export interface ReceivableDue {
  readonly uuid: string;
  readonly code: string;
  readonly customerName: string;
  readonly dueDate: Date | null;
  readonly outstanding: number | null;
  readonly lateDays: number;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart,
 * so one import gives both the shape and its reader. DashboardData does not use it: these rows are
 * read on their own.
 */
export const ReceivableDue = {
  fromJson(json: JsonMap): ReceivableDue {
    const read = new JsonRead(json);
    return {
      uuid: read.str('uuid'),
      code: read.str('code'),
      customerName: read.str('customer_name'),
      dueDate: read.dateOrNull('due_date'),
      outstanding: read.intOrNull('outstanding'),
      lateDays: read.intOr('late_days'),
    };
  },
};

function materialAttention(json: JsonMap): MaterialAttention {
  const read = new JsonRead(json);
  return {
    id: read.intOr('id'),
    name: read.str('name'),
    status: read.str('status'),
    qty: read.numOrNull('qty'),
    unit: read.strOrNull('unit'),
    minimum: read.numOrNull('minimum'),
    incoming: read.numOrNull('incoming'),
  };
}

/**
 * Takes the raw map instead of a JsonRead, so it fits section() directly and needs no via().
 */
function materials(json: JsonMap): MaterialsSection {
  const read = new JsonRead(json);
  // The status keys are not fixed in advance, so each value is wrapped in a one-key map to pass
  // through the same integer reading as other fields. With { menipis: 3, habis: null } the map
  // holds 3 and 0, which makes low 3 and out 0.
  const status = new Map(
    Object.entries(read.obj('status')).map(([key, value]) => [
      key,
      new JsonRead({ value }).intOrNull('value') ?? 0,
    ]),
  );
  // low and out fall back to 0 when their status key is absent, so they cannot tell "none" from
  // "not reported"; the status map can, through has().
  return {
    items: read.intOrNull('items'),
    value: read.intOrNull('value'),
    status,
    attention: read.records('attention', materialAttention),
    attentionCount: read.intOrNull('attention_count'),
    low: status.get('menipis') ?? 0,
    out: status.get('habis') ?? 0,
  };
}

function runningOrder(json: JsonMap): RunningOrder {
  const read = new JsonRead(json);
  return {
    uuid: read.str('uuid'),
    code: read.str('code'),
    dueDate: read.dateOrNull('due_date'),
    workerName: read.strOrNull('worker_name'),
    outstanding: read.intOr('outstanding'),
    late: read.boolOr('late', false),
  };
}

function productStage(json: JsonMap): ProductStage {
  const read = new JsonRead(json);
  const key = read.str('key');
  const label = read.str('label');
  // A stage counts as finished by its key or by its exact label, so changing the label on the
  // service side matters for stages with another key. The two flags are tested separately and do
  // not exclude each other by construction.
  return {
    key,
    label,
    qty: read.intOr('qty'),
    value: read.intOrNull('value'),
    isReject: key === 'reject',
    isFinished: key === 'jadi' || label === 'Barang jadi',
  };
}

function creditor(json: JsonMap): Creditor {
  const read = new JsonRead(json);
  // The second argument is the name to show for a creditor that comes without one, which keeps its
  // debt in the list.
  return {
    name: read.str('name', 'Tanpa nama'),
    amount: read.intOr('amount'),
    count: read.intOr('count'),
    earliestDue: read.dateOrNull('earliest_due'),
  };
}

function debtSummary(json: JsonMap): DebtSummary {
  const read = new JsonRead(json);
  return {
    count: read.intOrNull('count'),
    overdueCount: read.intOrNull('overdue_count'),
    top: read.records('top', creditor),
  };
}

function cashAccount(json: JsonMap): CashAccountBalance {
  const read = new JsonRead(json);
  // An account without the flag is taken as active, so a reply that omits is_active does not make
  // accounts look closed.
  return { name: read.str('name'), isActive: read.boolOr('is_active', true), balance: read.intOr('balance') };
}

/**
 * One reader per section, each taking a JsonRead instead of a map, so they have to be wrapped in
 * via() before section() can call them. They copy figures without adding or checking them: a total
 * that disagrees with its rows comes through as sent.
 */
const readers = {
  purchases: (read: JsonRead): PurchasesSection => ({
    count: read.intOrNull('count'),
    value: read.intOrNull('value'),
    awaiting: read.intOrNull('awaiting'),
  }),
  cutting: (read: JsonRead): CuttingSection => ({
    count: read.intOrNull('count'),
    awaitingQc: read.intOrNull('awaiting_qc'),
    pieces: read.intOrNull('pieces'),
  }),
  sewing: (read: JsonRead): SewingSection => ({
    passed: read.intOrNull('passed'),
    rejectCharged: read.intOrNull('reject_charged'),
    fabricDefect: read.intOrNull('fabric_defect'),
    missing: read.intOrNull('missing'),
    passRate: read.numOrNull('pass_rate'),
  }),
  packing: (read: JsonRead): PackingSection => ({
    count: read.intOrNull('count'),
    pieces: read.intOrNull('pieces'),
    awaiting: read.intOrNull('awaiting'),
  }),
  running: (read: JsonRead): RunningSection => ({
    count: read.intOrNull('count'),
    rows: read.records('rows', runningOrder),
  }),
  wages: (read: JsonRead): WagesSection => ({
    amount: read.intOrNull('amount'),
    documents: read.intOrNull('documents'),
    payees: read.intOrNull('payees'),
  }),
  // The two debt groups use obj, not objOrNull, because PayablesSection declares both as present.
  // The group a creditor belongs to is known only from the field it sits in.
  payables: (read: JsonRead): PayablesSection => ({
    total: read.intOrNull('total'),
    supplier: debtSummary(read.obj('supplier')),
    makloon: debtSummary(read.obj('makloon')),
  }),
  cash: (read: JsonRead): CashSection => ({
    balance: read.intOrNull('balance'),
    accounts: read.records('accounts', cashAccount),
  }),
  sales: (read: JsonRead): SalesSection => ({
    count: read.intOrNull('count'),
    revenue: read.intOrNull('revenue'),
    pcs: read.intOrNull('pcs'),
    discount: read.intOrNull('discount'),
    returns: read.intOrNull('returns'),
    returnedPcs: read.intOrNull('returned_pcs'),
    grossProfit: read.intOrNull('gross_profit'),
  }),
  receivables: (read: JsonRead): ReceivablesSection => ({
    total: read.intOrNull('total'),
    overdue: read.intOrNull('overdue'),
    overdueCount: read.intOrNull('overdue_count'),
    count: read.intOrNull('count'),
  }),
};

/**
 * Adapts a reader of JsonRead to the map reader section() expects. via(readers.cash), for example,
 * gives a function that wraps the cash map and passes it to readers.cash; nothing is read until
 * section() has found the map.
 */
const via =
  <T>(reader: (read: JsonRead) => T) =>
  (json: JsonMap) =>
    reader(new JsonRead(json));

/** A dashboard reply: every section optional, left out when the reply leaves it out. */
export interface DashboardData {
  readonly today: Date | null;
  readonly cash: CashSection | null;
  readonly payables: PayablesSection | null;
  readonly wages: WagesSection | null;
  readonly materials: MaterialsSection | null;
  /**
   * Null means the reply has no products map; an empty list means there was one without stages to
   * show.
   */
  readonly stages: readonly ProductStage[] | null;
  readonly purchases: PurchasesSection | null;
  readonly cutting: CuttingSection | null;
  readonly sewing: SewingSection | null;
  readonly packing: PackingSection | null;
  readonly running: RunningSection | null;
  readonly sales: SalesSection | null;
  readonly receivables: ReceivablesSection | null;
}

export const DashboardData = {
  fromJson(json: JsonMap): DashboardData {
    const read = new JsonRead(json);
    // The stages sit one level down, inside products, so this key is opened by hand instead of
    // through section().
    const products = read.objOrNull('products');
    return {
      today: read.dateOrNull('today'),
      cash: section(json, 'cash', via(readers.cash)),
      payables: section(json, 'payables', via(readers.payables)),
      wages: section(json, 'wages', via(readers.wages)),
      materials: section(json, 'materials', materials),
      stages: products === null ? null : new JsonRead(products).records('stages', productStage),
      purchases: section(json, 'purchases', via(readers.purchases)),
      cutting: section(json, 'cutting', via(readers.cutting)),
      sewing: section(json, 'sewing', via(readers.sewing)),
      packing: section(json, 'packing', via(readers.packing)),
      running: section(json, 'running', via(readers.running)),
      sales: section(json, 'sales', via(readers.sales)),
      receivables: section(json, 'receivables', via(readers.receivables)),
    };
  },
};
