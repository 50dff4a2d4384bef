/*
 * Drives the count page of one cutting against a mocked service. Each case serves the cutting
 * through show, works the boxes by their accessible names, and reads the outcome from the screen,
 * from the recorded calls or from the page's closing. The cases cover a cutting that is already
 * closed, a count stopped before sending and then accepted, and a count the service refuses.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { cuttingJson } from '../testing/productionFixtures';
import { CuttingQcPage } from './CuttingQcPage';

/**
 * The default reply echoes the cutting with status "selesai"; pass answer to make the POST fail
 * instead. The handlers are keyed to cut-3, so the fixture and the id given to the page must stay
 * in step.
 */
function show(cutting: JsonMap, answer?: () => Response) {
  const sent = serveMobileApi({
    'GET cuttings/cut-3': cutting,
    'POST cuttings/cut-3/qc':
      answer ?? (() => HttpResponse.json({ data: { ...cutting, status: 'selesai' } })),
  });
  const page = renderPage(<CuttingQcPage id="cut-3" />, { user: { permissions: ['cutting.qc'] } });
  return { sent, page };
}

describe('CuttingQcPage', () => {
  it.each([
    ['selesai', 'QC sudah dicatat', 'Hasilnya sudah masuk stok hasil potong.'],
    ['dibatalkan', 'Pemotongan dibatalkan', null],
  ])('shows a %s cutting as closed', async (status, title, message) => {
    show(cuttingJson({ status }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    // A null message marks the cancelled case, which shows a title and no explanation.
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Simpan QC' })).not.toBeInTheDocument();
  });

  it('stops a count that does not add up, then sends the corrected one and closes', async () => {
    const { sent, page } = show(cuttingJson());
    await userEvent.clear(await screen.findByRole('textbox', { name: 'Lolos Hitam' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Lolos Hitam' }), '18');
    await userEvent.type(screen.getByRole('textbox', { name: 'Hilang Hitam' }), '1');
    // 18 + 0 + 0 + 1 = 19 against 20 cut pieces, so the row's message shows before any save is
    // tried.
    expect(screen.getByText('Lolos + reject + hilang = 19, harus 20 pcs.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan QC' }));
    expect(await screen.findByText('Periksa jumlah per warna.')).toBeInTheDocument();
    // The local check must stop the save before the request, not merely show an error next to it.
    expect(sent.filter((call) => call.method === 'POST')).toEqual([]);
    // One wrongly cut piece brings Hitam to 18 + 1 + 0 + 1 = 20. Putih is never touched, so its 12
    // passed pieces in the body come from the starting rows.
    await userEvent.type(screen.getByRole('textbox', { name: 'Salah potong Hitam' }), '1');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan QC' }));
    await waitFor(() => expect(page.closed).toEqual([true]));
    expect(sent.find((call) => call.method === 'POST')?.body).toMatchObject({
      lines: [
        { cutting_line_id: 31, passed: 18, reject_cut: 1, reject_fabric: 0, missing: 1 },
        { cutting_line_id: 32, passed: 12, reject_cut: 0, reject_fabric: 0, missing: 0 },
      ],
    });
  });

  it("keeps the counts after a refusal, and a row's error from the service leaves once the row is edited", async () => {
    show(cuttingJson({ receive_mode: 'terima' }), () =>
      HttpResponse.json(
        { message: 'Jumlah salah.', errors: { 'lines.1.passed': ['Jumlahnya harus 12 pcs.'] } },
        { status: 422 },
      ),
    );
    expect(await screen.findByRole('heading', { name: 'Terima hasil potong' })).toBeInTheDocument();
    // Receipt mode shows no reject boxes, so their absence tells the two modes apart.
    expect(screen.queryByRole('textbox', { name: 'Salah potong Hitam' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan penerimaan' }));
    expect(await screen.findByText('Jumlahnya harus 12 pcs.')).toBeInTheDocument();
    await userEvent.clear(screen.getByRole('textbox', { name: 'Diterima Putih' }));
    // The retyped value is the same 12, which shows that editing the row drops the service's
    // message, not a different number.
    await userEvent.type(screen.getByRole('textbox', { name: 'Diterima Putih' }), '12');
    await waitFor(() => expect(screen.queryByText('Jumlahnya harus 12 pcs.')).not.toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'Diterima Hitam' })).toHaveValue('20');
  });
});
