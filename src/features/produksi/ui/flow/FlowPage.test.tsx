/*
 * Renders the flow page with API replies served by the test and checks both what is on screen and
 * what was requested. In each test serveMobileApi comes before renderPage, because the array it
 * returns is what the request assertions read afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { FlowPage } from './FlowPage';

/**
 * Model 1 is Kaos and any other id Kemeja; the colour text follows the variant id, so rows differ
 * by variant.
 */
const row = (model: number, variant: number, qty: number) => ({
  product_model_id: model,
  product_model: model === 1 ? 'Kaos' : 'Kemeja',
  product_variant_id: variant,
  color: `Warna ${variant}`,
  qty,
});

describe('FlowPage', () => {
  it('shows the empty state, and still the dashboard button, when no stage may be seen', async () => {
    const sent = serveMobileApi({});
    renderPage(<FlowPage />, { user: { permissions: ['payables.staff'], closedMenus: ['/upah-produksi'] } });
    expect(await screen.findByText('Tidak ada tahap yang bisa dilihat')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Dashboard produksi' })).toBeInTheDocument();
    // An empty list shows that the page asked for nothing with this user's rights and closed menu.
    expect(sent).toEqual([]);
  });

  it('narrows the stages to one model without asking again', async () => {
    const sent = serveMobileApi({
      'GET product-stock/potong': [row(1, 11, 5), row(2, 21, 3), row(1, 12, 4)],
    });
    renderPage(<FlowPage />, { user: { permissions: ['cutting.view'] } });
    // 12 is the sum over both models: 5 + 3 + 4.
    expect(await screen.findByText('12 pcs')).toBeInTheDocument();
    const asked = sent.length;
    await userEvent.click(screen.getByRole('button', { name: 'Semua model' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Pilih model' })).getByRole('button', {
        name: 'Kaos',
      }),
    );
    // Model 1 keeps two of the three rows, 5 + 4 = 9 pieces in variants 11 and 12.
    await waitFor(() => expect(screen.getByText('9 pcs')).toBeInTheDocument());
    expect(screen.getByText('2 warna')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Model: Kaos' })).toBeInTheDocument();
    expect(sent).toHaveLength(asked);
  });
});
