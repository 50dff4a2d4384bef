/*
 * Drives the receiving page for one order through its form and checks the request, the messages
 * and the navigation. The helper serves the order on GET and, unless a test gives its own answer,
 * replies to the POST with the same order plus two receipts. Makloon and employee orders are told
 * apart by what follows a save: the first opens the new receipt, the second closes with a
 * snackbar. Closed orders and a refused receipt that is corrected have their own cases.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { orderJson } from '../testing/productionFixtures';
import { OrderReceivePage } from './OrderReceivePage';

function show(order: JsonMap, answer?: () => Response) {
  // Two receipts are listed so that a test can tell which one the page takes as new: 40, the last,
  // is expected and not 31.
  const received = {
    ...order,
    receipts: [
      { id: 31, code: 'TRM/31' },
      { id: 40, code: 'TRM/40' },
    ],
  };
  // `answer` replaces only the POST reply; the order on GET stays the one passed in.
  const sent = serveMobileApi({
    'GET production-orders/spk-9': order,
    'POST production-orders/spk-9/receipts': answer ?? (() => HttpResponse.json({ data: received })),
  });
  const page = renderPage(<OrderReceivePage id="spk-9" />, { user: { permissions: ['production.receive'] } });
  return { sent, page };
}

/**
 * Queries at once without waiting, so use it only after a `findBy` call has seen the loaded form.
 */
const box = (name: string) => screen.getByRole('textbox', { name });

describe('OrderReceivePage', () => {
  it.each([
    ['selesai', 'SPK sudah selesai'],
    ['dibatalkan', 'SPK dibatalkan'],
  ])('shows a %s order as closed', async (status, title) => {
    show(orderJson({ status }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText('Tidak ada lagi yang bisa diterima dari SPK ini.')).toBeInTheDocument();
  });

  it('receives a makloon order and opens the new receipt in its place', async () => {
    const { sent, page } = show(orderJson());
    await userEvent.type(await screen.findByRole('textbox', { name: 'Lolos Hitam' }), '10');
    await userEvent.type(box('Cacat pabrik Putih'), '2');
    expect(screen.getByText('10 pcs lanjut ke antrian packing')).toBeInTheDocument();
    // The text may appear more than once, so the test asks for a non-empty list; `getByText` would
    // throw on a second match.
    expect(screen.queryAllByText(/Jatuh tempo tagihan/)).not.toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Simpan penerimaan' }));
    await waitFor(() => expect(page.closed).toEqual([true]));
    expect(page.opened).toEqual([
      { target: 'order.receipt', args: { params: { id: 'spk-9', receiptId: '40' } } },
    ]);
    const post = sent.find((call) => call.method === 'POST');
    // Requires some non-empty key without fixing its value.
    expect(post?.key).toMatch(/.+/);
    expect(post?.body).toMatchObject({ is_final: false, pay_fabric_defect: true, due_date: null });
  });

  it('counts the rest missing on a final receipt and closes an employee order with its snackbar', async () => {
    const { sent, page } = show(orderJson({ worker: 'karyawan', worker_name: 'Sari Dewi' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Perbaiki Hitam' }), '5');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan penerimaan' }));
    // Five pieces sent for repair alone don't count as received, so the page stops the save with
    // its own message.
    expect(await screen.findByText(/^Belum ada yang diterima\./)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch', { name: 'Penerimaan terakhir (tutup SPK)' }));
    // A final receipt leaves no room for repair: the switch must both empty the box and lock it,
    // or the 5 typed earlier could still be sent.
    expect(box('Perbaiki Hitam')).toHaveValue('');
    expect(box('Perbaiki Hitam')).toBeDisabled();
    // With the repair entry gone and nothing else typed, the whole remainder of 15 is counted as
    // missing.
    expect(screen.getByText('Hilang 15 pcs (dibebankan senilai HPP)')).toBeInTheDocument();
    expect(screen.queryAllByText(/Jatuh tempo tagihan/)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Simpan penerimaan' }));
    await waitFor(() => expect(page.closed).toEqual([true]));
    expect(snackText()).toMatch(/^TRM\/40 tercatat/);
    // The page closes without opening a receipt, unlike the makloon case above.
    expect(page.opened).toEqual([]);
    expect(sent.find((call) => call.method === 'POST')?.body).toMatchObject({
      is_final: true,
      due_date: null,
    });
  });

  it('sends the corrected receipt on the next press once the refused row changed', async () => {
    // Counts the POSTs so that the first is refused and the second accepted.
    let calls = 0;
    const { sent } = show(orderJson(), () => {
      calls += 1;
      return calls === 1
        ? HttpResponse.json(
            { message: 'Periksa.', errors: { 'lines.1.passed': ['Putih tinggal 8 pcs.'] } },
            { status: 422 },
          )
        : HttpResponse.json({ data: orderJson({ receipts: [] }) });
    });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Lolos Putih' }), '10');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan penerimaan' }));
    expect(await screen.findByText('Putih tinggal 8 pcs.')).toBeInTheDocument();
    await userEvent.clear(box('Lolos Putih'));
    await userEvent.type(box('Lolos Putih'), '8');
    // Checked before the second press, so it must be the edit that removes the server's message
    // and not the next reply.
    expect(screen.queryByText('Putih tinggal 8 pcs.')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan penerimaan' }));
    await waitFor(() => expect(calls).toBe(2));
    const posts = sent.filter((call) => call.method === 'POST');
    expect(posts[1]?.body?.['lines']).toEqual([
      { production_order_line_id: 91, passed: 0, repair: 0, reject_charged: 0, fabric_defect: 0 },
      { production_order_line_id: 92, passed: 8, repair: 0, reject_charged: 0, fabric_defect: 0 },
    ]);
  });
});
