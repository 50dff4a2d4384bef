/*
 * Checks the list page and its wording of pieces against three served cuttings: one waiting for
 * QC, one cancelled without a cutter, and one waiting for receipt. The page cases go through the
 * real filter, search and card buttons, while the last table calls piecesCell directly. The header
 * figures in the cases depend on this exact mix of statuses.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { Cutting } from '../data/Cutting';
import { cuttingJson } from '../testing/productionFixtures';
import { CuttingsPage, piecesCell } from './CuttingsPage';

/**
 * The first and third keep the fixture's waiting status, which gives "3 pemotongan · 2 menunggu
 * QC". Their order matters, because later checks pick cards by index.
 */
const cuttings = [
  cuttingJson(),
  cuttingJson({
    id: 4,
    uuid: 'cut-4',
    code: 'PTG/2026/0004',
    cutter: null,
    status: 'dibatalkan',
    wage_status: 'batal',
  }),
  cuttingJson({ id: 5, uuid: 'cut-5', code: 'PTG/2026/0005', receive_mode: 'terima' }),
];

/**
 * Viewing is always granted; a case names just the extra permissions it is about.
 */
function show(permissions: readonly string[]) {
  serveMobileApi({ 'GET cuttings': cuttings });
  return renderPage(<CuttingsPage />, { user: { permissions: ['cutting.view', ...permissions] } });
}

/**
 * Matches on names starting with the code prefix, which leaves out chips, the add button and the
 * count actions.
 */
const cards = () => screen.queryAllByRole('button', { name: /^PTG\// });

describe('CuttingsPage', () => {
  it('counts over the whole list whatever the chip, and says when nothing matches', async () => {
    show(['cutting.create']);
    expect(await screen.findByText('3 pemotongan · 2 menunggu QC')).toBeInTheDocument();
    // No served cutting is "selesai", so this chip empties the list while the header must keep its
    // totals.
    await userEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(screen.getByText('Tidak ada yang cocok')).toBeInTheDocument();
    expect(screen.getByText('3 pemotongan · 2 menunggu QC')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pemotongan baru' })).toBeInTheDocument();
  });

  it('finds a cutting without a cutter by "—", and clears the search when it closes', async () => {
    show([]);
    await screen.findByText('3 pemotongan · 2 menunggu QC');
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    // A null cutter is searchable as the dash it is displayed with, and only PTG/2026/0004 has
    // one.
    await userEvent.type(screen.getByRole('searchbox'), '—');
    expect(cards().map((card) => card.textContent)).toEqual([expect.stringContaining('PTG/2026/0004')]);
    await userEvent.click(screen.getByRole('button', { name: 'Tutup pencarian' }));
    // All three cards return only if closing the search also drops its text.
    expect(cards()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Pemotongan baru' })).not.toBeInTheDocument();
  });

  it('offers the count only to a user who may record it, in the wording of its mode', async () => {
    const page = show(['cutting.qc']);
    await screen.findByText('3 pemotongan · 2 menunggu QC');
    // getByRole fails on more than one match, so this also proves that the cancelled card and the
    // receipt card do not offer this wording.
    expect(screen.getByRole('button', { name: 'Catat QC →' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Catat terima →' }));
    expect(page.opened).toEqual([{ target: 'cutting.qc', args: { params: { id: 'cut-5' } } }]);
    expect(within(cards()[0]!).getByText('Menunggu QC')).toBeInTheDocument();
    expect(within(cards()[2]!).getByText('Menunggu diterima')).toBeInTheDocument();
  });

  // The second row differs by 0.4, under the half-piece limit, and so counts as matching. An
  // expected 0 means no reference to show, and a cancelled cutting drops the reference altogether.
  it.each([
    [{ pieces: 118, expected_pieces: 120 }, '118 pcs · ref. 120'],
    [{ pieces: 118, expected_pieces: 118.4 }, '118 pcs · sesuai ref.'],
    [{ pieces: 118, expected_pieces: 0 }, '118 pcs'],
    [{ pieces: 118, status: 'dibatalkan' }, '118 pcs · batal'],
  ])('words the pieces of %j', (changes, text) => {
    expect(piecesCell(new Cutting(cuttingJson(changes)))).toBe(text);
  });
});
