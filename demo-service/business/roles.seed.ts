/*
 * Supplies the five roles a new role table starts with, each pairing a login role with its
 * permissions. The owner and admin rows take shared permission lists, so a change to those lists
 * reaches them without an edit here, while the other rows spell out their own. `RoleTable` uses
 * this array as its first `rows` and looks roles up in it by id or key.
 */
import type { Permission } from '../../src/core/permissions';
import { ALL_PERMISSIONS, OFFICE_ADMIN_PERMISSIONS } from '../permissions';

/**
 * Readonly because `RoleTable` takes the seed array itself, not a copy; a write in place would
 * show up in every table built later.
 */
export interface RoleSeed {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly displayName: string;
  readonly description: string | null;
  readonly isProtected: boolean;
  /**
   * Typed as `Permission`, so a mistyped name fails type checking; `DemoRole` widens it to plain
   * strings. An empty list is valid.
   */
  readonly permissions: readonly Permission[];
}

/** The owner's role holds everything and is locked; the others are the workshop's own. */
export const ROLE_SEED: readonly RoleSeed[] = [
  {
    id: 1,
    uuid: '3c1e0d5a-1b2c-4d3e-8f4a-000000000001',
    name: 'owner',
    displayName: 'Pemilik',
    description: null,
    isProtected: true,
    permissions: ALL_PERMISSIONS,
  },
  {
    id: 2,
    uuid: '3c1e0d5a-1b2c-4d3e-8f4a-000000000002',
    name: 'admin',
    displayName: 'Admin Kantor',
    description: 'Pembelian, stok, kasir, dan produksi harian.',
    isProtected: false,
    permissions: OFFICE_ADMIN_PERMISSIONS,
  },
  {
    id: 3,
    uuid: '3c1e0d5a-1b2c-4d3e-8f4a-000000000003',
    name: 'penjahit',
    displayName: 'Penjahit',
    description: 'Hanya halaman milik sendiri.',
    isProtected: false,
    permissions: [],
  },
  {
    id: 4,
    uuid: '3c1e0d5a-1b2c-4d3e-8f4a-000000000004',
    name: 'karyawan',
    displayName: 'Karyawan',
    description: null,
    isProtected: false,
    permissions: ['agenda.view'],
  },
  {
    id: 5,
    uuid: '3c1e0d5a-1b2c-4d3e-8f4a-000000000005',
    name: 'gudang',
    displayName: 'Staf Gudang',
    description: 'Stok bahan dan penerimaan barang.',
    isProtected: false,
    permissions: [
      'materials.view',
      'stock.view',
      'stock.adjust',
      'purchases.view',
      'purchases.receive',
      'warehouses.view',
    ],
  },
];
