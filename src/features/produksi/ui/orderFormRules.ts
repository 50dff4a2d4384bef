/*
 * Holds the order form's state as an immutable draft and derives everything the form shows or
 * sends from it. startOrderDraft builds the first draft, and the change functions each return a
 * new one. Pieces drive the accessory amounts, so a change of quantities has to end in
 * syncAccessories, while a change of model or worker rebuilds the rows through resetAccessories.
 * Before saving, saveCheck names the first problem, and orderBody then turns the draft into the
 * request. Partner, model and variants are looked up in the options by id instead of being copied
 * into the draft.
 */
import type { ApiException } from '@/core/api/ApiException';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { NumberField } from '@/ui/widgets/NumberField';
import { ModelRate, type OrderModelOpt, type OrderOptions } from '../data/ProductionOrder';
import {
  defaultWarehouseId,
  warehousesOf,
  type AccessoryRecipe,
  type QueueVariant,
} from '../data/productionOptions';
import { perPiece, wageOf } from '../data/wageRate';
import { barError, type BarWording, lineError } from './widgets/lineErrors';
import { pcsOf } from './widgets/pcsOf';

export type Worker = 'karyawan' | 'makloon';

/**
 * One accessory to send along. The recipe stays with the row so its amount can be worked out again
 * whenever the pieces change.
 */
export interface OrderAccessoryDraft {
  readonly recipe: AccessoryRecipe;
  /**
   * Null until a variant is chosen, which blocks saving for an all-in-one partner.
   */
  readonly optionId: number | null;
  /** Typed by hand: the pieces no longer move it. */
  readonly byHand: boolean;
  /**
   * Text as shown in the field, with a decimal comma; empty when the proposed amount is zero.
   */
  readonly qty: string;
}

/**
 * Both employeeId and makloonId may be filled at once, since switching the worker keeps the other
 * choice. The worker field decides which of them counts.
 */
export interface OrderDraft {
  readonly worker: Worker;
  readonly employeeId: number | null;
  readonly makloonId: number | null;
  readonly modelId: number | null;
  readonly date: Date;
  readonly dueDate: Date;
  /** Picked by hand: the order date no longer moves it. */
  readonly duePicked: boolean;
  readonly warehouseId: number | null;
  /** Pieces typed per variant id. */
  readonly quantities: Readonly<Record<number, string>>;
  /**
   * Kept for an employee or a sewing-only partner too; isAllInOne decides whether the rows are
   * checked and sent.
   */
  readonly accessories: readonly OrderAccessoryDraft[];
  readonly notes: string;
}

/** The same calendar day a week later. */
export const plusDays = (date: Date, days = 7): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export const modelOf = (
  options: OrderOptions,
  draft: Pick<OrderDraft, 'modelId'>,
): OrderModelOpt | undefined => options.models.find((model) => model.id === draft.modelId);

export const makloonOf = (options: OrderOptions, draft: Pick<OrderDraft, 'makloonId'>) =>
  options.makloons.find((makloon) => makloon.id === draft.makloonId);

export const isAllInOne = (options: OrderOptions, draft: OrderDraft): boolean =>
  draft.worker === 'makloon' && makloonOf(options, draft)?.type === 'all_in_one';

/**
 * Text that is not a whole number counts as zero here, so a half-typed field doesn't break the
 * totals; qtyError is what reports it.
 */
export function piecesOf(draft: Pick<OrderDraft, 'quantities'>): number {
  return Object.values(draft.quantities).reduce((sum, text) => sum + (pcsOf({ text }) ?? 0), 0);
}

/** qty per piece × pieces, rounded up to three decimals, without a float's dust turning 2,3331 into 2,334. */
export const proposedQty = (qtyPerPcs: number, pieces: number): number =>
  Math.ceil(qtyPerPcs * pieces * 1000 - 0.000001) / 1000;

const qtyText = (value: number): string => (value === 0 ? '' : Fmt.number(value, 3));

