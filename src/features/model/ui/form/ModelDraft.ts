/*
 * Holds the state of the product model form as plain data and the functions that work on it,
 * without React or requests. A draft starts empty or from a stored model, is changed by copying,
 * and is then read three ways: checked for errors, turned into a request body and summed into a
 * cost estimate. Numbers stay as typed text until one of these readers parses them, so all of them
 * must agree on how a text is read. The stage list drives the rate fields, their error keys and
 * their body keys together.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { Fmt } from '@/core/fmt';
import { roundHalfAway, type JsonMap } from '@/core/jsonRead';
import { Parse } from '@/core/parse';
import { ModelOptions } from '../../data/ModelOptions';
import type { ModelChoice } from '../../data/ModelChoice';
import type { OtherCost } from '../../data/OtherCost';
import type { ProductModel } from '../../data/ProductModel';
import { unitDivisor, type ModelStage } from '../../data/stageRates';
import type { LocalErrors } from '@/navigation/useEntityForm';
import { NumberField } from '@/ui/widgets/NumberField';
import { requiredLabel } from '@/ui/widgets/requiredLabel';

/** The stages in the order the form shows them and sends them. */
export const formStages = ['cutting', 'sewing', 'makloon_sew', 'makloon', 'packing', 'steam'] as const;

/**
 * The Record type demands a label for each stage, so a new stage in ModelStage fails to compile
 * until it is named here.
 */
export const stageLabels: Readonly<Record<ModelStage, string>> = {
  cutting: 'Potong',
  sewing: 'Jahit karyawan',
  makloon_sew: 'Makloon jahit saja',
  makloon: requiredLabel('Makloon All in one'),
  packing: 'Packing',
  steam: 'Steam',
};

/**
 * One colour of the model. Rows are replaced, not changed in place, by the helpers below.
 */
export interface VariantRow {
  /**
   * Null for a row not stored yet; the request body then leaves the id out.
   */
  readonly id: number | null;
  readonly sku: string | null;
  readonly color: string;
  /**
   * Stays in the form: the request body does not send it.
   */
  readonly hex: string | null;
  /**
   * The default fabric of this colour, valid just for the colour and unit it was chosen for;
   * variantsForUnit clears it when the unit no longer fits.
   */
  readonly fabricVariantId: number | null;
  readonly isActive: boolean;
}

/**
 * The request body takes materialId and qty from a row; unitCost feeds the estimate, and the name,
 * code and unit stay in the form.
 */
export interface AccessoryRow {
  readonly materialId: number;
  readonly name: string;
  readonly code: string | null;
  readonly unit: string | null;
  /**
   * Null when the cost is not known, which the estimate counts as 0.
   */
  readonly unitCost: number | null;
  /** The quantity per finished piece, as typed. */
  readonly qty: string;
}

/**
 * Quantities and rates are strings so that half-typed or wrong input such as "12,5" pieces
 * survives until the checks can report it.
 */
export interface ModelDraft {
  readonly code: string;
  readonly name: string;
  readonly category: string;
  readonly description: string;
  readonly yieldQty: string;
  readonly yieldPcs: string;
  /**
   * Null until a unit is chosen, which the checks refuse.
   */
  readonly unit: string | null;
  readonly active: boolean;
  readonly steam: boolean;
  readonly variants: readonly VariantRow[];
  readonly accessories: readonly AccessoryRow[];
  /**
   * Whole rupiah as text, such as "18.000". What it pays for is told by ratePer of the same stage:
   * "lusin" spreads it over 12 pieces.
   */
  readonly rateAmount: Readonly<Record<ModelStage, string>>;
  readonly ratePer: Readonly<Record<ModelStage, string>>;
  /**
   * Amounts here are numbers already, unlike the rates, so they need no parsing.
   */
  readonly otherCosts: readonly OtherCost[];
}

/**
 * Builds a record from formStages. The cast hides a gap from the compiler: a stage missing from
 * formStages would be missing at run time although the type promises it.
 */
const eachStage = <T>(value: (stage: ModelStage) => T) =>
  Object.fromEntries(formStages.map((stage) => [stage, value(stage)])) as Record<ModelStage, T>;

/**
 * The rates start at "0" per piece, so they pass the checks untouched; code, name, yield, unit and
 * variants start in a state that the checks refuse.
 */
