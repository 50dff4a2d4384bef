/** The plans on offer and the business's billing as the demo starts: a monthly Pro subscription. */

export interface DemoPlan {
  /**
   * The value a client sends as "plan" when ordering, such as "bisnis".
   */
  readonly code: string;
  readonly name: string;
  readonly tagline: string | null;
  readonly priceMonthly: number | null;
  /**
   * Null where a plan has no yearly price, as with "dasar".
   */
  readonly priceYearly: number | null;
  /**
   * Null stands for no limit: "bisnis" has null for both, and its highlights promise unlimited
   * users and warehouses.
   */
  readonly limits: Readonly<Record<string, number | null>>;
  readonly highlights: readonly string[];
  readonly isHighlighted: boolean;
}

/**
 * Where a yearly price exists it is ten times the monthly one: 349,000 against 3,490,000.
 */
export const PLANS: readonly DemoPlan[] = [
  {
    code: 'dasar',
    name: 'Dasar',
    tagline: 'Untuk konveksi rumahan',
    priceMonthly: 149_000,
    priceYearly: null,
    limits: { users: 3, warehouses: 1 },
    highlights: ['Produksi dan penjualan', '1 gudang'],
    isHighlighted: false,
  },
  {
    code: 'pro',
    name: 'Pro',
    tagline: 'Untuk konveksi yang berkembang',
    priceMonthly: 349_000,
    priceYearly: 3_490_000,
    limits: { users: 10, warehouses: 5 },
    highlights: ['Semua fitur Dasar', 'Makloon dan penggajian', 'Hingga 5 gudang'],
    isHighlighted: true,
  },
  {
    code: 'bisnis',
    name: 'Bisnis',
    tagline: null,
    priceMonthly: 749_000,
    priceYearly: 7_490_000,
    limits: { users: null, warehouses: null },
    highlights: ['Pengguna tanpa batas', 'Gudang tanpa batas'],
    isHighlighted: false,
  },
];

/**
 * The keys are the ones used in the plans' limits, so a new kind of limit needs an entry here too.
 */
export const LIMIT_LABELS: Readonly<Record<string, { readonly label: string; readonly unit: string }>> = {
  users: { label: 'Pengguna', unit: 'orang' },
  warehouses: { label: 'Gudang', unit: 'gudang' },
};

/** Warehouses the business keeps; no feature records them yet. */
export const WAREHOUSES_USED = 2;

/**
 * The business name doubles as the confirmation text for stopping the subscription; the billing
 * test types it in lower case and is accepted.
 */
export const PROFILE = {
  businessName: 'Konveksi Maju Jaya',
  ownerName: 'Budi Santoso',
  email: 'halo@konveksi-maju.test',
  phone: '0812 2000 1800',
  address: 'Jl. Cigondewah Kaler No. 18',
  city: 'Bandung',
  npwp: null,
} as const;

/**
 * The kind decides what a payment returns: in the billing test "BC" yields an account number, and
 * "OV" a page address with no number.
 */
export const GATEWAY_METHODS = [
  { code: 'BC', name: 'BCA Virtual Account', customerFee: 4_000, kind: 'va' },
  { code: 'M2', name: 'Mandiri Virtual Account', customerFee: 4_000, kind: 'va' },
  { code: 'OV', name: 'OVO', customerFee: 0, kind: 'page' },
] as const;

/**
 * Account numbers are text, so a leading zero would survive.
 */
export const BANK_ACCOUNTS = [
  { bank: 'BCA', number: '1234567890', holder: 'PT Kelimara Teknologi' },
  { bank: 'Mandiri', number: '1300012345678', holder: 'PT Kelimara Teknologi' },
] as const;
