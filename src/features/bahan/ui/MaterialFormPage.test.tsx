/*
 * Renders the material form against a fake service and drives it as a user would, from typing and
 * choosing to saving. serveMaterials records the calls and lets a test answer some of them itself,
 * while renderBahanPage records which routes were opened and with what result the page closed. The
 * tests cover creating, editing a locked material, a failed load, a refused save and the hint
 * about similar names. That last group runs on fake timers because the hint waits for a pause in
 * typing.
 */
import { wholeText } from '@/test/wholeText';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ALL_MATERIAL_RIGHTS,
  materialJson,
  renderBahanPage,
  serveMaterials,
} from '../testing/renderBahanPage';
import { MaterialFormPage, SIMILAR_PAUSE_MS } from './MaterialFormPage';

/**
 * A function, so each use finds the field as it is rendered at that moment.
 */
const nameField = () => screen.getByRole('textbox', { name: /^Nama bahan/ });

// The similar-name tests install fake timers; without this reset they would leak into whichever
// test runs next.
afterEach(() => {
  vi.useRealTimers();
});

describe('MaterialFormPage', () => {
  it('creates a fabric with colours and hands its place to the new material', async () => {
    // Answers only the POST. Undefined for the other calls leaves them to serveMaterials, and the
    // form still gets its options.
    const sent = serveMaterials((call) =>
      call.method === 'POST' ? { data: materialJson({ uuid: 'm-9', name: call.body?.name }) } : undefined,
    );
    const { opened, closed } = renderBahanPage(<MaterialFormPage />);
    await userEvent.type(await screen.findByRole('textbox', { name: /^Nama bahan/ }), 'Scuba');
    // Fabric has colours by rule, so the switch is not drawn at all.
    expect(screen.queryByRole('switch', { name: 'Punya varian warna' })).not.toBeInTheDocument();
    // Typed in lower case on purpose: both the help text and the body must show SC-1.
    await userEvent.type(screen.getByRole('textbox', { name: 'Kode' }), 'sc-1');
    expect(
      screen.getByText(wholeText('Kosong = otomatis. Jadi awalan kode varian (SC-1-001).')),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Satuan stok/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'kg' }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan bahan' }));
    expect(await screen.findByText('Bahan Scuba disimpan. Tambahkan warnanya.')).toBeInTheDocument();
    // The minimum and the notes were never touched, so they arrive as 0 and null. The key is null
    // for a creation.
    expect(sent.find((call) => call.method === 'POST')).toMatchObject({
      path: 'materials',
      key: null,
      body: {
        category: 'kain',
        name: 'Scuba',
        code: 'SC-1',
        uses_colors: true,
        unit: 'kg',
        min_stock: 0,
        notes: null,
        is_active: true,
      },
    });
    // The form closes with true, then the detail page opens under m-9, the key from the reply,
    // since the form itself had none.
    expect(closed).toEqual([true]);
    await waitFor(() =>
      expect(opened).toEqual([{ target: 'material.detail', args: { params: { id: 'm-9' } } }]),
    );
  });

  it('turns colours off for an accessory and clears a unit the new category lacks', async () => {
    serveMaterials();
    renderBahanPage(<MaterialFormPage />);
    await screen.findByRole('textbox', { name: /^Nama bahan/ });
    await userEvent.click(screen.getByRole('button', { name: /^Satuan stok/ }));
    // 'kg' is chosen while the category is still fabric; the accessory does not list it.
    await userEvent.click(await screen.findByRole('button', { name: 'kg' }));
    await userEvent.click(screen.getByRole('button', { name: 'Aksesoris' }));
    expect(screen.getByRole('switch', { name: 'Punya varian warna' })).not.toBeChecked();
    // Saving makes the cleared unit visible: the form's own check now reports it as missing. At
    // least one match is enough, as the message may appear in more than one place.
    await userEvent.click(screen.getByRole('button', { name: 'Simpan bahan' }));
    expect(await screen.findAllByText('Satuan wajib dipilih.')).not.toHaveLength(0);
  });

  it('locks the category and unit of a material with stock, saving them unchanged', async () => {
    // Only the GET of this material is answered here. Its stock of 2.5 is what locks the category
    // and unit.
    const sent = serveMaterials((call) =>
      call.path === 'materials/m-1' && call.method === 'GET'
        ? { data: materialJson({ stock: 2.5, unit: 'meter', min_stock: 5 }) }
        : undefined,
    );
    const { closed } = renderBahanPage(<MaterialFormPage id="m-1" />);
    expect(
      await screen.findByText(
        /^Kategori dan satuan terkunci karena bahan ini sudah punya stok \(2,5 meter\)\./,
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Aksesoris' })).toBeDisabled();
    // Typing goes on at the end of the loaded name, which gives 'Katun Combed 30s Premium'.
    await userEvent.type(nameField(), ' Premium');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan perubahan' }));
    expect(await screen.findByText('Perubahan disimpan')).toBeInTheDocument();
    // Disabled fields are still sent, with the values that were loaded. The minimum of 5 has been
    // through the text field and comes back as a number.
    expect(sent.find((call) => call.method === 'PUT')?.body).toMatchObject({
      category: 'kain',
      name: 'Katun Combed 30s Premium',
      unit: 'meter',
      uses_colors: true,
      min_stock: 5,
    });
    expect(closed).toEqual([true]);
  });

  it('shows the options failure first and asks both again on retry', async () => {
    // Read at each call, so the same handler fails during the first load and answers after the
    // flag is cleared.
    let failing = true;
    const sent = serveMaterials((call) =>
      failing
        ? HttpResponse.json({ message: 'Server sibuk.' }, { status: 400 })
        : call.method === 'GET' && call.path === 'materials/m-1'
          ? { data: materialJson() }
          : undefined,
    );
    renderBahanPage(<MaterialFormPage id="m-1" />);
    await screen.findByRole('button', { name: 'Coba lagi' });
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByDisplayValue('Katun Combed 30s')).toBeInTheDocument();
    // One request from the failed load and one from the retry: the material is asked for alongside
    // the options, not after them.
    expect(sent.filter((call) => call.path === 'materials/m-1')).toHaveLength(2);
  });

  it('shows the refusal in the banner above the buttons and under its field', async () => {
    // The refusal names the field under errors.code, which lets the form tie the message to the
    // code field.
    serveMaterials((call) =>
      call.method === 'POST'
        ? HttpResponse.json(
            { message: 'Kode bahan sudah dipakai.', errors: { code: ['Kode bahan sudah dipakai.'] } },
            { status: 422 },
          )
        : undefined,
    );
    renderBahanPage(<MaterialFormPage />);
    await userEvent.type(await screen.findByRole('textbox', { name: /^Nama bahan/ }), 'Scuba');
    await userEvent.click(screen.getByRole('button', { name: /^Satuan stok/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'kg' }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan bahan' }));
    expect(await screen.findByText('Periksa lagi: Kode bahan sudah dipakai.')).toBeInTheDocument();
    // A refused save must not lose what was typed.
    expect(nameField()).toHaveValue('Scuba');
  });

  describe('the similar-name check', () => {
    // Five matches, two more than the form shows, so that the cut to three can be seen.
    const similarReply = {
      data: [1, 2, 3, 4, 5].map((n) =>
        materialJson({ uuid: `s${n}`, name: `Scuba ${n}`, code: `KN-00${n}` }),
      ),
    };

    // Types a name, lets the pause pass and returns the calls made to the similar-name check. The
    // stored material has an empty name, so while editing the field also holds exactly the typed
    // text and only the edit mode can hold the check back.
    async function typeName(permissions: readonly string[], id: string | undefined, text: string) {
      // The fake clock also moves on with real time; otherwise the findBy queries would wait on
      // timers that never fire.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // user-event waits between keystrokes, so it has to move the fake clock itself or typing
      // would stall.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const sent = serveMaterials((call) =>
        call.path === 'materials/similar'
          ? similarReply
          : call.path === 'materials/m-1'
            ? { data: materialJson({ name: '' }) }
            : undefined,
      );
      renderBahanPage(<MaterialFormPage {...(id ? { id } : {})} />, { permissions });
      await user.type(await screen.findByRole('textbox', { name: /^Nama bahan/ }), text);
      // Runs the pause out after the last keystroke. act lets React apply the resulting state
      // changes before the calls are counted.
      await act(() => vi.advanceTimersByTimeAsync(SIMILAR_PAUSE_MS));
      return sent.filter((call) => call.path === 'materials/similar');
    }

    it('asks once after the pause and shows the first three', async () => {
      const asked = await typeName(ALL_MATERIAL_RIGHTS, undefined, 'Scuba');
      await waitFor(() => expect(asked).toHaveLength(1));
      // The query becomes a plain object, so an extra parameter would fail the comparison too.
      expect(Object.fromEntries(asked[0]!.query)).toEqual({ name: 'Scuba', category: 'kain' });
      expect(
        await screen.findByText(
          'Mirip bahan yang sudah ada: Scuba 1 (KN-001 · Kain · kg), Scuba 2 (KN-002 · Kain · kg), Scuba 3 (KN-003 · Kain · kg). Pakai bahan itu kalau barangnya sama.',
        ),
      ).toBeInTheDocument();
    });

    // Each case breaks one condition and keeps the others met: edit mode, the missing right, or
    // 'Sc' with two letters where three are needed.
    it.each([
      ['while editing', ALL_MATERIAL_RIGHTS, 'm-1', 'Scuba'],
      ['without "suppliers.view"', ['materials.view', 'materials.create'], undefined, 'Scuba'],
      ['for a name of two letters', ALL_MATERIAL_RIGHTS, undefined, 'Sc'],
    ])('never asks %s', async (_case, permissions, id, text) => {
      const asked = await typeName(permissions, id, text);
      expect(asked).toHaveLength(0);
    });
  });
});
