/*
 * Checks the category page through what a user sees and what reaches the faked server. Each test
 * serves the same six categories, renders the page and waits for a known element before acting.
 * Saves are judged by the requests collected in `sent`.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { categoryJson, changes, renderCashPage, serveCash } from '../../testing/renderCashPage';
import { CashCategoriesPage } from './CashCategoriesPage';

/**
 * One row per case: a system category, a used one, an unused one, one in another group, one for
 * income and one with an unknown direction. The expected counts and orders below depend on this
 * exact list.
 */
const categories = [
  categoryJson({ id: 1, name: 'Gaji bulanan', system: true, used: 4 }),
  categoryJson({ id: 2, name: 'listrik', used: 3 }),
  categoryJson({ id: 3, name: 'Sewa', used: 0 }),
  categoryJson({ id: 4, name: 'Modal awal', direction: 'out', group: 'modal', used: 0 }),
  categoryJson({ id: 5, name: 'Jual perca', direction: 'in', group: 'lainnya' }),
  categoryJson({ id: 6, name: 'Aneh', direction: 'x' }),
];

/**
 * Leaves the menu open, so a test can click an item next, or must close it before opening another.
 */
const menuOf = async (name: string) => {
  await userEvent.click(screen.getByRole('button', { name: `Aksi ${name}` }));
  return (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
};

describe('CashCategoriesPage', () => {
  it('lists a tab by group in the table order, names in plain order, and counts odd directions as expense', async () => {
    serveCash({ categories });
    renderCashPage(<CashCategoriesPage />);
    await screen.findByText('Sewa');
    // Five of the six count as expense: all but "Jual perca", with "Aneh" included because its
    // direction is not "in".
    expect(screen.getByRole('tab', { name: /Pengeluaran/ })).toHaveTextContent('5');
    // The first child node is the bare name; the badge of a system category follows it in the same
    // element. "Aneh" is in the pattern so that it would turn up in the result if it were listed.
    const names = screen
      .getAllByText(/^(Gaji bulanan|listrik|Sewa|Modal awal|Aneh)$/)
      .map((node) => node.childNodes[0]?.textContent);
    // "Modal awal" leads because its group comes first. Within the other group the order is by
    // character code, where capitals precede small letters, so "listrik" follows "Sewa".
    expect(names).toEqual(['Modal awal', 'Gaji bulanan', 'Sewa', 'listrik']);
  });

  it('offers no menu for a system category, and only "Ubah" for a used one, whose form is locked', async () => {
    const sent = serveCash({ categories });
    renderCashPage(<CashCategoriesPage />);
    await screen.findByText('Sewa');
    expect(screen.queryByRole('button', { name: 'Aksi Gaji bulanan' })).not.toBeInTheDocument();
    // The icon's name is part of the item's text, which is why "edit" and "Ubah" run together.
    expect(await menuOf('Sewa')).toEqual(['editUbah', 'delete_outlineHapus']);
    // Closes the first menu; otherwise its items would be found along with those of the next.
    await userEvent.keyboard('{Escape}');
    expect(await menuOf('listrik')).toEqual(['editUbah']);
    await userEvent.click(screen.getByRole('menuitem', { name: /Ubah/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Ubah kategori' });
    expect(sheet).toHaveTextContent('Sudah dipakai 3 transaksi: arah dan grupnya terkunci.');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Kategori listrik disimpan.')).toBeInTheDocument();
    // The locked direction and group are still sent, with the values the category already had.
    expect(changes(sent)[0]).toMatchObject({
      method: 'PUT',
      path: 'cash/categories/2',
      body: { name: 'listrik', direction: 'out', group: 'operasional' },
    });
  });

  it('starts a new category from the income tab as income in "operasional"', async () => {
    const sent = serveCash({ categories });
    renderCashPage(<CashCategoriesPage />);
    // The tab chosen here is what makes the new category income; the form is given nothing else
    // about direction.
    await userEvent.click(await screen.findByRole('tab', { name: /Pemasukan/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Kategori' }));
    const sheet = await screen.findByRole('dialog', { name: 'Tambah kategori pemasukan' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: /^Nama kategori/ }), 'Parkir');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan' }));
    await screen.findByText('Kategori Parkir disimpan.');
    expect(changes(sent)[0]).toMatchObject({
      method: 'POST',
      body: { name: 'Parkir', direction: 'in', group: 'operasional' },
    });
  });

  it('without "cash.manage-categories" shows no menus and no floating button', async () => {
    serveCash({ categories });
    renderCashPage(<CashCategoriesPage />, { permissions: ['cash.view'] });
    // Waiting for a row first matters: before the list has loaded there are no menus either, and
    // the checks below would pass for the wrong reason.
    await screen.findByText('Sewa');
    expect(screen.queryByRole('button', { name: /^Aksi / })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kategori' })).not.toBeInTheDocument();
  });
});