/** Rows not typed by hand follow the pieces. */
export function syncAccessories(draft: OrderDraft): OrderDraft {
  // Reads the quantities already in the draft, so callers must put the new ones in first.
  const pieces = piecesOf(draft);
  return {
    ...draft,
    accessories: draft.accessories.map((row) =>
      row.byHand ? row : { ...row, qty: qtyText(proposedQty(row.recipe.qtyPerPcs, pieces)) },
    ),
  };
}

/** One row per recipe row of the model, its variant chosen when only one option fits. */
export function resetAccessories(options: OrderOptions, draft: OrderDraft): OrderDraft {
  // Existing rows are dropped, including amounts typed by hand, because they may belong to another
  // recipe. Without a model there are no rows.
  const recipe = modelOf(options, draft)?.accessories ?? [];
  return syncAccessories({
    ...draft,
    accessories: recipe.map((row) => {
      // With no match or several, the choice is left open for the user.
      const fits = options.accessories.filter((option) => option.materialId === row.materialId);
      return {
        recipe: row,
        optionId: fits.length === 1 ? (fits[0]?.id ?? null) : null,
        byHand: false,
        qty: '',
      };
    }),
  });
}

/** The model's colours, each prefilled from the pieces handed along, at most what is ready. */
export function selectModel(
  options: OrderOptions,
  draft: OrderDraft,
  modelId: number | null,
  prefill?: Readonly<Record<string, number>> | null,
): OrderDraft {
  // An unknown or null id clears the model, its quantities and its accessory rows together.
  const model = options.models.find((option) => option.id === modelId);
  const quantities: Record<number, string> = {};
  for (const variant of model?.variants ?? []) {
    // A colour missing from the prefill stays empty, while one handed along with zero shows "0".
    const wanted = prefill?.[variant.sku];
    // Fractions are cut before the cap, and the outer bound keeps negative numbers out: 30 wanted
    // with 12 ready gives 12, and 4.7 wanted gives 4.
    quantities[variant.id] =
      wanted === undefined
        ? ''
        : String(Math.max(0, Math.min(variant.stockAt(draft.warehouseId), Math.floor(wanted))));
  }
  // Model and quantities go in before the reset, which reads the recipe from the one and the
  // pieces from the other.
  return resetAccessories(options, { ...draft, modelId: model?.id ?? null, quantities });
}

/**
 * Fills in a partner only when there is exactly one and none is chosen yet; otherwise the same
 * draft object comes back.
 */
export function autoPickMakloon(options: OrderOptions, draft: OrderDraft): OrderDraft {
  const makloons = options.makloons;
  if (draft.worker !== 'makloon' || draft.makloonId !== null || makloons.length !== 1) return draft;
  return { ...draft, makloonId: makloons[0]?.id ?? null };
}

export function startOrderDraft(
  options: OrderOptions,
  makloon: boolean,
  routeModelId: number | null,
  prefill: Readonly<Record<string, number>> | null,
  today: Date,
): OrderDraft {
  const empty: OrderDraft = {
    worker: makloon ? 'makloon' : 'karyawan',
    employeeId: null,
    makloonId: null,
    modelId: null,
    date: today,
    dueDate: plusDays(today),
    duePicked: false,
    warehouseId: null,
    quantities: {},
    accessories: [],
    notes: '',
  };
  // The warehouse has to be set before selectModel runs, because ready stock is counted per
  // warehouse and without one a prefill would be capped to zero.
  const picked = {
    ...autoPickMakloon(options, empty),
    warehouseId: defaultWarehouseId(warehousesOf(options)),
  };
  const models = options.models;
  // The model asked for by the route wins; if it isn't found, a lone model is taken. With neither,
  // the prefill goes unused.
  const model =
    models.find((option) => option.id === routeModelId) ?? (models.length === 1 ? models[0] : undefined);
  return model ? selectModel(options, picked, model.id, prefill) : picked;
}

