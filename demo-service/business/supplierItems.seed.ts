import type { DemoStore } from '../store';
import { MATERIALS } from './materials';
import type { DemoSupplier, DemoSupplierItem } from './supplierItems';

const uuidOf = (kind: 'f' | 'a', id: number) =>
  `${kind}1${kind}1${kind}1${kind}1-0000-4000-8000-${String(id).padStart(12, '0')}`;

const NAMES = ['Toko Kain Makmur', 'CV Benang Jaya', 'PT Sandang Nusantara', 'UD Aksesori Sejati'];

type Contact = Omit<DemoSupplier, 'id' | 'uuid' | 'code' | 'name' | 'isActive'>;

const NO_CONTACT: Contact = {
  contactName: null,
  phone: null,
  email: null,
  address: null,
  city: null,
  bankName: null,
  bankAccount: null,
  bankHolder: null,
  notes: null,
};

/** Who to reach and how to pay, per supplier; the last one has only its name. */
const CONTACTS: readonly Contact[] = [
  {
    contactName: 'Hendra Wijaya',
    phone: '0812-2233-4455',
    email: 'order@kainmakmur.test',
    address: 'Jl. Otista No. 12',
    city: 'Bandung',
    bankName: 'BCA',
    bankAccount: '1234567890',
    bankHolder: 'Hendra Wijaya',
    notes: 'Kirim tiap Selasa dan Jumat.',
  },
  {
    contactName: 'Rina',
    phone: '+62 857 1100 2200',
    email: null,
    address: null,
    city: 'Cimahi',
    bankName: 'Mandiri',
    bankAccount: '1300099887766',
    bankHolder: 'CV Benang Jaya',
    notes: null,
  },
  {
    contactName: null,
    phone: '022-7301122',
    email: 'sales@sandang.test',
    address: 'Kawasan Industri Cigondewah',
    city: 'Bandung',
    bankName: null,
    bankAccount: null,
    bankHolder: null,
    notes: null,
  },
];

export function seedSuppliers(): DemoSupplier[] {
  return NAMES.map((name, index) => ({
    id: index + 1,
    uuid: uuidOf('f', index + 1),
    code: `SUP-${String(index + 1).padStart(3, '0')}`,
    name,
    ...(CONTACTS[index] ?? NO_CONTACT),
    isActive: true,
  }));
}

/** Selling units that differ from the stock unit, with how many stock units they hold. */
const BULK: Readonly<Record<string, readonly [string, number]>> = {
  meter: ['roll', 50],
  yard: ['roll', 45],
  kg: ['kg', 1],
  pcs: ['gross', 144],
  cone: ['lusin', 12],
};

/**
 * Most materials are sold by one to three suppliers; every sixth one is in no catalogue yet. Fabrics come
 * from the first two suppliers, accessories from the others.
 */
export function seedSupplierItems(store: DemoStore): DemoSupplierItem[] {
  const items: DemoSupplierItem[] = [];
  for (const material of store.table(MATERIALS).materials) {
    if (material.id % 6 === 5) continue;
    const fabric = material.category === 'kain';
    const count = 1 + (material.id % 3);
    for (let n = 0; n < count; n += 1) {
      const id = items.length + 1;
      const [unit, conversion] = n === 1 ? (BULK[material.unit] ?? [material.unit, 1]) : [material.unit, 1];
      const perUnit =
        (fabric ? 28_000 : 350) + material.id * (fabric ? 1_500 : 40) + n * (fabric ? 2_000 : 25);
      items.push({
        id,
        uuid: uuidOf('a', id),
        supplierId: fabric ? n + 1 : NAMES.length - n,
        materialId: material.id,
        supplierName: n === 2 ? null : `${material.name}${n === 1 ? ' Grosir' : ''}`,
        supplierCode: n === 0 ? `S${material.code.replace('-', '')}` : null,
        unit,
        conversion,
        price: perUnit * conversion,
        priceUpdatedAt:
          n === 2 ? null : `2026-12-${String(1 + (material.id % 20)).padStart(2, '0')}T09:00:00.000Z`,
        // The third supplier of a material is no longer bought from.
        isActive: n !== 2,
        // The first supplier's colour card names every colour, by our names.
        colors:
          n === 0 && material.usesColors
            ? store
                .table(MATERIALS)
                .variants.filter((variant) => variant.materialId === material.id && variant.colorId !== null)
                .map((variant) => ({ colorId: variant.colorId ?? 0, name: null, isUsed: true }))
            : [],
      });
    }
  }
  return items;
}
