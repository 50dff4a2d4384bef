/*
 * Exercises the colour category page against a faked service: what the cards show, which actions
 * the rights allow, and how changes, refusals and the edit form affect the lists. Most tests serve
 * the shared lookups, render the page and wait for "Drill" before acting, because the cards appear
 * after the first answer. Recorded requests and opened routes then show what the page asked for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ColorCategoriesPage } from './ColorCategoriesPage';
import {
  categoryJson,
  optionJson,
  renderColorPage,
  serveColors,
  type SentRequest,
} from '../../testing/renderColorPage';

/**
 * Three cases for the card: more colours than the strip holds, no colours and no description, and
 * an inactive category that still has a count.
 */
const categories = [
  categoryJson({ id: 1, uuid: 'k-1', name: 'Drill', color_count: 8 }),
  categoryJson({ id: 2, uuid: 'k-2', name: 'Linen', color_count: 0, description: null }),
  categoryJson({ id: 3, uuid: 'k-3', name: 'Satin', color_count: 2, is_active: false }),
];
/**
 * Eight options, all in category 1. The first has no hex, yet the seven others are still more than
 * the five a strip shows.
 */
const options = Array.from({ length: 8 }, (_, index) =>
  optionJson({ id: index + 1, hex: index === 0 ? null : '#1E3A8A', category_ids: [1] }),
);
/**
 * Keyed by method and path; tests spread it and add the change they need.
 */
const lookups = { 'GET color-categories': categories, 'GET colors/options': options };

/**
 * Goes from the name up to the enclosing card, so assertions on one category cannot match text of
 * another. It relies on the class being called exactly "card".
 */
const card = (name: string) => screen.getByText(name, { selector: 'span' }).closest('.card') as HTMLElement;
/**
 * Takes the last status element at the moment of the call and then waits for the text inside it.
 */
const snack = (text: string) => within(screen.getAllByRole('status').at(-1) as HTMLElement).findByText(text);
/**
 * Counts list loads, which is how the tests tell a reload from the first fetch.
 */
const gets = (sent: readonly SentRequest[], path: string) =>
  sent.filter((call) => call.method === 'GET' && call.path === path).length;

