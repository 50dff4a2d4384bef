import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { dataRevisionProvider } from '@/core/dataRevision';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { ReturnCreatePage } from './ReturnCreatePage';

const sale = (returnable: number) => ({
  id: 10,
  uuid: 's-10',
  code: 'PJ/2026/0010',
  date: '2020-03-01',
  outstanding: 0,
  paid: 120_000,
  lines: [{ id: 1, qty: 3, model: 'Kaos', color: 'Putih', line_total: 120_000, returnable_qty: returnable }],
});

describe('the return form', () => {
  it('keeps what was typed through a reload of the sale, and checks it against the new figures', async () => {
    let returnable = 3;
    const sent = serveMobileApi({ 'GET sales/s-10': () => Response.json({ data: sale(returnable) }) });
    const { container } = renderPage(<ReturnCreatePage id="s-10" />, {
      user: { permissions: ['sales.view', 'sales.return'] },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Catatan (opsional)' }), 'Jahitan lepas');

    // Elsewhere one piece came back meanwhile.
    returnable = 1;
    act(() => void container.read(dataRevisionProvider).getState().bump());
    expect(await screen.findByText(/bisa diretur 1$/)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Catatan (opsional)' })).toHaveValue('Jahitan lepas');
    expect(screen.getByText('Maksimal 1 pcs bisa diretur.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan retur' }));
    expect(screen.getByText('Ada jumlah retur yang melebihi sisa yang bisa diretur.')).toBeInTheDocument();
    expect(sent.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
