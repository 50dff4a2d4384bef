/*
 * Runs the form of a single colour against a fake service, first for a new colour and then for an
 * existing one. Each test serves its replies, renders the page and works it through labels and
 * buttons, then checks the screen, the requests sent and whether the page closed. The create tests
 * follow a request through local checks, refusal, a lost reply and a repeat. The edit tests cover
 * filling the form from a loaded colour, a failed load and a failed lookup of the families.
 */
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/forms/formErrors';
import { snackText } from '@/test/snackText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { hasBackHandler } from '@/ui/widgets/backHandlers';
import { ColorFormPage } from './ColorFormPage';
import {
  categoryJson,
  colorJson,
  renderColorPage,
  serveColors,
  type SentRequest,
} from '../../testing/renderColorPage';

/**
 * Satin is inactive, so it is offered only to a colour that already has it.
 */
const categories = [
  categoryJson({ id: 1, name: 'American Drill' }),
  categoryJson({ id: 2, uuid: 'k-2', name: 'Twill' }),
  categoryJson({ id: 9, uuid: 'k-9', name: 'Satin', is_active: false }),
];
const families = [{ id: 5, name: 'Biru', color_count: 12 }];

/**
 * What the form looks up for a new and for an existing colour alike; the edit tests add the colour
 * itself.
 */
const lookups = { 'GET color-categories': categories, 'GET color-families': families };

const writes = (sent: readonly SentRequest[]) => sent.filter((call) => call.method !== 'GET');

const snack = (text: string) => within(screen.getAllByRole('status').at(-1) as HTMLElement).findByText(text);

/** The form holds the back key and the browser's back (to ask first) rather than letting them close it. */
const backIsHeld = () => hasBackHandler();

