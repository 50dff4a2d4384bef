/*
 * Runs the real module menu through visibleMenu for users who differ in permissions, ownership,
 * linked employee and closed menus. The helper shown reduces the result to titles and labels, so a
 * case compares what the user would read, in menu order. The totals of 8 groups and 57 entries are
 * fixed here and must change together with the menu.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUser } from '@/core/session/CurrentUser';
import { moduleMenu } from './moduleMenu';
import { visibleMenu } from './visibleMenu';

/**
 * Collected from the menu itself, so a permission added to an entry reaches the owner and the
 * admin without a change here.
 */
const EVERY_KEY = [
  ...new Set(moduleMenu.flatMap((group) => group.items.flatMap((entry) => entry.permissions))),
];

const owner = CurrentUser.fromJson({
  id: 1,
  username: 'budi',
  is_owner: true,
  permissions: EVERY_KEY,
  employee: { id: 4, code: 'KRY-004', name: 'Budi' },
});
/**
 * Holds the same permissions as the owner but is neither owner nor linked to an employee, so any
 * difference between the two comes from those facts.
 */
const admin = CurrentUser.fromJson({ id: 2, username: 'dewi', permissions: EVERY_KEY });
const worker = CurrentUser.fromJson({
  id: 3,
  username: 'siti',
  permissions: [],
  employee: { id: 7, code: 'KRY-007', name: 'Siti' },
});

/** Each group as its title and its entries' labels, line breaks read as spaces. */
const shown = (user: CurrentUser, query: string) =>
  visibleMenu(user, query).map((group) => [
    group.title,
    group.items.map((entry) => entry.label.replace('\n', ' ')),
  ]);

describe('the module menu', () => {
  it('holds eight groups of 57 entries, with unique route names', () => {
    const entries = moduleMenu.flatMap((group) => group.items);
    expect(moduleMenu).toHaveLength(8);
    expect(entries).toHaveLength(57);
    expect(new Set(entries.map((entry) => entry.routeName)).size).toBe(57);
  });

  // Both queries trim to the empty text, which every title includes, so only visibility still
  // filters. The worker holds no permission and is left with the own pages and the entries open to
  // everyone.
  it.each(['', '   '])('shows every visible entry for the query %j', (query) => {
    expect(visibleMenu(owner, query).flatMap((group) => group.items)).toHaveLength(57);
    expect(shown(worker, query)).toEqual([
      ['Keuangan', ['Kasbon saya', 'Tabungan saya', 'Upah saya']],
      ['Sistem', ['Tampilan', 'Panduan', 'Bantuan']],
    ]);
  });

  it('finds "kas" in labels in any case and with blanks around it, each in its own group', () => {
    expect(shown(owner, '  KaS ')).toEqual([
      ['Penjualan', ['Kasir']],
      ['Keuangan', ['Buku kas', 'Akun kas & rekening', 'Kasbon', 'Kasbon saya']],
      ['Data master', ['Kategori kas']],
    ]);
  });

  // All nine entries under 'Produksi' stay, whatever their labels say, because the title matches.
  // 'Sistem' does not match by title and keeps just the one label holding the word.
  it('keeps a whole group whose title matches, beside the labels that match elsewhere', () => {
    const groups = shown(owner, 'produksi');
    expect(groups.map(([title]) => title)).toEqual(['Produksi', 'Sistem']);
    expect(groups[0]?.[1]).toHaveLength(9);
    expect(groups[1]).toEqual(['Sistem', ['Pengaturan produksi']]);
  });

  // The blank between the words has to be typed, and an accented letter is not read as its plain
  // one.
  it.each([
    ['dashboard gudang', [['Pembelian & gudang', ['Dashboard gudang']]]],
    ['dashboardgudang', []],
    ['kaós', []],
  ])('matches %j as a plain substring', (query, groups) => {
    expect(shown(owner, query)).toEqual(groups);
  });

  it('shows the subscription group only to the owner, and own pages only with a linked employee', () => {
    const titles = (user: CurrentUser) => visibleMenu(user, '').map((group) => group.title);
    expect(titles(owner)).toContain('Langganan');
    expect(titles(admin)).not.toContain('Langganan');
    const finance = (user: CurrentUser) => shown(user, 'saya').flatMap(([, labels]) => labels);
    expect(finance(owner)).toEqual(['Kasbon saya', 'Tabungan saya', 'Upah saya']);
    expect(finance(admin)).toEqual([]);
  });

  it('leaves out entries the user lacks a permission for or whose menu the service closed', () => {
    // No employee is linked, so 'Keuangan' ends up without entries and the whole group is dropped.
    const user = CurrentUser.fromJson({
      id: 5,
      username: 'rina',
      permissions: ['stock.view', 'pricing.view', 'customers.view'],
      closed_menus: ['/stok/grafik'],
    });
    expect(shown(user, '')).toEqual([
      ['Pembelian & gudang', ['Dashboard gudang', 'Stok bahan', 'Kartu stok']],
      ['Produksi', ['Dashboard produksi', 'Hasil potong', 'Barang jadi', 'Barang rusak']],
      ['Penjualan', ['Produk', 'Pelanggan', 'Level member', 'Kategori harga']],
      ['Sistem', ['Tampilan', 'Panduan', 'Bantuan']],
    ]);
  });
});