export const emptyModelDraft: ModelDraft = {
  code: '',
  name: '',
  category: '',
  description: '',
  yieldQty: '',
  yieldPcs: '',
  unit: null,
  active: true,
  steam: false,
  variants: [],
  accessories: [],
  rateAmount: eachStage(() => '0'),
  ratePer: eachStage(() => 'pcs'),
  otherCosts: [],
};

/** The cost of one unit of the accessory material, from the options. */
const accessoryCost = (options: ModelOptions, materialId: number) => {
  // A material that is no longer among the options gives null, and its row then adds 0 to the
  // estimate.
  return options.accessories.find((one) => one.id === materialId)?.unitCost ?? null;
};

/** A row for an accessory entry picked in the sheet, with the quantity chosen there. */
export function accessoryRowOf(entry: ModelChoice, qty: number): AccessoryRow {
  // The quantity becomes text because the row holds it as typed; Parse.number reads it back for
  // the checks, the body and the estimate.
  return {
    materialId: entry.id,
    name: entry.name,
    code: entry.codeOrNull,
    unit: entry.unit,
    unitCost: entry.unitCost,
    qty: Fmt.number(qty, 4),
  };
}

/**
 * Missing values become what the form's fields hold: empty text for a missing yield, category or
 * description. A variant without its own hex borrows the one its colour has in the options, and
 * accessory costs come from the options too, so these must be loaded first.
 */
export function modelDraftOf(model: ProductModel, options: ModelOptions): ModelDraft {
  const rate = (stage: ModelStage) => model.rates.get(stage);
  return {
    code: model.code,
    name: model.name,
    category: model.category ?? '',
    description: model.description ?? '',
    yieldQty: model.yieldFabricQty === null ? '' : Fmt.number(model.yieldFabricQty, 3),
    yieldPcs: model.yieldOutputPcs === null ? '' : String(model.yieldOutputPcs),
    unit: model.yieldFabricUnit,
    active: model.isActive,
    steam: model.steamEnabled,
    variants: model.variants.map((variant) => ({
      id: variant.id,
      sku: variant.sku,
      color: variant.color,
      hex: variant.hex ?? ModelOptions.hexOf(options, variant.color),
      fabricVariantId: variant.fabricVariantId,
      isActive: variant.isActive,
    })),
    accessories: model.accessories.map((accessory) => ({
      materialId: accessory.materialId,
      name: accessory.label,
      code: accessory.materialCode,
      unit: accessory.unit,
      unitCost: accessoryCost(options, accessory.materialId),
      qty: Fmt.number(accessory.qtyPerPcs, 4),
    })),
    rateAmount: eachStage((stage) => {
      // A stage without a stored rate, or with a null amount, shows as "0" per "pcs", the same as
      // in an empty draft.
      const amount = rate(stage)?.amount ?? null;
      return amount === null ? '0' : Fmt.number(amount, 3);
    }),
    ratePer: eachStage((stage) => rate(stage)?.unit ?? 'pcs'),
    otherCosts: [...model.otherCosts],
  };
}

/** "Material · colour" of a fabric entry, leaving out what is missing. */
export function fabricText(entry: ModelChoice): string {
  return joinDot([entry.material, entry.color]);
}

/** The fabrics a colour row may take as its default: that colour, in the chosen unit (any while none is). */
export function fabricCandidates(
  options: ModelOptions,
  unit: string | null,
  color: string,
): readonly ModelChoice[] {
  const wanted = color.toLowerCase();
  // With a unit chosen, a fabric that has no unit is left out, as its missing unit counts as an
  // empty text. While no unit is chosen it is offered like the others.
  return options.fabrics.filter(
    (entry) => (unit === null || (entry.unit ?? '') === unit) && (entry.color ?? '').toLowerCase() === wanted,
  );
}

/** The rows after a change of unit: a default fabric that is no longer a candidate goes. */
export function variantsForUnit(
  rows: readonly VariantRow[],
  options: ModelOptions,
  unit: string,
): readonly VariantRow[] {
  // A row whose fabric still fits is returned as the same object. The candidates depend on the
  // row's own colour, so a fabric of another colour is dropped as well, even if its unit is right.
  return rows.map((row) =>
    row.fabricVariantId !== null &&
    !fabricCandidates(options, unit, row.color).some((entry) => entry.id === row.fabricVariantId)
      ? { ...row, fabricVariantId: null }
      : row,
  );
}

