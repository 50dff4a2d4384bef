import { permissionKeys, type Permission } from '../src/core/permissions';

/** Every permission key the service knows; the owner role holds them all. */
export const ALL_PERMISSIONS: readonly Permission[] = permissionKeys;

/**
 * The office admin runs purchasing, stock, the cashier and day-to-day production and keeps the product
 * models (not their rates and costs, which need the admin flag), but cannot
 * change roles or settings, see costs and profit, approve, delete, or pay out.
 */
export const OFFICE_ADMIN_PERMISSIONS: readonly Permission[] = [
  'agenda.manage',
  'agenda.view',
  'cash.record',
  'cash.view',
  'colors.create',
  'colors.update',
  'colors.view',
  'customers.create',
  'customers.update',
  'customers.view',
  'cutting.create',
  'cutting.qc',
  'cutting.view',
  'employees.view',
  'makloons.view',
  'materials.create',
  'materials.update',
  'materials.view',
  'models.create',
  'models.update',
  'models.view',
  'payables.staff',
  'payables.view',
  'pricing.view',
  'production.create',
  'production.pack',
  'production.receive',
  'production.steam',
  'production.view',
  'promos.view',
  'purchases.create',
  'purchases.receive',
  'purchases.view',
  'reports.view',
  'sales.create',
  'sales.pay',
  'sales.return',
  'sales.view',
  'settings.view',
  'stock.adjust',
  'stock.view',
  'suppliers.create',
  'suppliers.update',
  'suppliers.view',
  'warehouses.view',
];
