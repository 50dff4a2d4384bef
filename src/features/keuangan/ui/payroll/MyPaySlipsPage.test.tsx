/*
 * Covers the own pay slips at two levels. slipLine and thisMonthSlips are called directly with
 * slips built by PaySlip.fromJson, and the page is rendered against a mocked API. The page test
 * with slips uses the recorded paths and the fake document files to check which endpoint serves
 * each slip and under what name its PDF is saved.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { PaySlip } from '../../data/paySlips/PaySlip';
import { fakeDocumentFiles } from '../../testing/payrollFixtures';
import { MyPaySlipsPage, slipLine, thisMonthSlips } from './MyPaySlipsPage';

/**
 * 20 March 2025, as Date counts months from 0.
 */
const NOW = new Date(2025, 2, 20);

describe('the own pay slips', () => {
  // A date of this year is written without its year.
  const march5 = `${new Date().getFullYear()}-03-05`;

  // Gross is expected only beside a deduction: the first case has none and shows just its date.
  // The last case has no date, which is written as a dash.
  it.each([
    [{ date: march5, gross: 500_000, net: 500_000 }, '5 Mar'],
    [
      { date: march5, gross: 500_000, savings_deduction: 25_000, net: 475_000 },
      '5 Mar · bruto Rp 500.000 · tabungan \u2212Rp 25.000',
    ],
    [{ gross: 1, advance_deduction: 1 }, '— · bruto Rp 1 · kasbon \u2212Rp 1'],
  ])('writes the line of %j as %j', (json, line) => {
    expect(slipLine(PaySlip.fromJson(json))).toBe(line);
  });

  it('counts only the slips of this very month toward what was received', () => {
    // One slip inside the month, one a year earlier, one undated and one from the last day of the
    // month before. The distinct net amounts tell which of them passed.
    const slips = [
      { date: '2025-03-01', net: 100 },
      { date: '2024-03-15', net: 200 },
      { net: 400 },
      { date: '2025-02-28', net: 800 },
    ].map((json) => PaySlip.fromJson(json));
    expect(thisMonthSlips(slips, NOW).map((slip) => slip.net)).toEqual([100]);
  });

  it('lists the slips and opens a wage slip by its id, a salary slip by its uuid', async () => {
    // The salary slip has both an id and a uuid, the wage slip only an id. Neither has a date, so
    // the card reports no payment this month although two slips are listed.
    const sent = serveMobileApi({
      'GET my/pay-slips': [
        { type: 'gaji', id: 3, uuid: 'g-3', code: 'GJ/0003', net: 100 },
        { type: 'borongan', id: 8, code: 'UPH/0008', net: 50 },
      ],
      'GET my/salary-payments/g-3/slip': () => new Response(new Uint8Array([37])),
      'GET my/wage-payments/8/slip': () => new Response(new Uint8Array([37])),
    });
    const { files, overrides } = fakeDocumentFiles();
    renderPage(<MyPaySlipsPage />, { user: { permissions: [] }, overrides });
    expect(await screen.findByText(wholeText('Gaji · GJ/0003'))).toBeInTheDocument();
    expect(screen.getByText('Belum ada pembayaran bulan ini')).toBeInTheDocument();
    await userEvent.click(screen.getByText(wholeText('Upah produksi · UPH/0008')));
    await waitFor(() =>
      expect(files.save).toHaveBeenCalledWith('Slip-UPH-0008.pdf', expect.any(Uint8Array), 'application/pdf'),
    );
    await userEvent.click(screen.getByText(wholeText('Gaji · GJ/0003')));
    // The second save has to be awaited before the paths are compared, because the click does not
    // wait for the download.
    await waitFor(() => expect(files.save).toHaveBeenCalledTimes(2));
    expect(sent.map((call) => call.path)).toEqual([
      'my/pay-slips',
      'my/wage-payments/8/slip',
      'my/salary-payments/g-3/slip',
    ]);
  });

  it('says so when nothing was paid yet', async () => {
    serveMobileApi({ 'GET my/pay-slips': [] });
    renderPage(<MyPaySlipsPage />, { user: { permissions: [] } });
    expect(await screen.findByText('Belum ada slip')).toBeInTheDocument();
  });
});