/**
 * The partner is picked before the rows are rebuilt. The quantities stay, so the fresh rows get
 * their amounts at once.
 */
export function switchWorker(options: OrderOptions, draft: OrderDraft, worker: Worker): OrderDraft {
  return resetAccessories(options, autoPickMakloon(options, { ...draft, worker }));
}

/**
 * With duePicked false the due date is set to a week after the new date: 10 March gives 17 March.
 */
export function changeDate(draft: OrderDraft, date: Date): OrderDraft {
  return { ...draft, date, dueDate: draft.duePicked ? draft.dueDate : plusDays(date) };
}

/** Every shown colour takes all its ready pieces. */
export function takeAll(options: OrderOptions, draft: OrderDraft): OrderDraft {
  // Starts from a copy so that colours not shown keep whatever was typed for them.
  const quantities: Record<number, string> = { ...draft.quantities };
  for (const variant of shownVariants(options, draft)) {
    const ready = variant.stockAt(draft.warehouseId);
    quantities[variant.id] = ready < 1 ? '' : String(ready);
  }
  return syncAccessories({ ...draft, quantities });
}

/** The colours offered: active ones, and any inactive one that still has ready pieces. */
export const shownVariants = (options: OrderOptions, draft: OrderDraft): readonly QueueVariant[] =>
  (modelOf(options, draft)?.variants ?? []).filter(
    (variant) => variant.isActive || variant.stockAt(draft.warehouseId) >= 1,
  );

export interface OrderRate {
  readonly key: string;
  /**
   * Zero while no partner is chosen, even if the model has a rate.
   */
  readonly amount: number;
  readonly per: string | null;
  readonly label: string | null;
  /** A makloon order's rate is known once its partner is chosen. */
  readonly ready: boolean;
}

export function rateOf(options: OrderOptions, draft: OrderDraft): OrderRate {
  // Before a partner is chosen the key falls back to "jahit_saja", so the label can still be
  // looked up.
  const key = draft.worker === 'karyawan' ? 'karyawan' : (makloonOf(options, draft)?.type ?? 'jahit_saja');
  const rate = modelOf(options, draft)?.rate(key) ?? new ModelRate({});
  const ready = draft.worker === 'karyawan' || draft.makloonId !== null;
  return {
    key,
    amount: ready ? rate.amount : 0,
    per: rate.per,
    label: rate.label,
    ready,
  };
}

/** The bottom bar's summary and total: the pieces at the rate, or a reminder to choose the partner. */
export function costPreview(options: OrderOptions, draft: OrderDraft): readonly [string, string] {
  // The unit price and the total both go through the rate's "per", so a rate not quoted per single
  // piece is converted the same way in each: 30 pieces at Rp 50 give Rp 1.500.
  const rate = rateOf(options, draft);
  const pieces = piecesOf(draft);
  if (!rate.ready) return [`${Fmt.number(pieces)} pcs · pilih makloon dulu`, '—'];
  return [
    `${Fmt.number(pieces)} pcs × ${Fmt.rupiah(perPiece(rate.amount, rate.per))}`,
    Fmt.rupiah(wageOf(rate.amount, rate.per, pieces)),
  ];
}

export interface OrderFormState {
  readonly options: OrderOptions;
  readonly draft: OrderDraft;
  readonly failure: ApiException | null;
  /** The variant ids of the last request's lines, in their order. */
  readonly sentVariants: readonly number[];
}

export function qtyError(state: OrderFormState, variant: QueueVariant): string | null {
  const sentAt = state.sentVariants.indexOf(variant.id);
  if (sentAt >= 0 && state.failure) {
    const fromService = lineError(state.failure.fieldErrors, sentAt);
    // The service's answer comes before the local checks and is returned as long as failure holds
    // it, whatever the text now says.
    if (fromService !== null) return fromService;
  }
  const text = state.draft.quantities[variant.id] ?? '';
  if (text.trim() === '') return null;
  const pieces = pcsOf({ text });
  if (pieces === null) return 'Isi bilangan bulat pcs.';
  const ready = variant.stockAt(state.draft.warehouseId);
  return pieces > ready ? `Melebihi hasil potong siap (${ready} pcs).` : null;
}