describe('ColorFormPage, a new colour', () => {
  it('takes a hex typed in lower case without "#", previews it and sends it as "#RRGGBB"', async () => {
    // The reply is built from the body received, so the service answers with the colour it was
    // sent.
    const sent = serveColors({ ...lookups, 'POST colors': (call) => colorJson(call.body ?? {}) });
    const { closed } = renderColorPage(<ColorFormPage />);
    const name = await screen.findByLabelText('Nama warna, wajib diisi');
    expect(name).toHaveFocus();
    await userEvent.type(name, 'Biru Elektrik');
    await userEvent.click(screen.getByRole('button', { name: 'Twill' }));
    const hex = screen.getByLabelText('Kode warna');
    // The field turns the letters into capitals but adds no "#": it shows 3B82F6, and the "#"
    // appears only in the body.
    await userEvent.type(hex, '3b82f6');
    expect(hex).toHaveValue('3B82F6');
    // With no sop name the title falls back to the name. Title and line follow each other without
    // a space in the text content.
    expect(screen.getByLabelText('Contoh label')).toHaveTextContent(
      'Biru ElektrikBiru Elektrik · kode otomatis',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Simpan warna' }));

    await snack('Warna ditambahkan.');
    await waitFor(() => expect(closed).toEqual([true]));
    // The key differs from run to run, so only its form is checked: 36 characters of hex digits
    // and dashes. Twill, the one category pressed, has id 2.
    expect(writes(sent)).toMatchObject([
      {
        method: 'POST',
        path: 'colors',
        key: expect.stringMatching(/^[0-9a-f-]{36}$/),
        body: {
          name: 'Biru Elektrik',
          sop_name: '',
          code: null,
          hex: '#3B82F6',
          notes: null,
          category_ids: [2],
          color_family_id: null,
          is_active: true,
        },
      },
    ]);
  });

  it('checks the form itself before it sends anything', async () => {
    const sent = serveColors(lookups);
    renderColorPage(<ColorFormPage />);
    // Only an incomplete hex is typed, so the name, the category and the hex all fail in the same
    // save.
    await userEvent.type(await screen.findByLabelText('Kode warna'), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan warna' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Nama warna, wajib diisi')).toHaveAccessibleDescription(
        'Nama warna wajib diisi.',
      ),
    );
    // The first message also in the snackbar, for a check that lies out of sight.
    expect(snackText()).toBe('Nama warna wajib diisi.');
    expect(screen.getByText('Pilih minimal satu kategori warna.')).toBeInTheDocument();
    expect(screen.getByText('Kode warna harus berformat #RRGGBB, mis. #3B82F6.')).toBeInTheDocument();
    // Checked after the messages have appeared, when a request would already have been recorded.
    expect(writes(sent)).toEqual([]);
    // An incomplete hex shows the empty swatch.
    expect(screen.getAllByTestId('color-swatch')[0]).toHaveTextContent('palette');
  });

  it('shows the service field errors, keeps the typing, and records one colour through a lost reply', async () => {
    // The service as it behaves: a refusal records nothing; a request whose reply is lost may have been
    // recorded, and a resend of it is answered from that record instead of being recorded again.
    const recorded = new Map<string, unknown>();
    // Three tries follow: the first is refused, the second is recorded but its reply is lost, the
    // third is answered.
    let attempt = 0;
    serveColors({
      ...lookups,
      'POST colors': (call) => {
        attempt += 1;
        // Returns before anything is recorded. The error is filed under an entry of the list,
        // "category_ids.0", and its text must still show on the form.
        if (attempt === 1)
          return HttpResponse.json(
            {
              message: 'Server sedang sibuk.',
              errors: { 'category_ids.0': ['Kategori warna tidak ditemukan.'] },
            },
            { status: 422 },
          );
        const key = call.key ?? '';
        // Only the first request with a given key is stored. A repeat with the same key adds
        // nothing, while a new key would add a second colour.
        if (!recorded.has(key)) recorded.set(key, call.body);
        // The second try breaks off after the recording above, so the colour exists although the
        // page never hears of it.
        return attempt === 2 ? HttpResponse.error() : colorJson();
      },
    });
    const { closed } = renderColorPage(<ColorFormPage />);
    await userEvent.type(await screen.findByLabelText('Nama warna, wajib diisi'), 'Navy');
    await userEvent.click(screen.getByRole('button', { name: 'American Drill' }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan warna' }));
    expect(await screen.findByText('Kategori warna tidak ditemukan.')).toBeInTheDocument();
    // The refusal's own message goes to the snackbar, beside its field errors.
    await snack('Server sedang sibuk.');

    await userEvent.click(screen.getByRole('button', { name: 'Simpan warna' }));
    // An unknown outcome is said by the banner under the form alone.
    expect(await screen.findByRole('alert')).toHaveTextContent(UNKNOWN_OUTCOME_TEXT);
    expect(snackText()).not.toBe(UNKNOWN_OUTCOME_TEXT);
    // Neither the refusal nor the lost reply may clear what was typed.
    expect(screen.getByLabelText('Nama warna, wajib diisi')).toHaveValue('Navy');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan warna' }));
    await snack('Warna ditambahkan.');
    await waitFor(() => expect(closed).toEqual([true]));

    // One entry after two accepted requests proves that both carried the same key; a second entry
    // would make the arrays differ in length and fail.
    expect([...recorded.values()]).toMatchObject([{ name: 'Navy', category_ids: [1] }]);
  });
});

describe('ColorFormPage, an existing colour', () => {
  it('fills the form without counting it as a change, and updates without a key', async () => {
    // The colour starts with the inactive Satin as its only category.
    const navy = colorJson({ category_ids: [9], categories: ['Satin'], notes: 'Sampel' });
    const sent = serveColors({ ...lookups, 'GET colors/w-1': navy, 'PUT colors/w-1': navy });
    const { closed } = renderColorPage(<ColorFormPage id="w-1" />);
    expect(await screen.findByLabelText('Nama warna, wajib diisi')).toHaveValue('Navy');
    expect(screen.getByRole('heading', { name: 'Ubah warna' }).parentElement).toHaveTextContent(
      'Navy · BR-001',
    );
    expect(screen.getByLabelText('Kode warna')).toHaveValue('#1E3A8A');
    expect(screen.getByText('Biru')).toBeInTheDocument();
    // The inactive category stays offered while the colour has it.
    expect(screen.getByRole('button', { name: 'Satin' })).toHaveAttribute('aria-pressed', 'true');
    // A form just filled from the service equals its loaded state, so leaving it needs no
    // question.
    expect(backIsHeld()).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'American Drill' }));
    // Once unpressed, the inactive category disappears from the choices, unlike an active one,
    // which stays to be pressed again.
    await userEvent.click(screen.getByRole('button', { name: 'Satin' }));
    expect(screen.queryByRole('button', { name: 'Satin' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan warna' }));
    await waitFor(() => expect(closed).toEqual([true]));
    // The category went from 9 to 1. The notes and the family were not touched, yet they are sent
    // as loaded, since an update carries the whole form.
    expect(writes(sent)).toMatchObject([
      {
        method: 'PUT',
        path: 'colors/w-1',
        key: null,
        body: { category_ids: [1], notes: 'Sampel', color_family_id: 5 },
      },
    ]);
  });

  it('shows why a colour could not be loaded, and loads it again', async () => {
    // Read at each request, so flipping it between the two loads turns the 404 into a colour.
    let found = false;
    serveColors({
      ...lookups,
      'GET colors/w-404': () =>
        found ? colorJson() : HttpResponse.json({ message: 'Warna tidak ditemukan.' }, { status: 404 }),
    });
    renderColorPage(<ColorFormPage id="w-404" />);
    expect(await screen.findByText('Warna tidak ditemukan.')).toBeInTheDocument();
    found = true;
    // The retry loads again within the same page, with no new render.
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByLabelText('Nama warna, wajib diisi')).toHaveValue('Navy');
  });

  it('offers only "Tanpa keluarga" when the families fail', async () => {
    // Only the families fail here, and the form must open all the same: their loss shortens the
    // choice but does not block the edit.
    serveColors({
      'GET color-categories': categories,
      'GET color-families': HttpResponse.json({}, { status: 500 }),
      'GET colors/w-1': colorJson({ color_family_id: null, family: null }),
    });
    renderColorPage(<ColorFormPage id="w-1" />);
    await userEvent.click(await screen.findByRole('button', { name: /^Keluarga warna/ }));
    const sheet = await screen.findByRole('dialog');
    // Buttons without text are dropped, which leaves the choices themselves.
    const options = within(sheet)
      .getAllByRole('button')
      .map((option) => option.textContent)
      .filter((text) => text !== '');
    // The trailing "check" is the text of the icon on the current choice, as this colour has no
    // family.
    expect(options).toEqual(['Tanpa keluargacheck']);
  });
});
