import type { ApiException } from '@/core/api/ApiException';
import { Fmt } from '@/core/fmt';
import { type StageDoc, type StageModelOpt, type StageOptions } from '../data/StageDoc';
import { defaultWarehouseId, warehousesOf, type QueueVariant } from '../data/productionOptions';
import { perPiece, wageOf } from '../data/wageRate';
import { barError, type BarWording, lineError } from './widgets/lineErrors';

export type StageKind = 'steam' | 'packing';

export interface StageTexts {
  readonly title: string;
  readonly save: string;
  readonly dateLabel: string;
  readonly employeeLabel: string;
  /** The section in the employee caption. */
  readonly section: string;
  readonly totalRow: string;
  /** In the wage preview and the missing-rate message. */
  readonly stage: string;
  readonly noEmployee: string;
  readonly noPieces: string;
}

export const STAGE_TEXTS: Readonly<Record<StageKind, StageTexts>> = {
  steam: {
    title: 'Steam baru',
    save: 'Simpan steam',
    dateLabel: 'Tanggal steam',
    employeeLabel: 'Di-steam oleh',
    section: 'Steam',
    totalRow: 'Total → antrian packing',
    stage: 'steam',
    noEmployee: 'Pilih karyawan steamnya.',
    noPieces: 'Isi minimal satu warna yang di-steam.',
  },
  packing: {
    title: 'Packing baru',
    save: 'Simpan packing',
    dateLabel: 'Tanggal packing',
    employeeLabel: 'Dipacking oleh',
    section: 'Packing',
    totalRow: 'Total dipacking',
    stage: 'packing',
    noEmployee: 'Pilih karyawan packingnya.',
    noPieces: 'Isi minimal satu warna yang dipacking.',
  },
};

export interface StageDraft {
  /** The option as chosen: fresher options leave its variants and queues as they were. */
  readonly model: StageModelOpt | null;
  readonly warehouseId: number | null;
  readonly date: Date;
  readonly employeeId: number | null;
  /** Pieces per variant id. */
  readonly quantities: Readonly<Record<number, number>>;
}

/** Packing takes every model; steam those that steam, and any other with pieces left in its steam queue. */
export const modelChoices = (kind: StageKind, options: StageOptions): readonly StageModelOpt[] =>
  kind === 'packing'
    ? options.models
    : options.models.filter((model) => model.steamEnabled || model.queueTotal >= 1);

/** The proposed model when it is a choice, else the only choice with pieces waiting, else none. */
export function openingModel(
  kind: StageKind,
  options: StageOptions,
  proposedId: number | null,
): StageModelOpt | null {
  const choices = modelChoices(kind, options);
  const proposed = proposedId === null ? undefined : choices.find((model) => model.id === proposedId);
  if (proposed) return proposed;
  const waiting = choices.filter((model) => model.queueTotal >= 1);
  return waiting.length === 1 ? (waiting[0] ?? null) : null;
}

export const startStageDraft = (
  kind: StageKind,
  options: StageOptions,
  proposedId: number | null,
  today: Date,
): StageDraft => ({
  model: openingModel(kind, options, proposedId),
  warehouseId: defaultWarehouseId(warehousesOf(options)),
  date: today,
  employeeId: null,
  quantities: {},
});

export const queueOf = (variant: QueueVariant, warehouseId: number | null): number =>
  variant.stockAt(warehouseId);

export interface StageRate {
  readonly amount: number;
  readonly per: string | null;
}

export function rateOf(kind: StageKind, model: StageModelOpt | null): StageRate {
  if (model === null) return { amount: 0, per: null };
  return kind === 'steam'
    ? { amount: model.steamRate, per: model.steamRatePer }
    : { amount: model.packingRate, per: model.packingRatePer };
}

export const piecesOf = (draft: Pick<StageDraft, 'quantities'>): number =>
  Object.values(draft.quantities).reduce((sum, pieces) => sum + pieces, 0);

export interface WagePreview {
  readonly wage: string;
  readonly perPiece: string;
}

