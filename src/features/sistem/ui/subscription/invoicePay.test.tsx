/*
 * Drives the invoice payment pages as an owner would, with canned server answers, and checks the
 * calls sent, the routes opened, the pages closed and the addresses launched. The pay page goes
 * through unknown outcomes, a success and a refusal; the subscription page's sheet through a
 * dismissal and a manual transfer; the instructions page through an https and an http payment
 * address. The invoice and its payment methods are shared constants, while each test serves its
 * own answers and renders its own page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { answerBilling, invoiceJson, summaryJson } from '../../testing/billingFixtures';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import type { SentRequest } from '@/test/sentRequest';
import { InvoiceInstructionsPage } from './InvoiceInstructionsPage';
import { InvoicePayPage } from './InvoicePayPage';
import { SubscriptionPage } from './SubscriptionPage';

/**
 * BCA brings its own pay_amount, 349,000 plus the 4,000 fee; OVO has none and falls back to the
 * invoice total. The pay button therefore reads Rp 353.000 or Rp 349.000, and its label shows
 * which method is chosen.
 */
const BCA = { code: 'BC', name: 'BCA Virtual Account', customer_fee: 4_000, pay_amount: 353_000 };
const OVO = { code: 'OV', name: 'OVO' };
const ACCOUNT = { bank: 'BCA', number: '1234567890', holder: 'PT Kelimara' };

/**
 * There is no pending transaction, so firstSelection falls to the first choice and the page starts
 * on BCA. The bank account adds the manual transfer behind the two gateway methods.
 */
const detailJson = {
  invoice: invoiceJson(),
  payment: { payable: true, duitku: { enabled: true, methods: [BCA, OVO] }, bank_accounts: [ACCOUNT] },
};

const instructions = { method_code: 'OV', method_name: 'OVO', status: 'menunggu', va_number: '8808123' };

/**
 * Waits for the consent box to appear; the getByRole lookups that follow in the tests rely on the
 * page being filled by then.
 */
async function agree() {
  await userEvent.click(await screen.findByRole('checkbox', { name: 'Setuju dengan syarat pembayaran' }));
}