/**
 * The rows with the colours of a sheet pick appended: "cat:<id>" is every colour of that category, "col:<id>"
 * one colour; a colour already present, whatever its case, is skipped.
 */
export function withPickedColors(
  rows: readonly VariantRow[],
  options: ModelOptions,
  pick: string,
): readonly VariantRow[] {
  // Both prefixes are four characters long, so the id starts at index 4: "cat:5" gives 5.
  const id = Number.parseInt(pick.slice(4), 10);
  // A pick without "cat:" is taken as a single colour; its prefix is not checked further.
  const byCategory = pick.startsWith('cat:');
  const present = new Set(rows.map((row) => row.color.toLowerCase()));
  const added: VariantRow[] = [];
  for (const entry of options.colors) {
    const selected = byCategory ? entry.categoryIds.includes(id) : entry.id === id;
    const name = entry.name;
    if (!selected || present.has(name.toLowerCase())) continue;
    // The set grows along with the rows, so two options that differ just in case, such as "Hitam"
    // and "hitam", add one row between them.
    present.add(name.toLowerCase());
    added.push({
      id: null,
      sku: null,
      color: name,
      hex: entry.hex,
      fabricVariantId: null,
      isActive: true,
    });
  }
  // Existing rows keep their place and the new ones follow in the order of the options. That order
  // matters to the cost: the estimate uses the first row with a default fabric.
  return [...rows, ...added];
}

/**
 * The first character must be a letter or digit, later ones may also be a dot or hyphen: "AB-01"
 * passes, "-AB" and "AB 01" do not.
 */
const CODE = /^[A-Z0-9][A-Z0-9.-]*$/;

/** The form's checks, in the order of its fields. */
export function modelDraftErrors(draft: ModelDraft): LocalErrors {
  // Pairs of a request body key and a message, with at most one message per field.
  const errors: [string, string][] = [];
  // Trimmed and upper-cased exactly as modelPayload does it, so the code that is checked is the
  // code that is sent.
  const code = draft.code.trim().toUpperCase();
  if (code === '') errors.push(['code', 'Kode model wajib diisi.']);
  else if (!CODE.test(code)) errors.push(['code', 'Kode hanya huruf besar, angka, titik, dan tanda hubung.']);
  if (draft.name.trim() === '') errors.push(['name', 'Nama model wajib diisi.']);
  const qty = NumberField.valueOf({ text: draft.yieldQty });
  if (qty === null) errors.push(['yield_fabric_qty', 'Jumlah kain wajib diisi.']);
  else if (qty <= 0) errors.push(['yield_fabric_qty', 'Jumlah kain harus lebih dari nol.']);
  if (draft.unit === null) errors.push(['yield_fabric_unit', 'Pilih satuan kain.']);
  // Both halves of the second test are needed: 0 is a whole number but below 1, and 12.5 is above
  // 1 but not whole.
  const pcs = NumberField.valueOf({ text: draft.yieldPcs });
  if (pcs === null) errors.push(['yield_output_pcs', 'Hasil pcs wajib diisi.']);
  else if (pcs < 1 || !Number.isInteger(pcs))
    errors.push(['yield_output_pcs', 'Hasil minimal 1 pcs, bilangan bulat.']);
  if (draft.variants.length === 0) errors.push(['variants', 'Model harus punya minimal satu varian warna.']);
  // The key carries the row's position: a bad second row gives "accessories.1.qty_per_pcs". It
  // holds for the list as it stood at the check, since removing a row shifts the later ones.
  draft.accessories.forEach((row, index) => {
    const perPiece = Parse.number(row.qty);
    if (perPiece === null || perPiece <= 0) {
      errors.push([`accessories.${index}.qty_per_pcs`, 'Jumlah per pcs harus lebih dari nol.']);
    }
  });
  for (const stage of formStages) {
    const text = draft.rateAmount[stage];
    // An empty rate is allowed, because the body sends it as 0. Text that is no whole rupiah
    // amount must be caught here, or the same fallback would turn it silently into 0.
    if (Parse.rupiah(text) === null && text.trim() !== '')
      errors.push([`${stage}_rate_amount`, 'Tulis rupiah utuh.']);
  }
  return errors;
}

