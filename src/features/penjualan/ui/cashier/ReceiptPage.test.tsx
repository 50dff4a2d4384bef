/*
 * Renders the receipt page against a mocked API and checks what reaches the device's document
 * service, the snack bar and the navigation. Each test starts with openReceipt, which serves one
 * sale and its PDF, swaps in fake document files and returns them with the rendered page. The
 * tests then click buttons by their visible labels and wait, because fetching, saving and sharing
 * are asynchronous.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container';
import { documentFilesProvider } from '@/core/platformServices';
import type { DocumentFiles, SavedDocument, ShareDetails } from '@/platform/documents/DocumentFiles';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { ReceiptPage } from './ReceiptPage';

const sale = {
  uuid: 's-1',
  code: 'PJ/2026/0010',
  date: '2026-03-14',
  total: 84_000,
  net_total: 84_000,
  paid: 84_000,
};

/**
 * A factory rather than one shared response: a response body can be read only once, and the first
 * test asks for the PDF both to share and to print.
 */
const pdfReply = () => new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } });

function openReceipt({
  isNewSale = false,
  nota = pdfReply,
  opens = true,
}: { isNewSale?: boolean; nota?: () => Response; opens?: boolean } = {}) {
  serveMobileApi({ 'GET sales/s-1': sale, 'GET sales/s-1/nota': () => nota() });
  // With satisfies, the object is checked against DocumentFiles but keeps its mock types, which
  // the reading of share.mock.calls below depends on.
  const files = {
    save: vi.fn(async (fileName: string, _bytes: Uint8Array, mimeType: string) => ({
      fileName,
      mimeType,
      uri: 'blob:x',
    })),
    open: vi.fn(async () => opens),
    share: vi.fn(async (_document: SavedDocument, _details: ShareDetails) => {}),
  } satisfies DocumentFiles;
  // The user may only view sales. Without sales.create, the link to a new transaction can appear
  // only because the sale is new, which the last test relies on.
  const page = renderPage(<ReceiptPage id="s-1" isNewSale={isNewSale} />, {
    user: { permissions: ['sales.view'] },
    overrides: [override(documentFilesProvider, files)],
  });
  return { page, files };
}

describe('the receipt page', () => {
  it('shares the PDF under the receipt number with its total, and says when no app opens it', async () => {
    const { files } = openReceipt({ opens: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Bagikan WhatsApp' }));
    await waitFor(() => expect(files.share).toHaveBeenCalled());
    // The slashes of PJ/2026/0010 become hyphens in the file name, while the shared text keeps the
    // code as it is.
    expect(files.save).toHaveBeenCalledWith(
      'Nota PJ-2026-0010.pdf',
      expect.any(Uint8Array),
      'application/pdf',
    );
    expect(files.share.mock.calls[0]?.[1]).toEqual({
      title: 'Nota PJ-2026-0010',
      text: 'Nota PJ/2026/0010 · Rp 84.000',
    });

    await userEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    await waitFor(() =>
      expect(snackText()).toContain('Tidak ada aplikasi untuk membuka PDF. Pakai Bagikan.'),
    );
  });

  it('shows why the PDF could not be fetched', async () => {
    const { files } = openReceipt({
      nota: () => HttpResponse.json({ message: 'Nota tidak ditemukan.' }, { status: 404 }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Cetak' }));
    await waitFor(() => expect(snackText()).toContain('Nota tidak ditemukan.'));
    expect(files.open).not.toHaveBeenCalled();
  });

  it.each([
    { isNewSale: true, header: true, leaves: 'cashier' },
    { isNewSale: false, header: false, leaves: 'back' },
  ])('greets a new sale ($isNewSale) and closes towards $leaves', async ({ isNewSale, header, leaves }) => {
    const { page } = openReceipt({ isNewSale });
    await screen.findByText('NOTA PENJUALAN · PJ/2026/0010');
    expect(screen.queryByText('Penjualan tersimpan') !== null).toBe(header);
    expect(screen.queryByRole('button', { name: 'Transaksi baru' }) !== null).toBe(header);
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // Exactly one way out is taken: a new sale opens the cashier and closes nothing, an older one
    // closes once and opens nothing.
    expect(page.opened.map((route) => route.target)).toEqual(leaves === 'cashier' ? ['cashier'] : []);
    expect(page.closed).toHaveLength(leaves === 'back' ? 1 : 0);
  });
});
