/*
 * Runs the colour category form in a rendered page against a fake service whose replies are set by
 * method and path. Each test serves its replies before it renders, because the page starts loading
 * by itself, and then acts as a user through roles and labels. The outcome is read from the
 * screen, from the list of sent requests and from the list of closings. Both lists fill up while
 * the page works, so a test first waits for a visible result or a closing before it compares the
 * writes.
 */
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/forms/formErrors';
import { snackText } from '@/test/snackText';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ColorCategoryFormPage } from './ColorCategoryFormPage';
import {
  categoryJson,
  optionJson,
  renderColorPage,
  serveColors,
  type SentRequest,
} from '../../testing/renderColorPage';

/**
 * The count of 2 agrees with the options below, where Navy and abu carry category id 3.
 */
const drill = categoryJson({ id: 3, uuid: 'k-3', name: 'Drill', color_count: 2 });
/**
 * Served unsorted and in mixed case, so that the page's own order shows. Navy is in category 3
 * alone, abu in 3 and 5, putih in 5 alone and Merah in none, which covers each state a row can
 * have.
 */
const options = [
  optionJson({ id: 1, name: 'putih', code: 'NT-001', category_ids: [5] }),
  optionJson({ id: 2, name: 'Navy', code: 'BR-001', sop_name: 'Dongker', category_ids: [3] }),
  optionJson({ id: 3, name: 'abu', code: 'AB-001', category_ids: [3, 5] }),
  optionJson({ id: 4, name: 'Merah', code: 'MR-001', category_ids: [] }),
];
const lookups = { 'GET color-categories': [drill], 'GET colors/options': options };

/**
 * Loads are all GET, so what remains is saves and deletions.
 */
const writes = (sent: readonly SentRequest[]) => sent.filter((call) => call.method !== 'GET');
/** The check boxes' names, each the colour's name and code, in the order shown. */
const names = () =>
  screen.getAllByRole('checkbox').map((check) =>
    (check.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent)
      .join(' '),
  );
const check = (name: RegExp) => screen.getByRole('checkbox', { name });
/**
 * Finds the row by its plain class name, so it works only while the CSS module's names reach the
 * tests unchanged.
 */
const rowOf = (name: RegExp) => check(name).closest('.checkRow') as HTMLElement;
/**
 * Looks in the last status region on the page, since others may come before it, and waits for the
 * text to appear.
 */
const snack = (text: string) => within(screen.getAllByRole('status').at(-1) as HTMLElement).findByText(text);