export function wagePreview(kind: StageKind, draft: StageDraft): WagePreview {
  const rate = rateOf(kind, draft.model);
  return {
    wage: Fmt.rupiah(wageOf(rate.amount, rate.per, piecesOf(draft))),
    perPiece: `${Fmt.rupiah(perPiece(rate.amount, rate.per))}/pcs`,
  };
}

/** "Semua antrian": every colour takes what waits in the chosen warehouse. */
export function takeWholeQueue(draft: StageDraft): StageDraft {
  const quantities: Record<number, number> = {};
  for (const variant of draft.model?.variants ?? [])
    quantities[variant.id] = queueOf(variant, draft.warehouseId);
  return { ...draft, quantities };
}

/** The colours sent: those with at least one piece, in the model's order. */
export const linesOf = (draft: StageDraft): readonly QueueVariant[] =>
  (draft.model?.variants ?? []).filter((variant) => (draft.quantities[variant.id] ?? 0) >= 1);

/** The first rule a save breaks, or none; the warehouse is left to the service. */
export function stageCheck(kind: StageKind, draft: StageDraft): string | null {
  const texts = STAGE_TEXTS[kind];
  if (draft.model === null) return 'Pilih referensi modelnya.';
  if (draft.employeeId === null) return texts.noEmployee;
  if (linesOf(draft).length === 0) return texts.noPieces;
  if (rateOf(kind, draft.model).amount < 1) {
    return `Ongkos ${texts.stage} ${draft.model.name} belum diisi di Referensi model.`;
  }
  return null;
}

/** What a steam or packing form sends, before a form adds its own part (packing's accessories). */
export type StageBody = {
  readonly date: string;
  readonly warehouse_id: number | null;
  readonly product_model_id: number | null;
  readonly employee_id: number | null;
  readonly lines: readonly { readonly product_variant_id: number; readonly qty: number }[];
};

export const stageBody = (draft: StageDraft): StageBody => ({
  date: Fmt.apiDate(draft.date),
  warehouse_id: draft.warehouseId,
  product_model_id: draft.model?.id ?? null,
  employee_id: draft.employeeId,
  lines: linesOf(draft).map((variant) => ({
    product_variant_id: variant.id,
    qty: draft.quantities[variant.id] ?? 0,
  })),
});

/** The service's message unless it names lines or accessories, then its whole-list errors. */
export const stageBarError: BarWording = (failure, shown) =>
  barError(failure, { lists: ['lines', 'accessories'] }, shown);

/** The service's error of a colour: of the line it was sent as. */
export function variantError(
  failure: ApiException | null,
  sentIds: readonly number[],
  variantId: number,
): string | null {
  const at = sentIds.indexOf(variantId);
  return failure && at >= 0 ? lineError(failure.fieldErrors, at) : null;
}

export function stageSnack(kind: StageKind, doc: StageDoc): string {
  if (kind === 'steam') return `${doc.code} tercatat · ${Fmt.number(doc.pieces)} pcs ke antrian packing`;
  return doc.status === 'menunggu_diterima'
    ? `${doc.code} menunggu diterima`
    : `${doc.code} masuk barang jadi`;
}

/** The caption under the model picker. */
export function modelCaption(kind: StageKind, model: StageModelOpt | null): string | undefined {
  const rate = rateOf(kind, model);
  const perPcs = `${Fmt.rupiah(perPiece(rate.amount, rate.per))}/pcs`;
  if (kind === 'steam') {
    if (model === null) return 'Hanya model yang memakai steam.';
    return `${model.steamEnabled ? 'Memakai steam' : 'Tidak memakai steam (sisa antrian)'} · ongkos steam ${perPcs}`;
  }
  if (model === null) return undefined;
  const recipe = model.accessories.map((row) => row.material).join(', ');
  return `Ongkos packing ${perPcs}${recipe === '' ? '' : ` · resep: ${recipe}`}`;
}

export function wageNote(kind: StageKind, receiveRequired: boolean): string {
  if (kind === 'packing' && receiveRequired) return 'Pasti setelah diterima: hanya yang diterima diupah.';
  return `Otomatis: ongkos ${STAGE_TEXTS[kind].stage} × pcs. Dibayar di Upah produksi.`;
}
