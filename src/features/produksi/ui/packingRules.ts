import { firstWord } from '@/core/firstWord';
import { Fmt } from '@/core/fmt';
import { roundHalfAway, type JsonMap } from '@/core/jsonRead';
import { Parse } from '@/core/parse';
import { type StageDoc, type StageLine, type StageModelOpt } from '../data/StageDoc';
import { type AccessoryOpt, type AccessoryRecipe } from '../data/productionOptions';
import { wageOf } from '../data/wageRate';
import { proposedQty } from './orderFormRules';
import type { StageBody } from './stageFormRules';
import { pcsOf } from './widgets/pcsOf';

/** One accessory line of a packing: from the model's recipe, or added by hand. */
export interface AccRow {
  readonly recipe: AccessoryRecipe | null;
  readonly variantId: number | null;
  /** Typed by hand: the pieces no longer move the used amount. */
  readonly byHand: boolean;
  readonly used: string;
  readonly damaged: string;
}

/** One row per recipe row, its variant chosen when exactly one accessory fits. */
export function recipeRows(model: StageModelOpt, accessories: readonly AccessoryOpt[]): readonly AccRow[] {
  return model.accessories.map((recipe) => {
    const fits = accessories.filter((option) => option.materialId === recipe.materialId);
    return {
      recipe,
      variantId: fits.length === 1 ? (fits[0]?.id ?? null) : null,
      byHand: false,
      used: '',
      damaged: '0',
    };
  });
}

export const handRow = (): AccRow => ({
  recipe: null,
  variantId: null,
  byHand: true,
  used: '',
  damaged: '0',
});

/** The recipe × pieces rounded up to three decimals, as typed: "0,088", "1500"; empty for nothing. */
export function accessoryProposal(qtyPerPcs: number, pieces: number): string {
  const proposal = proposedQty(qtyPerPcs, pieces);
  return proposal > 0 ? Fmt.number(proposal, 3).replaceAll('.', '') : '';
}

/** What the used box shows: the proposal until it is typed by hand. */
export const usedText = (row: AccRow, pieces: number): string =>
  row.byHand || row.recipe === null ? row.used : accessoryProposal(row.recipe.qtyPerPcs, pieces);

const amountOf = (text: string): number | null => {
  const value = Parse.number(text.trim());
  return value !== null && value >= 0 ? value : null;
};

/** The accessories added to the packing's body, or the first row's message that stops the save. */
export function accessoriesBody(rows: readonly AccRow[], pieces: number, body: StageBody): string | JsonMap {
  const entries: JsonMap[] = [];
  for (const row of rows) {
    if (row.variantId === null) {
      return `Pilih aksesoris ${row.recipe?.material ?? ''} yang dipakai, atau hapus barisnya.`.replaceAll(
        '  ',
        ' ',
      );
    }
    const used = amountOf(usedText(row, pieces));
    const damaged = row.damaged.trim() === '' ? 0 : amountOf(row.damaged);
    if (used === null || damaged === null)
      return 'Isi jumlah aksesoris terpakai dan rusak (0 bila tidak ada).';
    entries.push({ material_variant_id: row.variantId, used, damaged });
  }
  return { ...body, accessories: entries };
}

export const stockAt = (option: AccessoryOpt | undefined, warehouseId: number | null): number =>
  option && warehouseId !== null ? (option.stock.get(warehouseId) ?? 0) : 0;

const CEILING = 2 ** 30;
const WAGE_CEILING = 2 ** 40;
const clamp = (value: number, high: number) => Math.min(Math.max(value, 0), high);

export interface ReceiptFigures {
  readonly received: number;
  readonly missing: number;
  /** None when a line has no charge per piece: the service works it out. */
  readonly charge: number | null;
  readonly wage: number;
  /** "±" when the wage shown does not yet take the charge off. */
  readonly sign: string;
  readonly firstName: string;
}

/** R, M, C and W of a packing receipt from what was typed per line. */
export function receiptFigures(doc: StageDoc, typed: readonly string[]): ReceiptFigures {
  const lines = doc.lines;
  const countOf = (index: number) => pcsOf({ text: typed[index] ?? '' });
  const short = (line: StageLine, index: number) => clamp(line.qty - (countOf(index) ?? line.qty), CEILING);
  const received = lines.reduce((sum, _line, index) => sum + (countOf(index) ?? 0), 0);
  const missing = lines.reduce((sum, line, index) => sum + short(line, index), 0);
  const charge = lines.every((line) => line.chargePerPcs !== null)
    ? roundHalfAway(
        lines.reduce((sum, line, index) => sum + short(line, index) * (line.chargePerPcs ?? 0), 0),
      )
    : null;
  const gross = wageOf(doc.rateAmount, doc.ratePer, received);
  return {
    received,
    missing,
    charge,
    wage: charge === null ? gross : clamp(gross - charge, WAGE_CEILING),
    sign: charge === null && missing > 0 ? '±' : '',
    firstName: firstWord(doc.employee ?? '') || 'packer',
  };
}

/** A line's message: the service's, else what is wrong with its box. */
export function receiveLineError(
  line: StageLine,
  text: string,
  serviceError: string | null,
  tried: boolean,
): string | null {
  if (serviceError !== null) return serviceError;
  if (text.trim() !== '') {
    const pieces = pcsOf({ text });
    if (pieces === null) return 'Isi bilangan bulat pcs.';
    if (pieces > line.qty) return `Melebihi yang dipacking (${line.qty} pcs).`;
    return null;
  }
  return tried ? 'Isi jumlah diterima (0 bila tidak ada).' : null;
}
