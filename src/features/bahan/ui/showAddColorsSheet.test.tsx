/*
 * Tests the add-colours sheet from its opening button to the request it sends and the promise it
 * resolves. Requests are answered in the test from two fixed lists, colours and categories, and
 * are recorded so a test can read back the POST. The shared material already has Hitam, so of the
 * four colours three can be ticked. The tests cover selecting by category, searching, a refused
 * save and a failed load. Each opens the sheet by clicking a button, since the sheet is shown by a
 * function call and not rendered directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MaterialItem } from '../data/MaterialItem';
import { materialJson, renderBahanPage, serveMaterials, variantJson } from '../testing/renderBahanPage';
import { showAddColorsSheet } from './showAddColorsSheet';

/**
 * Category 2 holds Navy, Putih and Maroon, and category 1 holds Hitam and Navy. Choosing category
 * 2 therefore shows exactly the three colours the material lacks. Putih has a null code, so the
 * search also runs over a colour without one.
 */
const colors = [
  { id: 1, name: 'Hitam', code: 'NT-001', hex: '#111111', category_ids: [1] },
  { id: 2, name: 'Navy', code: 'BR-001', hex: '#1E3A8A', category_ids: [1, 2] },
  { id: 3, name: 'Putih', code: null, hex: '#FFFFFF', category_ids: [2] },
  { id: 4, name: 'Maroon', code: 'MR-002', hex: '#7B1E2B', category_ids: [2] },
];
const categories = [
  { id: 1, name: 'Drill', color_count: 2 },
  { id: 2, name: 'Combed', color_count: 3 },
];

/** A material with Hitam already, through an inactive variant. */
const material = MaterialItem.fromJson(
  materialJson({ variants: [variantJson({ color_id: 1, color: 'Hitam', is_active: false })] }),
);

/**
 * The reply to the POST is a function, so a test can swap in a refusal. The default says 2 added
 * although the first test sends 3 colours, which shows which number the final message uses.
 */
function openSheet(addReply: () => Response = () => HttpResponse.json({ data: { added: 2, skipped: 0 } })) {
  const sent = serveMaterials((call) => {
    if (call.path === 'colors/options') return { data: colors };
    if (call.path === 'color-categories') return { data: categories };
    return call.method === 'POST' ? addReply() : undefined;
  });
  // The click handler replaces this promise with the sheet's own, so the helper returns a getter.
  // Returning the promise directly would hand out the initial one, which has already resolved to
  // undefined.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  renderBahanPage(<button onClick={() => (result = showAddColorsSheet(material))}>Buka</button>);
  return { sent, result: () => result };
}

/**
 * Looked up again at every use, so an assertion reads the dialog as it is at that moment.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Tambah warna' });
const box = (name: string) => within(sheet()).getByRole('checkbox', { name });

/**
 * The dialog appears before its colours are loaded, so this waits for a colour name and not just
 * for the dialog.
 */
async function shown() {
  await userEvent.click(screen.getByRole('button', { name: 'Buka' }));
  await within(await screen.findByRole('dialog', { name: 'Tambah warna' })).findByText('Navy');
}

describe('showAddColorsSheet', () => {
  it('locks the colours the material has and selects all of a category, keeping them on "Semua"', async () => {
    const { sent, result } = openSheet();
    await shown();
    expect(sheet()).toHaveTextContent(
      'Katun Combed 30s · kode varian dibuat otomatis (KN-001-002, KN-001-003, …).',
    );
    // Hitam shows as ticked although it is not part of the selection: the tick comes from the
    // material having it, even through an inactive variant.
    expect(box('Hitam')).toBeChecked();
    expect(box('Hitam')).toHaveAttribute('aria-disabled', 'true');
    expect(within(sheet()).getByText('Sudah ada')).toBeInTheDocument();

    await userEvent.click(within(sheet()).getByRole('button', { name: 'Combed' }));
    expect(sheet()).toHaveTextContent('Combed · 3 warna');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Pilih semua' }));
    expect(within(sheet()).getByRole('button', { name: 'Batal pilih' })).toBeInTheDocument();
    // The ticks were made under Combed. Going back to all colours must change only what is listed,
    // so the three stay selected.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Semua' }));
    expect(sheet()).toHaveTextContent('Semua warna · 4 warna');
    expect(sheet()).toHaveTextContent('3 dipilih · yang sudah ada dilewati');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Tambah 3 warna' }));
    // The message reports the 2 from the reply, not the 3 ids that were sent.
    await expect(result()).resolves.toBe('2 warna ditambahkan');
    expect(sent.find((call) => call.method === 'POST')).toMatchObject({
      path: 'materials/m-1/variants/bulk',
      key: null,
      body: { color_ids: [2, 3, 4] },
    });
  });

  it('finds a colour by its code, and offers no select-all when all shown are present', async () => {
    openSheet();
    await shown();
    // The lower-case text matches the code NT-001, which only Hitam has. Hitam is already present,
    // so nothing shown can be ticked and the select-all link disappears.
    await userEvent.type(within(sheet()).getByRole('searchbox'), 'nt-0');
    expect(within(sheet()).getAllByRole('checkbox')).toHaveLength(1);
    expect(within(sheet()).queryByRole('button', { name: 'Pilih semua' })).not.toBeInTheDocument();
    // Typing continues after the earlier text, so the search becomes "nt-0xyz" and matches
    // nothing.
    await userEvent.type(within(sheet()).getByRole('searchbox'), 'xyz');
    expect(within(sheet()).getByText('Tidak ada warna yang cocok.')).toBeInTheDocument();
  });

  it('keeps the selection after a refused save and asks before a ticked sheet is dismissed', async () => {
    // The error is keyed to one element of the list, color_ids.0, and its text must still reach
    // the banner in place of the general message.
    const { result } = openSheet(() =>
      HttpResponse.json(
        { message: 'Tidak sah.', errors: { 'color_ids.0': ['Warna tidak ditemukan.'] } },
        { status: 422 },
      ),
    );
    await shown();
    expect(within(sheet()).getByRole('button', { name: 'Tambah 0 warna' })).toBeDisabled();
    await userEvent.click(box('Navy'));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Tambah 1 warna' }));
    expect(await within(sheet()).findByText('Warna tidak ditemukan.')).toBeInTheDocument();
    expect(box('Navy')).toBeChecked();
    // Navy is still ticked after the refusal, so the sheet counts as changed and Escape brings up
    // the discard question.
    await userEvent.keyboard('{Escape}');
    const question = await screen.findByRole('alertdialog', { name: 'Buang perubahan?' });
    await userEvent.click(within(question).getByRole('button', { name: /Buang/ }));
    // A dismissed sheet resolves to undefined, which is how a caller tells it from a save.
    await expect(result()).resolves.toBeUndefined();
  });

  it('shows a retry when the colours cannot be loaded', async () => {
    // Only the categories fail here. The colours load, yet no checkbox may appear, because the
    // picker needs both lists.
    serveMaterials((call) =>
      call.path === 'color-categories'
        ? HttpResponse.json({ message: 'Rusak.' }, { status: 400 })
        : { data: colors },
    );
    renderBahanPage(<button onClick={() => void showAddColorsSheet(material)}>Buka</button>);
    await userEvent.click(screen.getByRole('button', { name: 'Buka' }));
    expect(await within(await screen.findByRole('dialog')).findByText('Rusak.')).toBeInTheDocument();
    await waitFor(() => expect(within(screen.getByRole('dialog')).queryByRole('checkbox')).toBeNull());
  });
});