/** The model's colours sent: every one, shown or not, with at least one piece. */
export const linesOf = (options: OrderOptions, draft: OrderDraft): readonly QueueVariant[] =>
  (modelOf(options, draft)?.variants ?? []).filter(
    (variant) => (pcsOf({ text: draft.quantities[variant.id] ?? '' }) ?? 0) >= 1,
  );

/**
 * An amount that can't be read counts as zero and so as incomplete.
 */
const accessoryIncomplete = (row: OrderAccessoryDraft) =>
  row.optionId === null || (NumberField.valueOf({ text: row.qty }) ?? 0) <= 0;

/** The first check a save fails, or none. */
export function saveCheck(state: OrderFormState): string | null {
  const { options, draft } = state;
  const model = modelOf(options, draft);
  if (draft.worker === 'karyawan' && draft.employeeId === null) return 'Pilih karyawan penjahitnya.';
  if (draft.worker === 'makloon' && draft.makloonId === null) return 'Pilih makloonnya.';
  if (!model) return 'Pilih referensi modelnya.';
  // The worker checks above have passed, so the rate is ready and a zero means the model has none
  // filled in.
  const rate = rateOf(options, draft);
  if (rate.amount <= 0)
    return `${rate.label || 'Ongkos jahit'} ${model.name} belum diisi di Referensi model.`;
  // Unreadable text makes no line, so a form with only "2.5" typed gets this message and not the
  // next one.
  if (linesOf(options, draft).length === 0) return 'Isi minimal satu warna yang dikirim.';
  // Goes through every variant of the model, because linesOf also sends colours that are not
  // shown.
  if (model.variants.some((variant) => qtyError(state, variant) !== null)) return 'Periksa jumlah per warna.';
  if (draft.dueDate < draft.date) return 'Target selesai tidak boleh sebelum tanggal SPK.';
  if (isAllInOne(options, draft) && draft.accessories.some(accessoryIncomplete)) {
    return 'Lengkapi aksesoris yang dikirim (atau hapus barisnya).';
  }
  return null;
}

/**
 * Expects a draft that saveCheck let through; nothing is validated again here. Only the id
 * matching the worker is sent, and the accessories key is absent, not empty, unless the partner is
 * all-in-one.
 */
export function orderBody(options: OrderOptions, draft: OrderDraft): JsonMap {
  const notes = draft.notes.trim();
  return {
    date: Fmt.apiDate(draft.date),
    due_date: Fmt.apiDate(draft.dueDate),
    warehouse_id: draft.warehouseId,
    product_model_id: modelOf(options, draft)?.id ?? null,
    worker: draft.worker,
    ...(draft.worker === 'karyawan' ? { employee_id: draft.employeeId } : { makloon_id: draft.makloonId }),
    notes: notes === '' ? null : notes,
    lines: linesOf(options, draft).map((variant) => ({
      product_variant_id: variant.id,
      qty: pcsOf({ text: draft.quantities[variant.id] ?? '' }),
    })),
    ...(isAllInOne(options, draft)
      ? {
          accessories: draft.accessories.map((row) => ({
            material_variant_id: row.optionId,
            qty: NumberField.valueOf({ text: row.qty }),
          })),
        }
      : {}),
  };
}

/** The bottom bar's red text for a refusal: its message, the whole-document errors and a line summary. */
export const orderBarError: BarWording = (failure, shown) =>
  barError(
    failure,
    {
      lists: ['lines', 'accessories'],
      fields: ['worker'],
      itemSummary: 'Periksa isian per warna/aksesoris.',
      messageOnlyWithoutFields: true,
    },
    shown,
  );
