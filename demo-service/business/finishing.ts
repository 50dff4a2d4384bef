import { employeesOfProcess } from './employees';
import { byKey, rateDivisor, wageFor } from '../helpers';
import { makloonById } from './makloons';
import { demoTable, type DemoStore } from '../store';
import { seedFinishing } from './finishing.seed';
import { PRODUCT_MODELS } from './productModels';
import type { DemoWageDoc } from './wages';
import type { DemoWorkOrder } from './workOrders';

/**
 * The steam and packing documents. Steaming moves pieces from the steam queue ("steam") to the packing
 * queue ("jahit"); packing moves them into finished goods ("jadi"), at once or when the packing is received.
 * The finishing module records them; the wage list, the flow page and the reports read them.
 */
export type DemoStageKind = 'steam' | 'packing';

export interface DemoStageLine {
  readonly id: number;
  readonly variantId: number;
  readonly qty: number;
  /** Rupiah per piece at cost, as the pieces left the queue: what a missing piece is charged. */
  readonly unitCost: number;
  /** Rupiah per piece of the packaging used and damaged, which the finished pieces carry on top. */
  readonly packaging: number;
  /** Pieces accepted at the packing receipt; none before it, or for a document never waiting for one. */
  received: number | null;
}

export interface DemoStageAccessory {
  /** A material variant, or a colourless material under its accessory option id. */
  readonly optionId: number;
  readonly materialId: number;
  readonly variantId: number | null;
  readonly used: number;
  readonly damaged: number;
}

export interface DemoStageDoc {
  readonly id: number;
  readonly uuid: string;
  readonly kind: DemoStageKind;
  readonly code: string;
  status: 'menunggu_diterima' | 'selesai' | 'dibatalkan';
  readonly date: string;
  readonly modelId: number;
  readonly warehouseId: number;
  readonly employeeId: number;
  readonly rateAmount: number;
  readonly ratePer: string;
  readonly notes: string | null;
  readonly lines: readonly DemoStageLine[];
  readonly accessories: readonly DemoStageAccessory[];
  receivedOn: string | null;
  readonly createdBy: string | null;
}

export const FINISHING = demoTable((store): { docs: DemoStageDoc[] } => ({ docs: seedFinishing(store) }));

export const stageDocsOf = (store: DemoStore, kind: DemoStageKind): DemoStageDoc[] =>
  store.table(FINISHING).docs.filter((doc) => doc.kind === kind);

export const findStageDoc = (store: DemoStore, kind: DemoStageKind, key: string): DemoStageDoc | undefined =>
  byKey(stageDocsOf(store, kind), key);

export const piecesOf = (doc: DemoStageDoc): number => doc.lines.reduce((sum, line) => sum + line.qty, 0);

export const receivedOf = (doc: DemoStageDoc): number =>
  doc.lines.reduce((sum, line) => sum + (line.received ?? line.qty), 0);

export const missingOf = (doc: DemoStageDoc): number =>
  doc.lines.reduce((sum, line) => sum + Math.max(0, line.qty - (line.received ?? line.qty)), 0);

/** What the pieces not received cost at HPP, charged to the packer. */
export const chargeOf = (doc: DemoStageDoc): number =>
  Math.round(
    doc.lines.reduce(
      (sum, line) => sum + Math.max(0, line.qty - (line.received ?? line.qty)) * line.unitCost,
      0,
    ),
  );

/** The packer's or steamer's wage; none while a packing waits for its receipt or once cancelled. */
export function stageWageTotalOf(doc: DemoStageDoc): number | null {
  if (doc.status !== 'selesai') return null;
  return Math.max(0, wageFor(doc.rateAmount, doc.ratePer, receivedOf(doc)) - chargeOf(doc));
}

/** Where passed sewn pieces wait next: finished goods, the steam queue, or the packing queue ("jahit"). */
export function passedStageOf(store: DemoStore, order: DemoWorkOrder): 'jadi' | 'steam' | 'jahit' {
  const partner = order.makloonId === null ? undefined : makloonById(store, order.makloonId);
  if (partner?.type === 'all_in_one') return 'jadi';
  const model = store.table(PRODUCT_MODELS).models.find((row) => row.id === order.modelId);
  return model?.steamEnabled ? 'steam' : 'jahit';
}

/**
 * The product stock moves of a document: leaving its queue when it is recorded (a steam lands in the packing
 * queue at once), and arriving in finished goods once a packing is done, each piece with its wage on top.
 */
export function stageMovesOf(doc: DemoStageDoc, part: 'leave' | 'arrive') {
  const note = doc.kind === 'steam' ? 'Steam' : 'Packing';
  // The steamer's or packer's wage for a piece goes into its cost, as the sewer's does.
  const wage = doc.rateAmount / rateDivisor(doc.ratePer);
  const base = (line: DemoStageLine, date: string) => ({
    variantId: line.variantId,
    warehouseId: doc.warehouseId,
    unitCost: line.unitCost,
    date,
    refNo: doc.code,
    note,
    orderId: null,
  });
  if (part === 'leave') {
    return doc.lines.flatMap((line) => [
      {
        ...base(line, doc.date),
        stage: doc.kind === 'steam' ? ('steam' as const) : ('jahit' as const),
        qty: -line.qty,
      },
      ...(doc.kind === 'steam'
        ? [
            {
              ...base(line, doc.date),
              unitCost: line.unitCost + wage,
              stage: 'jahit' as const,
              qty: line.qty,
            },
          ]
        : []),
    ]);
  }
  if (doc.kind === 'steam' || doc.status !== 'selesai') return [];
  return doc.lines
    .filter((line) => (line.received ?? line.qty) > 0)
    .map((line) => ({
      ...base(line, doc.receivedOn ?? doc.date),
      unitCost: line.unitCost + line.packaging + wage,
      stage: 'jadi' as const,
      qty: line.received ?? line.qty,
    }));
}

/** The piece wages one kind of document earns: the steamer's or packer's, once done, for the pieces received. */
function stageWageDocs(store: DemoStore, kind: DemoStageKind): readonly DemoWageDoc[] {
  const models = store.table(PRODUCT_MODELS).models;
  const employees = employeesOfProcess(store, kind);
  return stageDocsOf(store, kind).flatMap((doc): DemoWageDoc[] => {
    const amount = stageWageTotalOf(doc);
    if (amount === null || amount <= 0) return [];
    return [
      {
        type: kind,
        id: doc.id,
        kind: kind === 'steam' ? 'Steam' : 'Packing',
        code: doc.code,
        orderCode: null,
        productModel: models.find((row) => row.id === doc.modelId)?.name ?? null,
        date: doc.receivedOn ?? doc.date,
        pieces: receivedOf(doc),
        rateAmount: doc.rateAmount,
        ratePer: doc.ratePer,
        deduction: chargeOf(doc),
        amount,
        payableFrom: null,
        payee: 'karyawan',
        employeeId: doc.employeeId,
        name: employees.find((row) => row.id === doc.employeeId)?.name ?? 'Karyawan',
      },
    ];
  });
}

export const steamWageDocs = (store: DemoStore): readonly DemoWageDoc[] => stageWageDocs(store, 'steam');
export const packingWageDocs = (store: DemoStore): readonly DemoWageDoc[] => stageWageDocs(store, 'packing');
