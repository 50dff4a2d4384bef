import type { ApiException } from '@/core/api/ApiException';
import { Fmt } from '@/core/fmt';
import { roundHalfAway, type JsonMap } from '@/core/jsonRead';
import { NumberField } from '@/ui/widgets/NumberField';
import type { CuttingModelOpt, CuttingOptions, CuttingVariant, FabricOpt } from '../data/Cutting';
import { defaultWarehouseId, warehousesOf } from '../data/productionOptions';
import { wageOf } from '../data/wageRate';
import { barError, type BarWording, lineError } from './widgets/lineErrors';
import { pcsOf } from './widgets/pcsOf';

export interface CuttingLineDraft {
  readonly variant: CuttingVariant;
  readonly fabricId: number | null;
  readonly fabric: string;
  readonly pieces: string;
}

export interface CuttingDraft {
  readonly modelId: number | null;
  readonly date: Date;
  readonly warehouseId: number | null;
  readonly cutBy: 'karyawan' | 'owner';
  readonly employeeId: number | null;
  readonly wageFree: boolean;
  readonly lines: readonly CuttingLineDraft[];
  readonly notes: string;
}

/** One line per colour of the model, each starting with the colour's own fabric. */
export const linesOf = (model: CuttingModelOpt | undefined): readonly CuttingLineDraft[] =>
  (model?.variants ?? []).map((variant) => ({
    variant,
    fabricId: variant.fabricVariantId,
    fabric: '',
    pieces: '',
  }));

/** The route's model, else the only model there is; the default warehouse. */
export function startDraft(options: CuttingOptions, routeModelId: number | null, today: Date): CuttingDraft {
  const models = options.models;
  const model =
    models.find((option) => option.id === routeModelId) ?? (models.length === 1 ? models[0] : undefined);
  return {
    modelId: model?.id ?? null,
    date: today,
    warehouseId: defaultWarehouseId(warehousesOf(options)),
    cutBy: 'karyawan',
    employeeId: null,
    wageFree: false,
    lines: linesOf(model),
    notes: '',
  };
}

const touched = (line: CuttingLineDraft) => line.fabric.trim() !== '' || line.pieces.trim() !== '';

const fabricQtyOf = (line: CuttingLineDraft) => NumberField.valueOf({ text: line.fabric });

const piecesOf = (line: CuttingLineDraft) => pcsOf({ text: line.pieces });

/** What the form's rules read beside the draft: the options, whether a save was tried, the last failure. */
export interface CuttingFormState {
  readonly options: CuttingOptions;
  readonly draft: CuttingDraft;
  readonly tried: boolean;
  /** The service's last refusal. */
  readonly failure: ApiException | null;
  /**
   * The lines of the last request, by their place in the draft, in the order they were sent; a line edited
   * since stands as null, so the service's error on it no longer counts.
   */
  readonly sentLines: readonly (number | null)[];
}

export const modelOf = (state: Pick<CuttingFormState, 'options' | 'draft'>): CuttingModelOpt | undefined =>
  state.options.models.find((model) => model.id === state.draft.modelId);

export const fabricOf = (options: CuttingOptions, id: number | null): FabricOpt | undefined =>
  id === null ? undefined : options.fabrics.find((fabric) => fabric.id === id);

export function stockOf(state: Pick<CuttingFormState, 'options' | 'draft'>, fabricId: number | null): number {
  const warehouseId = state.draft.warehouseId;
  const fabric = fabricOf(state.options, fabricId);
  return fabric && warehouseId !== null ? (fabric.stock.get(warehouseId) ?? 0) : 0;
}

/** The lines the user filled in, by their place in the draft. */
export const filledIndexes = (draft: CuttingDraft): readonly number[] =>
  draft.lines.flatMap((line, index) => (touched(line) ? [index] : []));

export function unitOf(state: Pick<CuttingFormState, 'options' | 'draft'>): string {
  return (
    modelOf(state)?.yieldFabricUnit ??
    fabricOf(state.options, state.draft.lines[0]?.fabricId ?? null)?.unit ??
    'yard'
  );
}

/** The pieces the model's yield promises for that much fabric. */
export function suggest(model: CuttingModelOpt | undefined, fabricQty: number | null): number | null {
  if (!model || fabricQty === null || model.yieldFabricQty <= 0) return null;
  return (fabricQty * model.yieldOutputPcs) / model.yieldFabricQty;
}