/** The body of a creation or an update; the other costs only with `withCosts` (the admin flag at the save). */
export function modelPayload(draft: ModelDraft, withCosts: boolean): JsonMap {
  // Blank optional text goes out as null, so clearing a category or description removes it instead
  // of storing blanks.
  const text = (value: string) => (value.trim() === '' ? null : value.trim());
  // The page builds the body before the checks have their say, so an unfinished draft must pass
  // through without throwing: unreadable numbers become null, unreadable rates 0.
  const pcs = NumberField.valueOf({ text: draft.yieldPcs });
  const rates = Object.fromEntries(
    formStages.flatMap((stage) => [
      [`${stage}_rate_amount`, Parse.rupiah(draft.rateAmount[stage]) ?? 0],
      [`${stage}_rate_per`, draft.ratePer[stage]],
    ]),
  );
  // Keys left out differ from keys set to null: a new variant has no id key at all, and without
  // the flag other_costs is absent, so the body says nothing about those costs. The rates are
  // included either way.
  return {
    code: draft.code.trim().toUpperCase(),
    name: draft.name.trim(),
    category: text(draft.category),
    description: text(draft.description),
    yield_fabric_qty: NumberField.valueOf({ text: draft.yieldQty }),
    yield_fabric_unit: draft.unit,
    yield_output_pcs: pcs === null ? null : Math.round(pcs),
    ...rates,
    steam_enabled: draft.steam,
    is_active: draft.active,
    variants: draft.variants.map((row) => ({
      ...(row.id === null ? {} : { id: row.id }),
      sku: row.sku,
      color: row.color,
      fabric_variant_id: row.fabricVariantId,
      is_active: row.isActive,
    })),
    accessories: draft.accessories.map((row) => ({
      material_id: row.materialId,
      qty_per_pcs: Parse.number(row.qty),
    })),
    ...(withCosts
      ? {
          other_costs: draft.otherCosts.map((cost) => ({
            name: cost.name,
            amount: cost.amount,
            per: cost.per,
          })),
        }
      : {}),
  };
}

/**
 * The cost of one piece in whole rupiah: the fabric of the first colour with a default fabric, the cutting and
 * the all-in-one makloon rates, the accessories and the other costs; none while the yield gives no per-piece
 * quantity.
 */
export function modelEstimate(draft: ModelDraft, options: ModelOptions): number | null {
  const qty = NumberField.valueOf({ text: draft.yieldQty });
  const pcs = NumberField.valueOf({ text: draft.yieldPcs });
  // Zero pieces would divide by zero, and a sum without the fabric share would look like a real
  // cost, so the whole estimate is withheld.
  if (qty === null || pcs === null || pcs <= 0) return null;
  // Row order decides which fabric counts. If no row has one, or its id is not in the options, the
  // fabric costs 0 and the rest is still summed.
  const fabricId = draft.variants.find((row) => row.fabricVariantId !== null)?.fabricVariantId ?? null;
  const fabricCost = options.fabrics.find((entry) => entry.id === fabricId)?.unitCost ?? 0;
  // Brings a rate down to one piece: 18.000 per "lusin" is 18.000 / 12 = 1.500. Empty or
  // unreadable text counts as 0.
  const rate = (stage: ModelStage) =>
    (Parse.rupiah(draft.rateAmount[stage]) ?? 0) / unitDivisor(draft.ratePer[stage]);
  const accessories = draft.accessories.reduce(
    (sum, row) => sum + (row.unitCost ?? 0) * (Parse.number(row.qty) ?? 0),
    0,
  );
  const others = draft.otherCosts.reduce((sum, cost) => sum + cost.amount / unitDivisor(cost.per), 0);
  // Rounding happens once, on the full sum, so fractions of the parts are not lost one by one.
  // With 3 yards for 12 pieces at 40.000, the fabric share is 10.000; with 1.000 cutting, 1.500
  // makloon, 1.000 accessories and 300 other costs the result is 13.800.
  return roundHalfAway(fabricCost * (qty / pcs) + rate('cutting') + rate('makloon') + accessories + others);
}

/** "1 pcs butuh ≈ 0,25 yard kain", or none while the yield cannot be read. */
export function perPieceLine(draft: ModelDraft): string | null {
  const qty = NumberField.valueOf({ text: draft.yieldQty });
  const pcs = NumberField.valueOf({ text: draft.yieldPcs });
  // The same condition as in modelEstimate, so this line and the estimate are missing for the same
  // yields.
  if (qty === null || pcs === null || pcs <= 0) return null;
  return `1 pcs butuh ≈ ${Fmt.number(qty / pcs, 2)} ${draft.unit ?? ''} kain`;
}
