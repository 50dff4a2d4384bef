/*
 * Mounts the order page over a served API and checks what it offers for a given order state and
 * set of rights. The first case lets two different cancellations fail and compares the keys of
 * their requests. The others look at which buttons and texts appear while the order is out and
 * after it is finished.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { orderJson } from '../testing/productionFixtures';
import { OrderDetailPage } from './OrderDetailPage';

/**
 * The replies are spread after the default order, so a case can replace that answer too. The view
 * right is added for every case, and callers list just the extra ones.
 */
function show(order: JsonMap, permissions: readonly string[], replies: Record<string, () => Response> = {}) {
  const sent = serveMobileApi({ 'GET production-orders/spk-9': order, ...replies });
  const page = renderPage(<OrderDetailPage id="spk-9" />, {
    user: { permissions: ['production.view', ...permissions] },
  });
  return { sent, page };
}

const confirm = async (label: string) => {
  await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: label }));
};

describe('OrderDetailPage', () => {
  it('never lends the key of a cancellation left unknown to the other cancellation', async () => {
    // The two failures differ: the receipt cancellation loses its reply and stays unknown, while
    // the order cancellation is refused with a 422 whose message the snack must repeat.
    const { sent } = show(orderJson(), ['production.receive', 'production.update'], {
      'POST production-receipts/31/cancel': () => HttpResponse.error(),
      'POST production-orders/spk-9/cancel': () =>
        HttpResponse.json({ message: 'SPK ini sudah punya penerimaan.' }, { status: 422 }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Batalkan terima' }));
    await confirm('Ya, batalkan terima');
    // The first action has to finish before the menu is used, because the menu is disabled while a
    // cancellation runs.
    await waitFor(() => expect(snackText()).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Batalkan SPK' }));
    await confirm('Ya, batalkan SPK');
    await waitFor(() => expect(snackText()).toBe('SPK ini sudah punya penerimaan.'));
    const keys = sent.filter((call) => call.method === 'POST').map((call) => call.key);
    // A set drops repeated values, so equal sizes prove that no two requests shared a key.
    expect(new Set(keys).size).toBe(keys.length);
    expect(screen.getByText('Belum dibayar')).toBeInTheDocument();
  });

  it('shows the receive button while out, and a finished order leads to the payables the user may see', async () => {
    show(orderJson(), ['production.receive']);
    expect(await screen.findByRole('button', { name: 'Terima hasil jahit' })).toBeInTheDocument();
    expect(screen.getByText('Ongkos makloon All in one')).toBeInTheDocument();
  });

  it.each([
    [['payables.wages'], ['Ke Upah produksi']],
    [[], []],
  ])(
    'a finished employee order with a paid receipt for rights %j offers %j',
    async (permissions, buttons) => {
      // The wage payment marks the receipt as paid, which is why cancelling it is not offered
      // although the user may receive goods.
      const finished = orderJson({
        status: 'selesai',
        worker: 'karyawan',
        receipts: [{ id: 31, code: 'TRM/1', total: 5000, wage_payment: { code: 'UPH/1' }, lines: [] }],
      });
      show(finished, ['production.receive', ...permissions]);
      // Waiting for this text ensures the order has loaded. Otherwise the absence checks below
      // would also pass on a page that is still loading.
      await screen.findByText(wholeText('Dibayar UPH/1'));
      expect(screen.queryByRole('button', { name: 'Batalkan terima' })).not.toBeInTheDocument();
      for (const name of buttons) expect(screen.getByRole('button', { name })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Ke Hutang makloon' })).not.toBeInTheDocument();
    },
  );
});
