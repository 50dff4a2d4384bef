/*
 * Mounts the order form for a makloon order against canned HTTP replies, then checks what is sent
 * and what the page does with the answer. A helper supplies the options, the starting quantities
 * and the reply to the POST, and hands back both the recorded calls and the page's log of opened
 * and closed routes. One case refuses the order with a 422, the other accepts it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { orderJson, orderOptionsJson } from '../testing/productionFixtures';
import { OrderFormPage } from './OrderFormPage';

/**
 * The key `lines.1.qty` counts places in the sent `lines` array, starting at 0, so it points to
 * the second line sent and carries no variant id.
 */
const refusal = () =>
  HttpResponse.json(
    {
      message: 'Data yang dikirim belum benar.',
      errors: { 'lines.1.qty': ['Hasil potong Putih tinggal 1 pcs.'] },
    },
    { status: 422 },
  );

function show(reply: () => Response) {
  const sent = serveMobileApi({
    'GET production-orders/options': orderOptionsJson(),
    'POST production-orders': reply,
  });
  const page = renderPage(
    <OrderFormPage makloon modelId={7} piecesBySku={{ 'KM-01-01': 30, 'KM-01-02': 2 }} />,
    {
      user: { permissions: ['production.create'] },
    },
  );
  return { sent, page };
}

const posts = (sent: ReturnType<typeof show>['sent']) => sent.filter((call) => call.method === 'POST');

describe('OrderFormPage', () => {
  it('shows a line error under the colour sent at that place and keeps every input', async () => {
    const { sent } = show(refusal);
    await userEvent.click(await screen.findByRole('radio', { name: /^Bu Sri/ }));
    expect(
      screen.getByText('Jahit saja: aksesoris tidak ikut dikirim. Packing (hangtag, plastik) di kantor.'),
    ).toBeInTheDocument();
    // The prefill asks for 30 and 2 pieces, but the form holds 12 and 2, which gives the 14.
    expect(screen.getByText('14 pcs × Rp 40')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kirim SPK' }));
    expect(await screen.findByText('Hasil potong Putih tinggal 1 pcs.')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Periksa isian per warna/aksesoris.');
    expect(screen.getByRole('textbox', { name: 'Jumlah Hitam' })).toHaveValue('12');
    const [first] = posts(sent);
    expect(first?.body).toMatchObject({
      worker: 'makloon',
      makloon_id: 2,
      lines: [
        { product_variant_id: 70, qty: 12 },
        { product_variant_id: 71, qty: 2 },
      ],
    });
    // `toMatchObject` ignores extra keys, so the absence of `accessories` for a sew-only partner
    // needs its own check.
    expect(first?.body).not.toHaveProperty('accessories');
  });

  it('hands its place to the new order once sent', async () => {
    const { page } = show(() => HttpResponse.json({ data: orderJson() }, { status: 201 }));
    await userEvent.click(await screen.findByRole('radio', { name: /^Mitra Jaya/ }));
    expect(screen.getByText('Aksesoris dikirim')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kirim SPK' }));
    await waitFor(() =>
      expect(page.opened).toEqual([{ target: 'order.detail', args: { params: { id: 'spk-9' } } }]),
    );
    expect(page.closed).toEqual([true]);
  });
});
