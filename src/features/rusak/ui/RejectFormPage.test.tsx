/*
 * Drives the disposal form through a served API and checks what is posted, where a refusal appears
 * and what outlives a lost reply. The shared helper renders the page, picks two pieces and presses
 * save, so the tests differ mainly in the reply given to the POST. It hands back the recorded
 * calls and the rendered page, from which the tests read the body, the key and the value the page
 * closed with.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi, type MobileReply } from '@/test/serveMobileApi';
import { RejectDisposalFormPage } from './RejectFormPage';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/forms/formErrors';

/**
 * The only warehouse is the default one and the tests pick none, yet the posted body must carry
 * its id 2. The stock of 2 pcs is the ceiling the helper's two clicks reach.
 */
const options = {
  warehouses: [{ id: 2, name: 'Toko', is_default: true }],
  stock: [
    { product_variant_id: 5, warehouse_id: 2, pcs: 2, model: { name: 'Kaos' }, color: { name: 'Navy' } },
  ],
};

/**
 * The message repeats the first field error, as a 422 reply does in Laravel style. A page that
 * showed both the banner and the field error would therefore print the text twice, which the
 * length checks of 1 catch.
 */
const refusal = (errors: Record<string, string[]>) =>
  HttpResponse.json({ message: Object.values(errors)[0]?.[0], errors }, { status: 422 });

async function saveWith(reply: MobileReply) {
  const sent = serveMobileApi({ 'GET reject-goods/options': options, 'POST reject-disposals': reply });
  const page = renderPage(<RejectDisposalFormPage />, { user: { permissions: ['rejects.dispose'] } });
  const more = await screen.findByRole('button', { name: 'Tambah' });
  await userEvent.click(more);
  await userEvent.click(more);
  // Two clicks against a stock of 2 reach the stepper's maximum, so a third piece can't be added.
  expect(more).toBeDisabled();
  await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
  return { sent, page };
}

// The banner stands in the page; the snackbar outside it.
const inPage = () => within(screen.getByRole('main'));

describe('RejectDisposalFormPage', () => {
  it('saves the chosen pieces with the reason and closes with true', async () => {
    const { sent, page } = await saveWith({ code: 'RBG/2026/0001' });
    await waitFor(() => expect(page.closed).toEqual([true]));
    const post = sent.find((call) => call.method === 'POST');
    expect(post?.body).toMatchObject({
      warehouse_id: 2,
      notes: null,
      lines: [{ product_variant_id: 5, qty: 2 }],
      reason: 'dibuang',
    });
    expect(post?.key).toBeTruthy();
  });

  it('shows a refused warehouse under its field and no banner', async () => {
    await saveWith(refusal({ warehouse_id: ['Gudang tidak ditemukan.'] }));
    expect(await inPage().findAllByText('Gudang tidak ditemukan.')).toHaveLength(1);
  });

  it('shows a line error under "Barang", and once', async () => {
    await saveWith(refusal({ 'lines.0.qty': ['Stok reject tinggal 1 pcs.'] }));
    expect(await inPage().findAllByText('Stok reject tinggal 1 pcs.')).toHaveLength(1);
  });

  it('shows a lost connection in the banner, keeps the pieces, and the same pieces entered again go under its key once asked', async () => {
    const lost = await saveWith(HttpResponse.error());
    await inPage().findByText(UNKNOWN_OUTCOME_TEXT);
    // Announced once, as the banner's live region.
    expect(
      screen.getAllByRole('alert').filter((alert) => alert.textContent?.includes(UNKNOWN_OUTCOME_TEXT)),
    ).toHaveLength(1);
    // Reads the kept count indirectly: at 2 of 2 the button is disabled, and it would be enabled
    // again had the pieces been reset to 0.
    expect(screen.getByRole('button', { name: 'Tambah' })).toBeDisabled();
    lost.page.unmount();

    const again = await saveWith({ code: 'RBG/2026/0001' });
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim ulang yang tadi' }));
    await waitFor(() => expect(again.page.closed).toEqual([true]));
    // The lost calls are spread first, so `first` is the unanswered POST and `second` the resent
    // one; equal keys are what lets both count as one save.
    const [first, second] = [...lost.sent, ...again.sent].filter((call) => call.method === 'POST');
    expect(second?.key).toBe(first?.key);
  });
});
