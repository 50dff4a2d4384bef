import type { JsonMap } from '@/core/jsonRead';

/** A model of yield 3 yard → 10 pcs cut at Rp 6.000 per dozen, in two colours, one without a fabric of its own. */
export const cuttingOptionsJson = (changes: JsonMap = {}): JsonMap => ({
  receive_mode: 'qc',
  fabrics: [
    {
      id: 31,
      code: 'TY-001',
      material: 'Toyobo',
      color: 'Hitam',
      hex: '#111111',
      unit: 'yard',
      stock: { '1': 12.5, '2': 40 },
    },
    {
      id: 32,
      code: 'KT-002',
      material: 'Katun',
      color: 'Putih',
      hex: '#ffffff',
      unit: null,
      stock: { '1': 100 },
    },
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
    {
      id: 31,
      color: 'Hitam',
      hex: '#111111',
      sku: 'KM-01-01',
      fabric: 'Toyobo Hitam · TY-001',
      fabric_qty: 6,
      pieces: 20,
      charge_per_pcs: 12_000,
    },
    {
      id: 32,
      color: 'Putih',
      hex: '#ffffff',
      sku: 'KM-01-02',
      fabric: 'Katun Putih · KT-002',
      fabric_qty: 3.6,
      pieces: 12,
      charge_per_pcs: 12_000,
    },
  ],
  ...changes,
});

/**
 * Work-order options: a shirt in three colours (12 black and 5 white ready in the main warehouse, grey
 * inactive and out), one sewer, one partner of each type, and a recipe of 0,3333 labels per piece.
 */
export const orderOptionsJson = (changes: JsonMap = {}): JsonMap => ({
  models: [
    {
      id: 7,
      code: 'KM-01',
      name: 'Kemeja',
      variants: [
        { id: 70, sku: 'KM-01-01', color: 'Hitam', hex: '#111111', stock: { '1': 12, '2': 3 } },
        { id: 71, sku: 'KM-01-02', color: 'Putih', hex: '#ffffff', stock: { '1': 5.5 } },
        { id: 72, sku: 'KM-01-03', color: 'Abu', is_active: false, stock: {} },
      ],
      accessories: [{ material_id: 40, material: 'Label', qty_per_pcs: 0.3333, unit: 'pcs' }],
      rates: {
        karyawan: { amount: 600, per: 'lusin', label: 'Ongkos jahit karyawan' },
        jahit_saja: { amount: 800, per: 'kodi', label: 'Ongkos makloon jahit saja' },
        all_in_one: { amount: 1000, label: 'Ongkos makloon all in one' },
      },
    },
    { id: 8, code: 'CL-01', name: 'Celana', variants: [], accessories: [], rates: {} },
  ],
  employees: [{ id: 5, name: 'Rina Marlina', code: 'KRY-002' }],
  makloons: [
    { id: 1, name: 'Mitra Jaya', code: 'MKL-001', type: 'all_in_one', type_label: 'All in one' },
    { id: 2, name: 'Bu Sri', code: 'MKL-002', type: 'jahit_saja', type_label: 'Jahit saja' },
  ],
  accessories: [
    { id: 400, material_id: 40, material: 'Label', code: 'AK-01', unit: 'pcs', stock: { '1': 100 } },
  ],
  warehouses: [
    { id: 1, name: 'Gudang Utama', is_default: true },
    { id: 2, name: 'Gudang Potong' },
  ],
  ...changes,
});

/** A makloon order of 40 pieces at Rp 12.000 a dozen, 15 back in one unpaid receipt, Rp 50.000 of advance open. */
export const orderJson = (changes: JsonMap = {}): JsonMap => ({
  id: 9,
  uuid: 'spk-9',
  code: 'SPK/2026/0009',
  status: 'dikirim',
  date: '2026-03-01',
  due_date: '2026-03-08',
  worker: 'makloon',
  worker_name: 'Mitra Jaya',
  makloon_type_label: 'All in one',
  product_model: 'Kemeja',
  summary: 'Hitam 30 · Putih 10',
  pieces: 40,
  outstanding: 25,
  passed: 14,
  missing: 1,
  rate_amount: 12_000,
  rate_per: 'lusin',
  advance_balance: 50_000,
  receipts_count: 1,
  lines: [
    { id: 91, color: 'Hitam', hex: '#111111', qty: 30, returned: 15, outstanding: 15 },
    { id: 92, color: 'Putih', hex: '#ffffff', qty: 10, returned: 0, outstanding: 10 },
  ],
  receipts: [
    {
      id: 31,
      code: 'TRM/2026/0031',
      date: '2026-03-04',
      status: 'selesai',
      total: 14_000,
      lines: [{ production_order_line_id: 91, passed: 14, missing: 1 }],
    },
  ],
  ...changes,
});

/**
 * Stage options of two models: Hoodie (steamed, Rp 10.000 per dozen, a plastic bag per piece) with pieces in
 * warehouses 1 and 2, and Kaos (not steamed) with none waiting.
 */
export const stageOptionsJson = (changes: JsonMap = {}): JsonMap => ({
  models: [
    {
      id: 2,
      code: 'HD-01',
      name: 'Hoodie',
      steam_enabled: true,
      steam_rate_amount: 10_000,
      steam_rate_per: 'lusin',
      packing_rate_amount: 500,
      packing_rate_per: 'pcs',
      variants: [
        { id: 20, sku: 'HD-01-01', color: 'Hitam', hex: '#111111', stock: { '1': 5, '2': 2.5 } },
        { id: 21, sku: 'HD-01-02', color: 'Abu', hex: '#999999', stock: { '1': 3.7 } },
      ],
      accessories: [{ material_id: 40, material: 'Plastik OPP', qty_per_pcs: 1 }],
    },
    {
      id: 1,
      code: 'KS-01',
      name: 'Kaos',
      steam_enabled: false,
      packing_rate_amount: 300,
      packing_rate_per: 'pcs',
      variants: [{ id: 10, sku: 'KS-01-01', color: 'Putih', stock: { '1': 0 } }],
      accessories: [],
    },
  ],
  warehouses: [
    { id: 2, name: 'Gudang Potong' },
    { id: 1, name: 'Gudang Utama', is_default: true },
  ],
  employees: [{ id: 3, name: 'Dedi Kurniawan', code: 'KRY-003' }],
  accessories: [
    { id: 900, material_id: 40, material: 'Plastik OPP', code: 'PL-01', unit: 'pcs', stock: { '1': 100 } },
  ],
  receive_required: true,
  ...changes,
});

/** A packing of 10 black and 6 grey hoodies by Dedi at Rp 500 a piece, waiting to be received. */
export const packingDocJson = (changes: JsonMap = {}): JsonMap => ({
  id: 5,
  uuid: 'pck-5',
  code: 'PCK/2026/0005',
  status: 'menunggu_diterima',
  date: '2026-03-02',
  product_model: 'Hoodie',
  employee: 'Dedi Kurniawan',
  warehouse: 'Gudang Utama',
  pieces: 16,
  rate_amount: 500,
  rate_per: 'pcs',
  wage_status: 'menunggu_diterima',
  lines: [
    { id: 51, color: 'Hitam', hex: '#111111', sku: 'HD-01-01', qty: 10, charge_per_pcs: 12_000 },
    { id: 52, color: 'Abu', hex: '#999999', sku: 'HD-01-02', qty: 6, charge_per_pcs: 12_000 },
  ],
  ...changes,
});
