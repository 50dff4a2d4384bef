/*
 * Checks the cutting detail page through its rendered text, its navigation and its requests. Each
 * case varies the shared cutting fixture, serves it as the reply to one GET, renders the page for
 * a user with chosen permissions, and reads the result from the screen. Navigation is read from
 * the page handle and requests from the recorded calls, so no repository or router is replaced by
 * hand. Cases must first wait for loaded text with a find query, because the cutting arrives
 * asynchronously.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { cuttingJson } from '../testing/productionFixtures';
import { CuttingDetailPage } from './CuttingDetailPage';

/**
 * Takes the permissions on top of cutting.view, so a case lists just those that unlock buttons.
 * Replies are spread after the default GET, which lets a case add endpoints or replace the
 * cutting's own reply.
 */
function show(
  cutting: JsonMap,
  permissions: readonly string[],
  replies: Parameters<typeof serveMobileApi>[0] = {},
) {
  // The replies are set up before rendering, since the page asks for its cutting as soon as it
  // mounts.
  const sent = serveMobileApi({ 'GET cuttings/cut-3': cutting, ...replies });
  const page = renderPage(<CuttingDetailPage id="cut-3" />, {
    user: { permissions: ['cutting.view', ...permissions] },
  });
  return { sent, page };
}

/**
 * Reads buttons in document order and drops those without text, such as ones that hold nothing but
 * an icon.
 */
const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((name) => name !== '');

