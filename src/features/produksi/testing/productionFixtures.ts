import type { JsonMap } from '@/core/jsonRead';

/** A model of yield 3 yard → 10 pcs cut at Rp 6.000 per dozen, in two colours, one without a fabric of its own. */
export const cuttingOptionsJson = (changes: JsonMap = {}): JsonMap => ({
  receive_mode: 'qc',
  fabrics: [
    { id: 31, code: 'TY-001', material: 'Toyobo', color: 'Hitam', hex: '#111111', unit: 'yard', stock: { '1': 12.5, '2': 40 } },
    { id: 32, code: 'KT-002', material: 'Katun', color: 'Putih', hex: '#ffffff', unit: null, stock: { '1': 100 } },
  ],
  models: [
    {
      id: 7,
      code: 'KM-01',
      name: 'Kemeja',
      cutting_rate_amount: 6000,
      cutting_rate_per: 'lusin',
      cutting_rate_per_pcs: 500,
      yield_fabric_qty: 3,
      yield_fabric_unit: 'yard',
      yield_output_pcs: 10,
      variants: [
        { id: 70, sku: 'KM-01-01', color: 'Hitam', fabric_variant_id: 31 },
        { id: 71, sku: 'KM-01-02', color: 'Putih' },
      ],
    },
    { id: 8, code: 'CL-01', name: 'Celana', cutting_rate_amount: 400, cutting_rate_per: 'pcs', variants: [] },
  ],
  employees: [{ id: 5, name: 'Agus Setiawan', code: 'KRY-001' }],
  warehouses: [
    { id: 2, name: 'Gudang Potong' },
    { id: 1, name: 'Gudang Utama', is_default: true },
  ],
  ...changes,
});

/** A cutting of 20 black and 12 white pieces, waiting for QC. */
export const cuttingJson = (changes: JsonMap = {}): JsonMap => ({
  id: 3,
  uuid: 'cut-3',
  code: 'PTG/2026/0003',
  status: 'menunggu_qc',
  receive_mode: 'qc',
  date: '2026-03-02',
  product_model: 'Kemeja',
  product_model_id: 7,
  warehouse: 'Gudang Utama',
  cut_by: 'karyawan',
  cutter: 'Agus Setiawan',
  fabric_qty: 9.6,
  fabric_unit: 'yard',
  fabric_value: 268_800,
  expected_pieces: 32,
  pieces: 32,
  wage_status: 'menunggu_qc',
  wage_rate_amount: 6000,
  wage_rate_per: 'lusin',
  wage_carried_in: 0,
  lines: [
    { id: 31, color: 'Hitam', hex: '#111111', sku: 'KM-01-01', fabric: 'Toyobo Hitam · TY-001', fabric_qty: 6, pieces: 20, charge_per_pcs: 12_000 },
    { id: 32, color: 'Putih', hex: '#ffffff', sku: 'KM-01-02', fabric: 'Katun Putih · KT-002', fabric_qty: 3.6, pieces: 12, charge_per_pcs: 12_000 },
  ],
  ...changes,
});