async function openMenu(name: string) {
  await userEvent.click(screen.getByRole('button', { name: `Aksi ${name}` }));
  // An entry's text is its icon name followed by its label, so "Ubah" with the edit icon reads
  // "editUbah".
  return (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
}

describe('ColorCategoriesPage', () => {
  it('shows each category with its count or "Nonaktif", and a strip of at most five colours', async () => {
    serveColors(lookups);
    renderColorPage(<ColorCategoriesPage />);
    await screen.findByText('Drill');
    // The swatches depend on the options, a separate request that may be answered after the
    // categories, hence the wait.
    await waitFor(() => expect(within(card('Drill')).getAllByTestId('color-swatch')).toHaveLength(5));
    expect(card('Drill')).toHaveTextContent('8 warna');
    // Count 8 minus 5 shown swatches leaves 3.
    expect(card('Drill')).toHaveTextContent('+3');
    expect(within(card('Linen')).queryAllByTestId('color-swatch')).toHaveLength(0);
    expect(card('Linen')).toHaveTextContent('—');
    expect(card('Linen')).not.toHaveTextContent('+');
    // No colour among the options, but the count still tells.
    expect(card('Satin')).toHaveTextContent('Nonaktif');
    expect(card('Satin')).toHaveTextContent('+2');
    // The inactive category offers "Aktifkan" where an active one offers "Nonaktifkan".
    expect(await openMenu('Satin')).toEqual(['editUbah', 'toggle_onAktifkan', 'delete_outlineHapus']);
    expect(screen.getByText(/^Satu warna boleh ada di beberapa kategori/)).toBeInTheDocument();
  });

  it.each([
    ['"colors.view" only', ['colors.view'], null],
    ['"colors.delete" too', ['colors.view', 'colors.delete'], ['delete_outlineHapus']],
  ])('with %s, cards cannot be opened and add nothing', async (_case, permissions, entries) => {
    serveColors(lookups);
    renderColorPage(<ColorCategoriesPage />, { permissions });
    await screen.findByText('Drill');
    // A card that can be tapped is a button whose name starts with the category name; without the
    // update right it must not be one. The pattern is anchored so that "Aksi Drill" does not
    // match.
    expect(screen.queryByRole('button', { name: /^Drill/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kategori baru' })).not.toBeInTheDocument();
    if (entries === null)
      expect(screen.queryByRole('button', { name: 'Aksi Drill' })).not.toBeInTheDocument();
    else expect(await openMenu('Drill')).toEqual(entries);
  });

  it('deactivates a category with its name and description, and loads the list again', async () => {
    const sent = serveColors({ ...lookups, 'PUT color-categories/k-1': categoryJson() });
    renderColorPage(<ColorCategoriesPage />);
    await screen.findByText('Drill');
    await openMenu('Drill');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Nonaktifkan' }));
    await snack('Kategori Drill dinonaktifkan.');
    // The whole body is compared, because name and description must travel with the changed flag.
    expect(sent.find((call) => call.method === 'PUT')).toEqual({
      method: 'PUT',
      path: 'color-categories/k-1',
      key: null,
      body: { name: 'Drill', description: 'Seragam', is_active: false },
    });
    // The first load accounts for one GET, so more than one proves the reload.
    await waitFor(() => expect(gets(sent, 'color-categories')).toBeGreaterThan(1));
  });

  it('tells a refused deletion by the service reason, and a failed one by an error note', async () => {
    // Read by the handler on each call, so one page can meet a refusal first and a broken
    // connection afterwards.
    let refuse = true;
    serveColors({
      ...lookups,
      'DELETE color-categories/k-1': () =>
        refuse
          ? HttpResponse.json({ message: 'Kategori Drill masih dipakai 8 warna.' }, { status: 422 })
          : HttpResponse.error(),
    });
    renderColorPage(<ColorCategoriesPage />);
    await screen.findByText('Drill');
    // Goes through the menu and the confirmation; both buttons are called "Hapus", so the second
    // is looked up inside the dialog.
    const remove = async () => {
      await openMenu('Drill');
      await userEvent.click(screen.getByRole('menuitem', { name: 'Hapus' }));
      const question = await screen.findByRole('alertdialog', { name: 'Hapus kategori?' });
      await userEvent.click(within(question).getByRole('button', { name: 'Hapus' }));
    };

    await remove();
    const refusal = await screen.findByRole('alertdialog', { name: 'Drill tidak bisa dihapus' });
    expect(refusal).toHaveTextContent('Kategori Drill masih dipakai 8 warna.');
    await userEvent.click(within(refusal).getByRole('button', { name: 'Mengerti' }));
    // The explanation has to be gone before the second attempt, whose own question is an
    // alertdialog as well.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());

    refuse = false;
    await remove();
    await snack('Tidak dapat menghubungi server. Periksa koneksi internet Anda.');
    // A lost connection must not be presented as the service's refusal to delete.
    expect(screen.queryByRole('alertdialog', { name: 'Drill tidak bisa dihapus' })).not.toBeInTheDocument();
  });

  it.each([
    ['a save', 2, true],
    ['a cancel', 1, undefined],
  ])('after the form closed with %s, has fetched both lists %s time(s)', async (_case, loads, openResult) => {
    // The openResult value stands for what the form returns on closing: true after a save,
    // undefined after a cancel. A save thus gives two loads of each list, the first one plus the
    // reload.
    const sent = serveColors(lookups);
    const { opened } = renderColorPage(<ColorCategoriesPage />, { openResult });
    await userEvent.click(await screen.findByRole('button', { name: /^Drill/ }));
    expect(opened).toEqual([{ target: 'color-category.edit', args: { params: { id: 'k-1' } } }]);
    await waitFor(() => expect(gets(sent, 'color-categories')).toBe(loads));
    await waitFor(() => expect(gets(sent, 'colors/options')).toBe(loads));
  });

  it('offers a first category when there is none', async () => {
    serveColors({ 'GET color-categories': [], 'GET colors/options': [] });
    const { opened } = renderColorPage(<ColorCategoriesPage />);
    await screen.findByText('Belum ada kategori warna');
    expect(screen.getByText(/^Satu warna boleh ada di beberapa kategori/)).toBeInTheDocument();
    // The floating button and the empty state carry the same label, so the first match is taken.
    // The id "baru" asks the form for a new category.
    await userEvent.click(screen.getAllByRole('button', { name: 'Kategori baru' })[0] as HTMLElement);
    expect(opened).toEqual([{ target: 'color-category.edit', args: { params: { id: 'baru' } } }]);
  });
});
