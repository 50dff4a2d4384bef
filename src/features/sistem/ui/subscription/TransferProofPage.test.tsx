/*
 * Drives the transfer proof page through its visible controls against a mocked API, and checks
 * what is sent, what is said and how the page closes. The setup helper queues the pictures the
 * picker will hand out and records the requests; tests then pick, agree and send through small
 * shared helpers. Most of the weight lies on the upload's key and body: when a second try must
 * repeat the first, and when it must differ.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container';
import { imagePickerProvider } from '@/core/platformServices';
import { invoiceJson } from '../../testing/billingFixtures';
import type { PickedImage } from '@/platform/imagePicker/ImagePicker';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi, type MobileReply } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { UNKNOWN_OUTCOME_TEXT, unknownOutcomeText } from '@/ui/forms/formErrors';
import { ApiException } from '@/core/api/ApiException';

/**
 * Built with the app's own helper from the same status and message as the mocked 503, so a change
 * of wording there does not break the test.
 */
const SERVER_BUSY = unknownOutcomeText(ApiException.fromReply(503, { message: 'Server sibuk.' }));
import { TransferProofPage } from './TransferProofPage';

/**
 * These are only the opening bytes of each format. They are enough for the page's format check; no
 * real picture stands behind them.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const WEBP = [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50];
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];

/**
 * Fills the rest with zeros. The head must fit into `length`, or `set` throws, which is why the
 * cut-off case passes two bytes with a length of 2. The MIME type stays image/jpeg whatever the
 * bytes, so a test expecting image/png or image/webp proves that the upload does not rely on it.
 */
const photo = (head: readonly number[], name = 'bukti.jpg', length = 64): PickedImage => {
  const bytes = new Uint8Array(length);
  bytes.set(head);
  return { bytes, name, mimeType: 'image/jpeg' };
};

/**
 * One account only, so it is chosen from the start, and its spaced number on screen tells the
 * tests that the form has loaded.
 */
const detailJson = {
  invoice: invoiceJson(),
  payment: { payable: true, bank_accounts: [{ bank: 'BCA', number: '1234567890', holder: 'PT Kelimara' }] },
};

/** The page on invoice "inv-42", its picker handing out `picks` one by one. */
function renderProofPage(
  picks: readonly PickedImage[],
  upload: MobileReply = { status: 'menunggu_verifikasi' },
) {
  // Copied because `shift` empties it. Once it runs out the picker gives null, which the page
  // takes as nothing chosen.
  const queue = [...picks];
  const sent = serveMobileApi({
    'GET billing/invoices/inv-42': detailJson,
    'GET billing/summary': {},
    'POST billing/invoices/inv-42/transfer-proof': upload,
  });
  const view = renderPage(<TransferProofPage uuid="inv-42" />, {
    user: { isOwner: true },
    overrides: [override(imagePickerProvider, { pick: async () => queue.shift() ?? null })],
  });
  // Filters afresh on each call, so a `waitFor` around it sees uploads made in the meantime.
  const uploads = () => sent.filter((call) => call.method === 'POST');
  return { ...view, uploads };
}

const send = () => userEvent.click(screen.getByRole('button', { name: 'Kirim bukti' }));
const agree = () =>
  userEvent.click(screen.getByRole('checkbox', { name: 'Setuju dengan syarat pembayaran' }));
/**
 * Matches the label before and after a picture is chosen, so one test can pick twice.
 */
const pickPhoto = async () =>
  userEvent.click(screen.getByRole('button', { name: /^(Pilih|Ganti) foto bukti/ }));

// Restored here and not at the end of the test that fakes the clock, so a failed assertion there
// cannot leave later tests with a fixed date.
afterEach(() => {
  vi.useRealTimers();
});