export function totals(draft: CuttingDraft): { readonly fabric: number; readonly pieces: number } {
  const filled = draft.lines.filter(touched);
  return {
    fabric: filled.reduce((sum, line) => sum + (fabricQtyOf(line) ?? 0), 0),
    pieces: filled.reduce((sum, line) => sum + (piecesOf(line) ?? 0), 0),
  };
}

export function wageOfDraft(state: Pick<CuttingFormState, 'options' | 'draft'>): number {
  const { draft } = state;
  if (draft.cutBy === 'owner' && draft.wageFree) return 0;
  const model = modelOf(state);
  return wageOf(model?.rateAmount ?? 0, model?.ratePer, totals(draft).pieces);
}

/** How the pieces typed compare with what the fabric's yield promises. */
export function compare(state: Pick<CuttingFormState, 'options' | 'draft'>): string {
  const { fabric, pieces } = totals(state.draft);
  const reference = suggest(modelOf(state), fabric);
  if (reference === null || pieces === 0) return '';
  const difference = pieces - reference;
  if (difference > -0.5 && difference < 0.5) return ' · sesuai referensi';
  if (difference >= 0.5) return ` · lebih ${Fmt.number(roundHalfAway(difference))} dari ref.`;
  return ` · kurang ${Fmt.number(roundHalfAway(-difference))} dari ref.`;
}

export function lineErrorOf(state: CuttingFormState, index: number): string | null {
  const sentAt = state.sentLines.indexOf(index);
  if (sentAt >= 0 && state.failure) {
    const fromService = lineError(state.failure.fieldErrors, sentAt);
    if (fromService !== null) return fromService;
  }
  const line = state.draft.lines[index];
  if (!line || !touched(line)) return null;
  const fabricQty = fabricQtyOf(line);
  if (state.tried && (fabricQty === null || fabricQty <= 0)) return 'Isi jumlah kain yang dipotong.';
  const pieces = piecesOf(line);
  if (state.tried && (pieces === null || pieces < 1)) return 'Isi hasil potong (pcs, bilangan bulat).';
  const fabric = fabricOf(state.options, line.fabricId);
  if (!fabric) return 'Pilih kainnya.';
  const stock = stockOf(state, line.fabricId);
  if (fabricQty !== null && fabricQty > stock + 1e-9) {
    // The fabric's own unit, which its stock is kept in; the model's yield unit only when it has none.
    return `Melebihi stok kain di gudang ini (${Fmt.qty(stock, fabric.unit ?? unitOf(state))}).`;
  }
  return null;
}

/** The first check a save fails, or none. */
export function saveCheck(state: CuttingFormState): string | null {
  const { draft } = state;
  if (!modelOf(state)) return 'Pilih referensi modelnya.';
  if (draft.cutBy === 'karyawan' && draft.employeeId === null) return 'Pilih tukang potongnya.';
  const filled = filledIndexes(draft);
  if (filled.some((index) => lineErrorOf(state, index) !== null))
    return 'Periksa isian kain dan hasil per warna.';
  if (filled.length === 0) return 'Isi minimal satu warna yang dipotong.';
  return null;
}

export function cuttingBody(state: Pick<CuttingFormState, 'options' | 'draft'>): JsonMap {
  const { draft } = state;
  const trimmedNotes = draft.notes.trim();
  return {
    date: Fmt.apiDate(draft.date),
    warehouse_id: draft.warehouseId,
    product_model_id: modelOf(state)?.id ?? null,
    cut_by: draft.cutBy,
    ...(draft.cutBy === 'karyawan' ? { employee_id: draft.employeeId } : { wage_free: draft.wageFree }),
    notes: trimmedNotes === '' ? null : trimmedNotes,
    lines: filledIndexes(draft).map((index) => {
      const line = draft.lines[index] as CuttingLineDraft;
      return {
        product_variant_id: line.variant.id,
        material_variant_id: line.fabricId,
        fabric_qty: fabricQtyOf(line),
        pieces: piecesOf(line),
      };
    }),
  };
}

/** The bottom bar's red text for a refusal: its message, the whole-document errors and a line summary. */
export const barErrorOf: BarWording = (failure, shown) =>
  barError(
    failure,
    {
      lists: ['lines'],
      fields: ['cut_by', 'wage_free'],
      itemSummary: 'Periksa isian per warna.',
      messageOnlyWithoutFields: true,
    },
    shown,
  );
