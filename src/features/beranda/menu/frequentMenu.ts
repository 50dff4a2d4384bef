import { MenuItem } from './MenuItem';

/** The four entries of the home page's "Sering dipakai" row, in their order. */
export const frequentMenu: readonly MenuItem[] = [
  MenuItem.of({
    label: 'Kasir',
    icon: 'point_of_sale',
    routeName: 'cashier',
    permissions: ['sales.create'],
    menuPath: '/kasir',
  }),
  MenuItem.of({
    label: 'SPK\nproduksi',
    icon: 'assignment',
    routeName: 'order.list',
    permissions: ['production.view', 'production.create', 'production.receive', 'production.update'],
    menuPath: '/spk',
  }),
  MenuItem.of({
    label: 'Stok bahan',
    icon: 'inventory_2',
    routeName: 'stock.list',
    permissions: ['stock.view'],
    menuPath: '/stok/bahan',
  }),
  MenuItem.of({
    label: 'Buku kas',
    icon: 'account_balance_wallet',
    routeName: 'cash.book',
    permissions: ['cash.view'],
    menuPath: '/kas/transaksi',
  }),
];