describe('CuttingDetailPage', () => {
  // The first three rows keep the fixture's menunggu_qc status, so a null receive mode still
  // allows cancelling. A passed count of 0 offers no work order, while 120 does.
  it.each([
    [{ receive_mode: 'terima' }, ['cutting.qc', 'cutting.delete'], ['Batalkan', 'Catat terima']],
    [{ receive_mode: 'qc' }, ['cutting.qc'], ['Catat QC']],
    [{ receive_mode: null }, ['cutting.delete'], ['Batalkan']],
    [{ status: 'dibatalkan' }, ['cutting.delete', 'cutting.qc'], []],
    [{ status: 'selesai', passed: 0 }, ['production.create'], []],
    [{ status: 'selesai', passed: 120 }, ['production.create'], ['Buat SPK dari hasil ini']],
  ])('offers the actions of %j to a user with %j', async (changes, permissions, buttons) => {
    show(cuttingJson(changes), permissions);
    // Waits for the table's title, which is drawn once the cutting has loaded; reading the buttons
    // earlier would find no action bar and let the empty rows pass wrongly.
    await screen.findByText('Kain keluar → hasil');
    // Keeps the page's own actions alone, so buttons of the surrounding frame don't affect the
    // comparison. Order still counts: cancel comes before the primary action.
    const shown = buttonNames().filter((name) =>
      ['Batalkan', 'Catat terima', 'Catat QC', 'Buat SPK dari hasil ini'].includes(name),
    );
    expect(shown).toEqual(buttons);
  });

  it('hands the model and the counted pieces per colour to a new work order', async () => {
    const cutting = cuttingJson({
      status: 'selesai',
      passed: 18,
      lines: [
        { id: 1, sku: 'A', passed: 18, pieces: 20, color: 'Hitam' },
        { id: 2, sku: 'B', passed: null, pieces: 12, color: 'Putih' },
      ],
    });
    const { page } = show(cutting, ['production.create']);
    await userEvent.click(await screen.findByRole('button', { name: 'Buat SPK dari hasil ini' }));
    // Colour A hands over its 18 passed pieces, not the 20 cut. Colour B has no count of its own,
    // so its 12 cut pieces are used.
    expect(page.opened).toEqual([
      { target: 'order.create', args: { query: { model: '7' }, extra: { A: 18, B: 12 } } },
    ]);
    // A count that differs from the cut shows both numbers; a line without a count shows the cut
    // pieces alone.
    expect(screen.getByText('18/20 pcs')).toBeInTheDocument();
    expect(screen.getByText('12 pcs')).toBeInTheDocument();
  });

  it('shows the reference, the value per piece and the wage still to be worked out', async () => {
    // The expected 99.6 pieces are shown rounded to 100. The value per piece is weighted by
    // pieces: (100 × 5,000 + 50 × 6,000) / 150 gives 5,333, where a plain mean of the two costs
    // would give 5,500.
    const cutting = cuttingJson({
      expected_pieces: 99.6,
      pieces: 100,
      fabric_value: 500_000,
      lines: [
        { id: 1, color: 'Hitam', pieces: 100, passed: 100, unit_cost: 5000 },
        { id: 2, color: 'Putih', pieces: 50, passed: 50, unit_cost: 6000 },
      ],
    });
    show(cutting, []);
    expect(await screen.findByText('Ref. 9,6 yard → 100 pcs · sesuai')).toBeInTheDocument();
    expect(screen.getByText('Kain Rp 500.000 · nilai Rp 5.333/pcs')).toBeInTheDocument();
    expect(screen.getByText('Dihitung saat QC: Rp 500/pcs')).toBeInTheDocument();
  });

  // Fabric rejects are paid and cutting rejects are not: 45 + 1 gives 46 pieces, and 46 × 500 is
  // the 23,000 total. In the second row 18 × 500 less the 2,000 deduction leaves 7,000. Without a
  // count, the 12 cut pieces are paid.
  it.each([
    [{ passed: 45, reject_fabric: 1, reject_cut: 2, wage_total: 23_000 }, '46 pcs × Rp 500'],
    [
      { passed: 18, reject_fabric: null, wage_deduction: 2000, wage_total: 7000 },
      '18 pcs × Rp 500 · potongan hilang Rp 2.000',
    ],
    [{ passed: null, pieces: 12, wage_total: 6000 }, '12 pcs × Rp 500'],
  ])('counts the paid pieces of %j on the wage line', async (changes, line) => {
    show(cuttingJson({ status: 'selesai', wage_status: 'belum_dibayar', ...changes }), []);
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  it.each([
    [{ wage_status: 'belum_dibayar', wage_total: 9000 }, 'Dibayar lewat Upah produksi'],
    [{ wage_status: 'gratis', wage_total: 0 }, null],
    [{ wage_status: 'dibayar', wage_payment: { code: 'UP/01', date: '2026-03-05T10:00:00' } }, 'UP/01 · '],
  ])('tells where the wage of %j is paid', async (changes, text) => {
    show(cuttingJson({ status: 'selesai', passed: 32, ...changes }), []);
    await screen.findByText('Upah potong');
    // The pattern is anchored at the start only, so the payment's code is checked while the date
    // after it may take any format.
    if (text === null) expect(screen.queryByText(/Upah produksi/)).not.toBeInTheDocument();
    else expect(screen.getByText(new RegExp(`^${text}`))).toBeInTheDocument();
  });

  it('asks before cancelling, shows a refusal, and sends nothing when the question is dismissed', async () => {
    // Counts the cancel requests that reach the service, so the second, dismissed question can be
    // shown to add none.
    let calls = 0;
    const { sent } = show(cuttingJson(), ['cutting.delete'], {
      'POST cuttings/cut-3/cancel': () => {
        calls += 1;
        return HttpResponse.json(
          { message: 'Upahnya sudah dibayar.', errors: { status: ['Upahnya sudah dibayar.'] } },
          { status: 422 },
        );
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Batalkan' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Batalkan PTG/2026/0003?' });
    expect(dialog).toHaveTextContent('Kain 9,6 yard kembali ke gudang.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ya, batalkan' }));
    await waitFor(() => expect(calls).toBe(1));
    expect(await screen.findByText('Upahnya sudah dibayar.')).toBeInTheDocument();
    // The refusal leaves the cutting uncancelled, so the button is still there to open the
    // question a second time.
    await userEvent.click(screen.getByRole('button', { name: 'Batalkan' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Batal' }),
    );
    expect(calls).toBe(1);
    // The cancel request must carry a non-empty key; its exact value is left open.
    expect(sent.filter((call) => call.method === 'POST')[0]?.key).toMatch(/.+/);
  });
});
