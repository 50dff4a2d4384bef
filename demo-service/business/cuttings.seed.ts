import { rateDivisor } from '../helpers';
import type { DemoStore } from '../store';
import { businessDay } from './businessDay';
import type { DemoCutting } from './cuttings';
import { PRODUCT_MODELS } from './productModels';

/**
 * A few counted cuttings whose wages the wage list shows: an older one already paid, the owner's own, a
 * salaried employee's, and one held back until a later day. Each piece carries its fabric at `fabricCostOf`
 * a unit of the fabric colour on the cutting's day.
 */
export function seedCuttings(
  store: DemoStore,
  fabricCostOf: (variantId: number, date: string) => number,
): DemoCutting[] {
  const model = store.table(PRODUCT_MODELS).models.find((row) => row.id === 1);
  if (!model) return [];
  const rate = model.rates.cutting;
  const cut = (
    id: number,
    days: number,
    who: { readonly cutBy: 'karyawan' | 'owner'; readonly employeeId: number | null },
    pieces: number,
    wagePayableFrom: string | null = null,
  ): DemoCutting => {
    const date = businessDay(store, days);
    const variants = model.variants.slice(0, 2);
    return {
      id,
      uuid: `c7000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
      code: `PTG/${date.slice(0, 4)}/${String(id).padStart(4, '0')}`,
      status: 'selesai',
      receiveMode: 'qc',
      date,
      modelId: model.id,
      warehouseId: 1,
      ...who,
      wageFree: false,
      rateAmount: rate.amount,
      ratePer: rate.per,
      notes: null,
      lines: variants.map((variant, index) => ({
        id: id * 100 + index + 1,
        variantId: variant.id,
        fabricVariantId: variant.fabricVariantId ?? 0,
        fabricQty: pieces / 8,
        pieces: pieces / 2,
        // A quarter of a kilo, or of whatever the fabric is counted in, to the piece.
        unitCost: Math.round(fabricCostOf(variant.fabricVariantId ?? 0, date) / 4),
        passed: pieces / 2,
        rejectCut: 0,
        rejectFabric: 0,
        missing: 0,
      })),
      qcBy: 'Owner',
      qcDate: date,
      cancelledBy: null,
      wageTotal: Math.round((pieces * rate.amount) / rateDivisor(rate.per)),
      wageDeduction: 0,
      wagePayableFrom,
    };
  };
  const employee = (employeeId: number) => ({ cutBy: 'karyawan' as const, employeeId });
  return [
    cut(5, -1, employee(1), 40, businessDay(store, 3)),
    cut(4, -3, employee(1), 240),
    cut(3, -4, employee(4), 60),
    cut(2, -5, { cutBy: 'owner', employeeId: null }, 80),
    cut(1, -40, employee(1), 100),
  ];
}