describe('TransferProofPage', () => {
  it('keeps its top bar over a failed load, and loads again on "Coba lagi"', async () => {
    // Only the first request fails; the one made by the retry button gets the data.
    let loads = 0;
    serveMobileApi({
      'GET billing/invoices/inv-42': () =>
        ++loads === 1
          ? HttpResponse.json({ message: 'Server sibuk.' }, { status: 503 })
          : HttpResponse.json({ data: detailJson }),
    });
    renderPage(<TransferProofPage uuid="inv-42" />, { user: { isOwner: true } });
    const retry = await screen.findByRole('button', { name: 'Coba lagi' });
    // Checked before the retry, while the failure is still on screen.
    expect(screen.getByRole('heading', { name: 'Kirim bukti transfer' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeInTheDocument();
    await userEvent.click(retry);
    expect(await screen.findByText('BCA 123 456 7890')).toBeInTheDocument();
  });

  it('sends the proof as one upload, under the same key once more after a failure', async () => {
    // Handed out in order, one for each upload; a third upload would find none.
    const replies = [
      HttpResponse.json({ message: 'Server sibuk.' }, { status: 503 }),
      HttpResponse.json({ data: {} }),
    ];
    const { uploads, closed } = renderProofPage([photo(PNG, 'bukti.png')], () => replies.shift()!);
    expect(await screen.findByText('BCA 123 456 7890')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /Nama pengirim/ })).toHaveValue('Rina Wati');
    expect(screen.getByRole('textbox', { name: /Jumlah/ })).toHaveValue('349.000');
    await userEvent.type(screen.getByRole('textbox', { name: /Bank pengirim/ }), 'MANDIRI');
    await pickPhoto();
    expect(await screen.findByText('bukti.png')).toBeInTheDocument();
    await agree();
    // Taken before the first try, because the moment sent as paid is fixed then and not at the
    // second.
    const before = Date.now();
    await send();
    // The page ignores a tap while it is submitting, so the second one has to wait for the first
    // failure.
    await waitFor(() => expect(snackText()).toBe(SERVER_BUSY));
    await send();
    await waitFor(() => expect(closed).toEqual([true]));
    expect(snackText()).toBe('Bukti transfer terkirim. Kami cek paling lambat 1×24 jam.');

    const [first, second] = uploads();
    // Two missing keys would be equal too, hence the separate check that the first is not null.
    expect(second?.key).toBe(first?.key);
    expect(first?.key).not.toBeNull();
    // The moment depends on the clock and is checked by itself; the remaining parts must match
    // exactly, so an extra field would fail the test.
    const { paid_at: paidAt, ...parts } = second?.body ?? {};
    // The account paid into and the typed sender bank travel in one field, and the shown 349.000
    // goes out as 349000.
    expect(parts).toEqual({
      proof: { type: 'image/png' },
      payer_name: 'Rina Wati',
      bank: 'BCA 1234567890 · dari MANDIRI',
      amount: '349000',
      terms_accepted: '1',
    });
    // A transfer dated today is sent as the moment it was reported.
    expect(paidAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The second of tolerance lets a moment pass that lies slightly before the noted time.
    expect(Date.parse(String(paidAt))).toBeGreaterThanOrEqual(before - 1000);
  });

  // Sending the earlier one again must ignore the form: the field says 300000, yet 349000 goes out
  // under the first key. Saving as new takes what the form holds now, under another key. In the
  // picture row the amount is unchanged, so only the key shows the difference.
  it.each([
    ['a corrected amount, sent as new', 'amount', 'Simpan sebagai baru', '300000', false],
    ['a corrected amount, the earlier sent again', 'amount', 'Kirim ulang yang tadi', '349000', true],
    ['another picture, sent as new', 'picture', 'Simpan sebagai baru', '349000', false],
  ] as const)('after a lost reply, %s: asks first', async (_, changed, choice, amount, sameKey) => {
    // The first upload ends in a network error, with no reply at all to tell whether it arrived.
    const replies = [HttpResponse.error(), HttpResponse.json({ data: {} })];
    const { uploads, closed } = renderProofPage([photo(PNG, 'bukti.png'), photo(JPEG, 'lain.jpg')], () =>
      replies.shift()!,
    );
    await screen.findByText('BCA 123 456 7890');
    await pickPhoto();
    await screen.findByText('bukti.png');
    await agree();
    await send();
    await waitFor(() => expect(snackText()).toBe(UNKNOWN_OUTCOME_TEXT));
    if (changed === 'amount') {
      const field = screen.getByRole('textbox', { name: /Jumlah/ });
      await userEvent.clear(field);
      await userEvent.type(field, '300000');
    } else {
      await pickPhoto();
      await screen.findByText('lain.jpg');
    }
    await send();
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: choice }),
    );
    await waitFor(() => expect(closed).toEqual([true]));
    const [first, second] = uploads();
    expect(second?.body?.amount).toBe(amount);
    expect(second?.key === first?.key).toBe(sameKey);
  });

  // Each row spoils one part of an otherwise valid form, so the message can only come from that
  // rule.
  it.each([
    ['no payer name', { name: '' }, 'Isi nama pengirim.'],
    ['an amount of 0', { amount: '0' }, 'Isi jumlah yang ditransfer.'],
    ['no photo', { picked: null }, 'Lampirkan foto bukti transfer.'],
    ['no consent', { agreed: false }, 'Setujui Syarat pembayaran Kelimara dulu.'],
    ['a PDF', { picked: photo(PDF, 'bukti.pdf') }, 'Bukti harus berupa foto JPG, PNG, atau WEBP.'],
    [
      'a cut-off JPEG',
      { picked: photo([0xff, 0xd8], 'bukti.jpg', 2) },
      'Bukti harus berupa foto JPG, PNG, atau WEBP.',
    ],
  ] as const)('sends nothing with %s: "%s"', async (_, change, message) => {
    // `change` is spread last so that it replaces the valid default of the same name.
    const form = { name: 'Rina Wati', amount: '349.000', picked: photo(JPEG), agreed: true, ...change };
    const { uploads } = renderProofPage(form.picked === null ? [] : [form.picked]);
    const name = await screen.findByRole('textbox', { name: /Nama pengirim/ });
    // The field comes prefilled; typing without clearing would add to the user's name.
    await userEvent.clear(name);
    if (form.name !== '') await userEvent.type(name, form.name);
    await userEvent.clear(screen.getByRole('textbox', { name: /Jumlah/ }));
    await userEvent.type(screen.getByRole('textbox', { name: /Jumlah/ }), form.amount);
    if (form.picked !== null) await pickPhoto();
    if (form.agreed) await agree();
    await send();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the message has appeared, when the submit has already been judged.
    expect(uploads()).toEqual([]);
  });

  it.each([
    ['a JPEG', photo(JPEG, 'bukti.jpg'), 'image/jpeg'],
    ['a WEBP', photo(WEBP, 'bukti.webp'), 'image/webp'],
  ])('sends %s', async (_, picked, type) => {
    const { uploads } = renderProofPage([picked]);
    await screen.findByText('BCA 123 456 7890');
    await pickPhoto();
    await agree();
    await send();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]?.body?.proof).toEqual({ type });
  });

  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes pass, 5,242,881 do not.
  it('takes a photo of 5 MB and refuses one byte more, keeping the photo picked before', async () => {
    const { uploads } = renderProofPage([
      photo(JPEG, 'pas.jpg', 5_242_880),
      photo(JPEG, 'besar.jpg', 5_242_881),
    ]);
    await screen.findByText('BCA 123 456 7890');
    await pickPhoto();
    expect(await screen.findByText('5 MB · JPG')).toBeInTheDocument();
    await pickPhoto();
    expect(await screen.findByText('Ukuran bukti transfer maksimal 5 MB.')).toBeInTheDocument();
    expect(screen.queryByText('JPG, PNG, atau WEBP · maks. 5 MB')).not.toBeInTheDocument();
    expect(screen.getByText('pas.jpg')).toBeInTheDocument();
    // The size message does not block sending, because the submit judges the picture still held,
    // "pas.jpg", afresh.
    await agree();
    await send();
    await waitFor(() => expect(uploads()).toHaveLength(1));
  });

  it(
    'offers transfer dates from 365 days ago to today, an earlier day sent as its noon',
    { timeout: 30_000 },
    async () => {
      // Only Date is faked. Timers keep running, so the waits and the simulated typing still make
      // progress.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Early in the day, when no Indonesian clock is on the 16th yet, whatever the zone of the machine.
      vi.setSystemTime(new Date(2026, 11, 15, 1, 30));
      const { uploads } = renderProofPage([photo(JPEG)]);
      await screen.findByText('BCA 123 456 7890');
      await userEvent.click(screen.getByRole('button', { name: /^Tanggal, wajib diisi/ }));
      const picker = await screen.findByRole('dialog', { name: 'Tanggal transfer' });
      const day = (name: string) => within(picker).getByRole('button', { name: new RegExp(name) });
      // The calendar comes in under the heading once its code has arrived.
      expect(await within(picker).findByRole('button', { name: /15 Desember 2026/ })).toBeEnabled();
      expect(day('16 Desember 2026')).toBeDisabled();
      const previous = within(picker).getByRole('button', { name: 'Ke bulan sebelumnya' });
      // Twelve steps lead from December 2026 to December 2025. No 29 February lies between, so 365
      // days back from the 15th is the 15th again, and the 14th is the first day refused.
      for (let month = 0; month < 12; month += 1) await userEvent.click(previous);
      expect(previous).toHaveAttribute('aria-disabled', 'true');
      expect(day('14 Desember 2025')).toBeDisabled();
      await userEvent.click(day('15 Desember 2025'));
      await userEvent.click(within(picker).getByRole('button', { name: 'Pilih' }));

      await pickPhoto();
      await agree();
      await send();
      await waitFor(() => expect(uploads()).toHaveLength(1));
      // Expected and sent moments are both noon in the machine's own zone, so the comparison holds
      // in whichever zone the test runs.
      expect(uploads()[0]?.body?.paid_at).toBe(new Date(2025, 11, 15, 12).toISOString());
    },
  );
});