describe('paying an invoice', () => {
  it('keeps a key per method while the outcome is unknown, and asks nothing when the method changes', async () => {
    // One status per failing attempt. Once the four are shifted out, shift gives undefined and the
    // fifth attempt succeeds.
    const outcomes = [503, 503, 503, 503];
    const sent = serveMobileApi({
      'GET billing/invoices/inv-42': detailJson,
      'POST billing/invoices/inv-42/pay': () => {
        const status = outcomes.shift();
        return status === undefined
          ? HttpResponse.json({ data: instructions })
          : HttpResponse.json({ message: 'Server sibuk.' }, { status });
      },
    });
    const { opened, closed } = renderPage(<InvoicePayPage uuid="inv-42" />, { user: { isOwner: true } });
    await agree();
    // Waits until the same button is back and enabled, so that the next step does not begin while
    // a request is still running. It suits failed attempts only: after a success the page closes.
    const pay = async (label: string) => {
      await userEvent.click(screen.getByRole('button', { name: label }));
      await screen.findByRole('button', { name: label });
      await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeEnabled());
    };
    await pay('Bayar Rp 353.000');
    await pay('Bayar Rp 353.000');
    await userEvent.click(screen.getByRole('radio', { name: /OVO/ }));
    await pay('Bayar Rp 349.000');
    await userEvent.click(screen.getByRole('radio', { name: /BCA/ }));
    await pay('Bayar Rp 353.000');
    await userEvent.click(screen.getByRole('radio', { name: /OVO/ }));
    // Clicked directly instead of through pay, because this fifth attempt succeeds and the button
    // need not come back.
    await userEvent.click(screen.getByRole('button', { name: 'Bayar Rp 349.000' }));
    await waitFor(() => expect(opened.map((route) => route.target)).toEqual(['invoice.instructions']));

    expect(screen.queryByText('Simpanan tadi belum pasti tercatat')).not.toBeInTheDocument();
    const pays = sent.filter((call: SentRequest) => call.method === 'POST');
    expect(pays.map((call) => call.body)).toEqual(
      ['BC', 'BC', 'OV', 'BC', 'OV'].map((method) => ({ method, terms_accepted: true })),
    );
    // The keys follow the order BC, BC, OV, BC, OV. A retry must repeat its method's key even
    // after another method was tried in between, so that one payment is not taken for two; a
    // different method must have a different key.
    const [bca, bcaAgain, ovo, bcaBack, ovoAgain] = pays.map((call) => call.key);
    expect(bcaAgain).toBe(bca);
    expect(ovo).not.toBe(bca);
    expect(bcaBack).toBe(bca);
    expect(ovoAgain).toBe(ovo);
    // The next page takes the pay page's place.
    expect(closed).toEqual([undefined]);
    // The snake_case reply arrives as camelCase fields in extra, which is how the next page gets
    // the instructions without asking again.
    expect(opened[0]?.args).toEqual({
      params: { uuid: 'inv-42' },
      extra: expect.objectContaining({ methodCode: 'OV', vaNumber: '8808123' }),
    });
  });

  // The last column lists the addresses expected to be launched. A VA number wins over a payment
  // address, and an http address is refused, yet the instructions page opens in all three cases.
  it.each([
    ['a VA number', { va_number: '8808123', payment_url: 'https://pay.test/1' }, []],
    ['only a payment page', { payment_url: 'https://pay.test/1' }, ['https://pay.test/1']],
    ['a payment page not over https', { payment_url: 'http://pay.test/1' }, []],
  ])('opens the browser at once for %s', async (_, reply, launchedUrls) => {
    serveMobileApi({
      'GET billing/invoices/inv-42': detailJson,
      'POST billing/invoices/inv-42/pay': {
        method_code: 'OV',
        method_name: 'OVO',
        status: 'menunggu',
        ...reply,
      },
    });
    const { opened, launched } = renderPage(<InvoicePayPage uuid="inv-42" />, { user: { isOwner: true } });
    await agree();
    await userEvent.click(screen.getByRole('radio', { name: /OVO/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Bayar Rp 349.000' }));
    await waitFor(() => expect(opened.map((route) => route.target)).toEqual(['invoice.instructions']));
    // Needs no wait of its own: openPayOutcome asks for the launch before it opens the route
    // awaited above.
    expect(launched).toEqual(launchedUrls);
  });

  // The alert must carry the field error of the 422 answer, not its general message. The chosen
  // method and the consent stay, so the owner can go on without filling in the page again.
  it('shows a refusal of the method below the consent and keeps the choice', async () => {
    serveMobileApi({
      'GET billing/invoices/inv-42': detailJson,
      'POST billing/invoices/inv-42/pay': () =>
        HttpResponse.json(
          { message: 'Data tidak valid.', errors: { method: ['Metode ini sedang gangguan.'] } },
          { status: 422 },
        ),
    });
    const { opened } = renderPage(<InvoicePayPage uuid="inv-42" />, { user: { isOwner: true } });
    await agree();
    await userEvent.click(screen.getByRole('button', { name: 'Bayar Rp 353.000' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Metode ini sedang gangguan.');
    expect(screen.getByRole('radio', { name: /BCA/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Setuju dengan syarat pembayaran' })).toBeChecked();
    // Choosing again clears it.
    await userEvent.click(screen.getByRole('radio', { name: /OVO/ }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(opened).toEqual([]);
  });
});

describe('the pay sheet of the subscription page', () => {
  // Serves the invoice detail the sheet needs; other calls that reach this function get a 599, so
  // they cannot pass for a success.
  const answer = (call: SentRequest) =>
    call.path === 'billing/invoices/inv-42'
      ? HttpResponse.json({ data: detailJson })
      : HttpResponse.json({ message: 'Tidak dijawab' }, { status: 599 });

  it('opens nothing when closed without a choice, and leads a manual transfer to the proof page', async () => {
    const sent = answerBilling(summaryJson({}), answer);
    const { opened } = renderPage(<SubscriptionPage />, { user: { isOwner: true } });
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bayar INV/2026/0042' });
    // Makes sure the choices have loaded, so that the dismissal is tested on a filled sheet.
    await within(sheet).findByText('Cara bayar');
    await userEvent.keyboard('{Escape}');
    // Both sheets have the same title, so the first must be gone before the second is looked up,
    // or the old dialog could be found instead.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(opened).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    const again = await screen.findByRole('dialog', { name: 'Bayar INV/2026/0042' });
    await userEvent.click(await within(again).findByRole('radio', { name: /Transfer manual/ }));
    await userEvent.click(within(again).getByRole('button', { name: 'Lanjut kirim bukti' }));
    // Without consent the sheet stays open and says why; ticking the box takes the message away
    // before the second try.
    expect(await within(again).findByText('Setujui Syarat pembayaran Kelimara dulu.')).toBeInTheDocument();
    await userEvent.click(within(again).getByRole('checkbox', { name: 'Setuju dengan syarat pembayaran' }));
    expect(within(again).queryByText('Setujui Syarat pembayaran Kelimara dulu.')).not.toBeInTheDocument();
    await userEvent.click(within(again).getByRole('button', { name: 'Lanjut kirim bukti' }));
    // Exactly one route is expected over both sheets, so the dismissed one added nothing. The
    // manual outcome has no instructions, hence the undefined extra.
    await waitFor(() =>
      expect(opened).toEqual([
        { target: 'invoice.transfer-proof', args: { params: { uuid: 'inv-42' }, extra: undefined } },
      ]),
    );
    // Choosing a manual transfer creates no gateway transaction, so nothing may have been posted.
    expect(sent.filter((call) => call.method === 'POST')).toEqual([]);
  });
});

describe('the instructions page', () => {
  const UNSAFE =
    'Alamat halaman bayar tidak aman, jadi tidak bisa dibuka. Pilih cara bayar lain atau cek status.';

  // The button is there in both cases. Over http it is disabled and the warning stands beside it
  // from the start; over https there is no warning and a tap launches the very address given.
  it.each([
    ['https', 'https://pay.test/1', true],
    ['http', 'http://pay.test/1', false],
  ])('with a payment page over %s, says before any tap whether it opens', async (_, url, opens) => {
    serveMobileApi({ 'GET billing/invoices/inv-42': detailJson });
    const { launched } = renderPage(
      <InvoiceInstructionsPage
        uuid="inv-42"
        instructions={{ methodCode: 'OV', methodName: 'OVO', status: 'menunggu', paymentUrl: url }}
      />,
      { user: { isOwner: true } },
    );
    const button = await screen.findByRole('button', { name: 'Lanjut ke halaman bayar' });
    expect(screen.queryByText(UNSAFE) !== null).toBe(!opens);
    if (opens) {
      await userEvent.click(button);
      await waitFor(() => expect(launched).toEqual([url]));
    } else {
      expect(button).toBeDisabled();
    }
  });
});