describe('ColorCategoryFormPage', () => {
  it('lists the colours of the category first, keeps a colour found only here, and saves the ticks', async () => {
    // The page is opened with the numeric id 3, yet the save must go to the path with the key k-3.
    const sent = serveColors({ ...lookups, 'PUT color-categories/k-3': drill });
    const { closed } = renderColorPage(<ColorCategoryFormPage id="3" />);
    await screen.findByText('Drill · 2 warna');
    // The ticked colours come first, then the rest, and each group is sorted by name regardless of
    // case: a case-sensitive sort would put "Navy" before "abu".
    expect(names()).toEqual(['abu AB-001', 'Navy BR-001', 'Merah MR-001', 'putih NT-001']);
    expect(screen.getByText('2 dicentang')).toBeInTheDocument();
    expect(within(rowOf(/^Navy/)).getByText('hanya di sini')).toBeInTheDocument();
    expect(within(rowOf(/^abu/)).queryByText('hanya di sini')).not.toBeInTheDocument();

    // Navy has no category but this one, so the click must be answered with a message and leave
    // the tick in place.
    await userEvent.click(check(/^Navy/));
    await snack('Navy hanya ada di kategori ini, jadi tidak bisa dilepas. Masukkan dulu ke kategori lain.');
    expect(check(/^Navy/)).toHaveAttribute('aria-checked', 'true');

    // The check box and the rest of the row tick alike, once a tap.
    await userEvent.click(check(/^abu/));
    // This tap lands on the code text, outside the check box. Were it handled twice, putih would
    // be ticked and unticked again and the check below would fail.
    await userEvent.click(within(rowOf(/^putih/)).getByText('NT-001'));
    expect(check(/^abu/)).toHaveAttribute('aria-checked', 'false');
    expect(check(/^putih/)).toHaveAttribute('aria-checked', 'true');
    // Two at load, less abu, plus putih.
    expect(screen.getByText('2 dicentang')).toBeInTheDocument();
    // The order stays as it was loaded.
    expect(names()[0]).toBe('abu AB-001');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan kategori' }));
    await waitFor(() => expect(closed).toEqual([true]));
    // The draft starts with colours 2 and 3; unticking abu takes out 3 and ticking putih appends
    // 1, which gives [2, 1]. An update carries no key.
    expect(writes(sent)).toEqual([
      {
        method: 'PUT',
        path: 'color-categories/k-3',
        key: null,
        body: { name: 'Drill', description: 'Seragam', color_ids: [2, 1] },
      },
    ]);
  });

  it('searches name, code and sop name in any case without counting as a change', async () => {
    serveColors(lookups);
    renderColorPage(<ColorCategoryFormPage id="k-3" />);
    const search = await screen.findByRole('searchbox', { name: 'Cari nama, kode, mis. navy' });
    // Only Navy's sop name "Dongker" contains this text, so the match proves both the sop name and
    // the ignored case.
    await userEvent.type(search, 'DONGK');
    expect(names()).toEqual(['Navy BR-001']);
    // The count comes from the draft and not from the visible rows: one row is shown, two colours
    // stay ticked.
    expect(screen.getByText('2 dicentang')).toBeInTheDocument();
    await userEvent.clear(search);
    await userEvent.type(search, 'zz');
    expect(screen.getByText('Tidak ada yang cocok')).toBeInTheDocument();
  });

  it('creates a category with a key kept for a retry, after checking its name', async () => {
    // The first POST breaks off without a reply, so the page cannot know whether it was recorded;
    // the second succeeds.
    let attempt = 0;
    const sent = serveColors({
      'GET colors/options': options,
      'POST color-categories': () =>
        ++attempt === 1 ? HttpResponse.error() : categoryJson({ name: 'Rayon' }),
    });
    const { closed } = renderColorPage(<ColorCategoryFormPage id="baru" />);
    const name = await screen.findByLabelText('Nama kategori, wajib diisi');
    expect(name).toHaveFocus();
    expect(screen.queryByText('hanya di sini')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan kategori' }));
    // An empty name is stopped by the form itself, and the message is tied to the field for
    // assistive technology.
    await waitFor(() => expect(name).toHaveAccessibleDescription('Nama kategori wajib diisi.'));
    expect(snackText()).toBe('Nama kategori wajib diisi.');
    expect(writes(sent)).toEqual([]);

    await userEvent.type(name, 'Rayon');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan kategori' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(UNKNOWN_OUTCOME_TEXT);
    // The unknown outcome is the banner's to say: the snackbar still holds the earlier check.
    expect(snackText()).toBe('Nama kategori wajib diisi.');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan kategori' }));
    await snack('Kategori ditambahkan.');
    await waitFor(() => expect(closed).toEqual([true]));
    // The two POSTs are the lost one and its repeat. The equal keys below are what lets a service
    // recognise the second as the same request.
    const [first, second] = writes(sent);
    expect(first?.body).toEqual({ name: 'Rayon', description: null, color_ids: [] });
    expect(second?.key).toBe(first?.key);
  });

  it('says so when the category is not there any more', async () => {
    // The list holds only k-3, so the page itself has to notice that k-99 matches nothing.
    serveColors(lookups);
    renderColorPage(<ColorCategoryFormPage id="k-99" />);
    expect(
      await screen.findByText('Kategori warna tidak ditemukan. Mungkin sudah dihapus.'),
    ).toBeInTheDocument();
  });

  // Each case grants the right that the other one needs, so a page that accepted either right for
  // both would fail here.
  it.each([
    ['a new category without "colors.create"', 'baru', ['colors.update'], 'menambah'],
    ['an existing one without "colors.update"', 'k-3', ['colors.create'], 'mengubah'],
  ])('refuses %s, asking nothing of the service', async (_case, id, permissions, verb) => {
    const sent = serveColors(lookups);
    const { userRefreshed } = renderColorPage(<ColorCategoryFormPage id={id} />, { permissions });
    expect(screen.getByText(`Anda tidak punya izin untuk ${verb} kategori warna.`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Simpan kategori' })).not.toBeInTheDocument();
    // The session's own request is the one that comes: anything the page asked would have come before.
    await act(() => userRefreshed);
    expect(sent.filter((call) => call.path !== 'auth/me')).toEqual([]);
  });

  // A null reason stands for a failure without an explanation to show: it is told in the snackbar,
  // with no second dialog.
  it.each([
    [
      'refused by the service',
      HttpResponse.json({ message: 'Kategori Drill masih dipakai 2 warna.' }, { status: 422 }),
      'Kategori Drill masih dipakai 2 warna.',
    ],
    ['failed on the server', HttpResponse.json({}, { status: 500 }), null],
  ])('keeps the form open and usable after a deletion %s', async (_case, reply, reason) => {
    serveColors({ ...lookups, 'DELETE color-categories/k-3': reply });
    const { closed } = renderColorPage(<ColorCategoryFormPage id="k-3" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Lainnya' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Hapus kategori' }));
    const question = await screen.findByRole('alertdialog', { name: 'Hapus kategori?' });
    // Searched within the dialog, so that the button cannot be confused with others on the page.
    await userEvent.click(within(question).getByRole('button', { name: 'Hapus' }));

    if (reason !== null) {
      const refusal = await screen.findByRole('alertdialog', { name: 'Drill tidak bisa dihapus' });
      expect(refusal).toHaveTextContent(reason);
      await userEvent.click(within(refusal).getByRole('button', { name: 'Mengerti' }));
    } else {
      await snack('Server sedang bermasalah. Coba lagi nanti.');
      expect(screen.queryByRole('alertdialog', { name: /tidak bisa dihapus/ })).not.toBeInTheDocument();
    }
    // The buttons may be disabled while the deletion is running, hence the wait before the menu
    // and the closings are checked.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan kategori' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Lainnya' })).toBeEnabled();
    expect(closed).toEqual([]);
  });
});
