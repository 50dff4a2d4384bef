/*
 * Drives the receive-payment sheet as a user would, against a mocked pay endpoint that records
 * each request. `openSheet` opens it and hands back the recorded requests and the pending result,
 * so a test can check what was sent as well as what the caller receives. The cases cover the
 * prefilled values, checks that stop before sending, and a retry after failed replies.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { salesRepositoryProvider } from '../../data/sales/SalesRepository';
import { unknownOutcomeText } from '@/ui/forms/formErrors';
import { ApiException } from '@/core/api/ApiException';
import { PayAccount } from '@/core/payAccount';
import { renderPage } from '@/test/renderPage';
import { server } from '@/test/server';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { opened } from '@/ui/widgets/testSupport';
import { showReceivePaymentSheet, type ReceiveTarget } from './showReceivePaymentSheet';

/**
 * The amounts fit together: 2,000,000 - 750,000 = 1,250,000 outstanding. The cash account comes
 * first on purpose for the tests, since choosing account 2 then shows that the default is not
 * simply the first entry.
 */
const target: ReceiveTarget = {
  saleKey: 's-1',
  code: 'PJ-0001',
  customerName: 'Toko Berkah',
  outstanding: 1_250_000,
  accounts: [
    PayAccount.fromJson({ id: 1, name: 'Kas Toko', type: 'tunai' }),
    PayAccount.fromJson({ id: 2, name: 'BCA Usaha', type: 'bank' }),
  ],
  netTotal: 2_000_000,
  paid: 750_000,
  lateDays: 3,
  saleDate: new Date(2026, 0, 5),
};

/**
 * `answers` are used in the order of the requests; once they run out, the endpoint replies with
 * success. `receive` replaces single fields of the target.
 */
function openSheet(answers: readonly (() => Response)[] = [], receive: Partial<ReceiveTarget> = {}) {
  const sent: SentRequest[] = [];
  server.use(
    http.post(apiUrl('sales/:key/pay'), async ({ request }) => {
      sent.push(await sentRequestOf(request));
      // The request has already been recorded, so the first one reads index 0.
      const answer = answers[sent.length - 1];
      return answer ? answer() : HttpResponse.json({ data: { uuid: 's-1', code: 'PJ-0001' } });
    }),
  );
  const { container } = renderPage(<></>);
  const result = opened(() =>
    showReceivePaymentSheet(container.read(salesRepositoryProvider), { ...target, ...receive }),
  );
  return { sent, result };
}

/**
 * Looked up anew on each call, so a test works with the sheet as it is rendered at that moment.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Terima pembayaran' });
const amount = () => within(sheet()).getByRole('textbox', { name: /^Nominal diterima/ });
/**
 * The default pattern accepts a button whose name starts with "Terima", whatever follows it, such
 * as the amount.
 */
const pay = (label: RegExp | string = /^Terima/) =>
  userEvent.click(within(sheet()).getByRole('button', { name: label }));

describe('the receive-payment sheet', () => {
  it('starts with the whole amount on a non-cash account and pays it under one key', async () => {
    const { sent, result } = openSheet();
    expect(await screen.findByRole('dialog')).toHaveTextContent('PJ-0001 · dari Toko Berkah');
    expect(within(sheet()).getByText('Sisa piutang · lewat 3 hari')).toBeInTheDocument();
    expect(amount()).toHaveValue('1.250.000');
    expect(within(sheet()).getByText('Rp 0 · nota jadi Lunas')).toBeInTheDocument();
    // A note of blanks alone must be sent as null, which the body below checks.
    await userEvent.type(within(sheet()).getByRole('textbox', { name: /Keterangan/ }), '   ');
    await pay('Terima Rp 1.250.000');
    // The promise resolves with the sale from the reply, not with a mere yes.
    await expect(result).resolves.toMatchObject({ code: 'PJ-0001' });
    expect(sent).toEqual([
      expect.objectContaining({
        path: 'sales/s-1/pay',
        key: expect.any(String),
        body: expect.objectContaining({ account_id: 2, amount: 1_250_000, description: null }),
      }),
    ]);
  });

  // The first case leaves the field empty; the second types 2,000,000 against 1,250,000 owed.
  it.each([
    ['an empty amount', '', 'Isi nominal yang diterima.'],
    ['more than is owed', '2000000', 'Pembayaran melebihi sisa piutang (Rp 1.250.000).'],
  ])('refuses %s before sending', async (_, typed, message) => {
    const { sent } = openSheet();
    expect(await screen.findByRole('dialog')).toHaveTextContent('PJ-0001 · dari Toko Berkah');
    // Choosing "Sebagian" clears the prefilled full amount, so both cases start from an empty
    // field.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Sebagian' }));
    expect(amount()).toHaveValue('');
    if (typed !== '') {
      await userEvent.click(amount());
      // A focused field selects its text in the next frame; typing starts after it, as a person's would.
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      await userEvent.keyboard(typed);
    }
    await pay();
    expect(within(sheet()).getByRole('alert')).toHaveTextContent(message);
    // The check happens in the sheet itself: no request may have reached the endpoint.
    expect(sent).toEqual([]);
  });

  // The amount is still prefilled here, so the account is the one thing missing.
  it('asks for an account when there is none', async () => {
    const { sent } = openSheet([], { accounts: [] });
    expect(await screen.findByRole('dialog')).toHaveTextContent('PJ-0001 · dari Toko Berkah');
    await pay();
    expect(within(sheet()).getByRole('alert')).toHaveTextContent('Pilih akun kas penerima.');
    expect(sent).toEqual([]);
  });

  // Three presses of the button meet a 422, then a 500, then the default success, while the sheet
  // stays open with its values.
  it('keeps the values after a refusal, shows its field errors under the fields, tells to receive again after a 500, and sends again with the same key', async () => {
    const { sent, result } = openSheet([
      () =>
        HttpResponse.json(
          { message: 'Cek.', errors: { amount: ['Nominal terlalu besar.'] } },
          { status: 422 },
        ),
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
    ]);
    expect(await screen.findByRole('dialog')).toHaveTextContent('PJ-0001 · dari Toko Berkah');
    await pay();
    expect(await within(sheet()).findByText('Nominal terlalu besar.')).toBeInTheDocument();
    // The refusal names a field, so its message stands under that field and no general alert
    // appears.
    expect(within(sheet()).queryByRole('alert')).not.toBeInTheDocument();
    await pay();
    // After a 500 it is unknown whether the payment was recorded, so the alert uses the text for
    // an unknown outcome with "Terima lagi" as the action.
    expect(await within(sheet()).findByRole('alert')).toHaveTextContent(
      unknownOutcomeText(ApiException.fromReply(500, {}), 'Terima lagi'),
    );
    await pay();
    await expect(result).resolves.toMatchObject({ code: 'PJ-0001' });
    expect(sent).toHaveLength(3);
    // The repeat after the unknown outcome must carry the key of the attempt before it, so that
    // the service can recognise both as one payment; a new key could record it twice. The key of
    // the first, refused request is not compared.
    expect(sent[2]?.key).toBe(sent[1]?.key);
  });
});
