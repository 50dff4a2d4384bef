/*
 * Drives the whole form page through its visible controls against served responses, covering
 * saving an edit, a refused deletion and the checks on an empty form. Two recordings carry the
 * proof: the requests sent, which here hold writes and not the loading calls, and the results the
 * page closed with. Elements are found by role and Indonesian label, so a changed text breaks
 * these tests. The first lookup in each test waits, as the fields appear after loading.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { modelJson, renderModelPage, serveModels } from '../../testing/renderModelPage';
import { ModelFormPage } from './ModelFormPage';

describe('ModelFormPage', () => {
  it.each([
    ['an admin', true, true],
    ['someone else', false, false],
  ])('as %s saves an edit, with the other costs only for an admin', async (_, isAdmin, withCosts) => {
    const { sent } = serveModels([modelJson()]);
    const { closed } = renderModelPage(<ModelFormPage id="pm-3" />, { isAdmin });
    const name = await screen.findByRole('textbox', { name: 'Nama model, wajib diisi' });
    // The rates are locked for someone else, and the notice that explains it appears for exactly
    // those users.
    expect(screen.getByRole('textbox', { name: 'Ongkos Potong' })).toHaveProperty('disabled', !isAdmin);
    expect(screen.queryByText(/Ongkos hanya bisa diubah admin/) !== null).toBe(!isAdmin);
    await userEvent.type(name, ' Baru');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan perubahan' }));
    // Closing follows a successful save, so waiting for it also ensures that the request below has
    // been recorded.
    await waitFor(() => expect(closed).toEqual([true]));
    expect(sent[0]).toMatchObject({ method: 'PUT', path: 'product-models/pm-3', key: null });
    // The rates are in the body for both users, even where their fields are disabled; the key for
    // the other costs is what differs.
    expect(sent[0]?.body).toMatchObject({
      name: 'Kemeja PDL Baru',
      cutting_rate_amount: 1000,
      makloon_rate_per: 'lusin',
    });
    expect(Object.keys(sent[0]?.body ?? {}).includes('other_costs')).toBe(withCosts);
  });

  it('after a refused deletion switches "Model aktif" off, to be saved, and asks before leaving', async () => {
    // Only the deletion is refused. The reply has a general message and one under "model", and the
    // dialog must show the latter because it names the reason.
    const { sent } = serveModels([modelJson()], (call) =>
      call.method === 'DELETE'
        ? HttpResponse.json(
            { message: 'Ditolak.', errors: { model: ['Model sudah punya harga jual.'] } },
            { status: 422 },
          )
        : HttpResponse.json({ data: modelJson(call.body ?? {}) }),
    );
    const { closed } = renderModelPage(<ModelFormPage id="pm-3" />, { isAdmin: true });
    await screen.findByRole('switch', { name: 'Model aktif' });
    await userEvent.click(screen.getByRole('button', { name: 'Menu lain' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Hapus model' }));
    // Scoped to the dialog, so the click confirms the question and does not depend on other
    // buttons of the page.
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Hapus' }),
    );
    const refusal = await screen.findByRole('alertdialog', { name: 'Tidak bisa dihapus' });
    expect(refusal).toHaveTextContent('Model sudah punya harga jual.');
    await userEvent.click(within(refusal).getByRole('button', { name: 'Nonaktifkan' }));
    // The switch shows that the offer changed the draft; the last assertion shows that nothing was
    // saved by it.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Model aktif' })).not.toBeChecked());

    // The switched-off state counts as an unsaved change, so closing asks first and the page stays
    // open.
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await screen.findByRole('alertdialog', { name: 'Buang perubahan?' });
    expect(closed).toEqual([]);
    expect(sent.map((call) => call.method)).toEqual(['DELETE']);
  });

  it('shows the checks under their fields and sends nothing', async () => {
    const { sent } = serveModels([]);
    renderModelPage(<ModelFormPage />, { isAdmin: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan model' }));
    // Accepts the message in more than one place on the page; a missing one fails.
    expect(await screen.findAllByText('Kode model wajib diisi.')).not.toHaveLength(0);
    expect(screen.getByText('Model harus punya minimal satu varian warna.')).toBeInTheDocument();
    // The refused checks must stop the save before any request goes out.
    expect(sent).toEqual([]);
  });
});
