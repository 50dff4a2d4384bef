import { rateDivisor } from '../helpers';
import { demoTable, type DemoStore } from '../store';
import { seedCuttings } from './cuttings.seed';
import { averageCostOf } from './materialCost';
import { MATERIALS } from './materials';

export interface DemoCuttingLine {
  readonly id: number;
  readonly variantId: number;
  readonly fabricVariantId: number;
  readonly fabricQty: number;
  readonly pieces: number;
  /** Rupiah of fabric in one cut piece: its cost at HPP, and what a missing piece is charged. */
  readonly unitCost: number;
  passed: number | null;
  rejectCut: number | null;
  rejectFabric: number | null;
  missing: number | null;
}

/**
 * A cutting: fabric cut into pieces of one model. Production records it; its wage is the cutter's (an employee
 * or the owner), which the wage ledger reads from here.
 */
export interface DemoCutting {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  status: 'menunggu_qc' | 'selesai' | 'dibatalkan';
  /** None: the pieces went into stock as they were cut. */
  readonly receiveMode: 'qc' | 'terima' | null;
  readonly date: string;
  readonly modelId: number;
  readonly warehouseId: number;
  readonly cutBy: 'karyawan' | 'owner';
  readonly employeeId: number | null;
  readonly wageFree: boolean;
  readonly rateAmount: number;
  readonly ratePer: string;
  readonly notes: string | null;
  readonly lines: DemoCuttingLine[];
  qcBy: string | null;
  qcDate: string | null;
  cancelledBy: string | null;
  wageTotal: number | null;
  wageDeduction: number;
  /** "yyyy-MM-dd" before which the wage is held back; none when it may be paid at once. */
  readonly wagePayableFrom: string | null;
}

/** What a unit of a fabric colour stood at on `date`, as a cutting that day takes it. */
const fabricCostOn = (store: DemoStore, variantId: number, date: string): number => {
  const materialId = store.table(MATERIALS).variants.find((row) => row.id === variantId)?.materialId ?? 0;
  return averageCostOf(store, { materialId, variantId, until: date }) ?? 0;
};

export const CUTTINGS = demoTable((store): { rows: DemoCutting[] } => ({
  rows: seedCuttings(store, (variantId, date) => fabricCostOn(store, variantId, date)),
}));

/** A cut piece costs its fabric and the cutter's wage for it, as a sewn piece carries the sewer's. */
export const cuttingPieceCost = (cutting: DemoCutting, line: DemoCuttingLine): number =>
  line.unitCost + (cutting.wageFree ? 0 : cutting.rateAmount / rateDivisor(cutting.ratePer));
