/*
 * Drives the return form through its visible controls against a served API, and checks two things
 * that must survive a disturbance. In the first test a reload lowers the returnable quantity under
 * a half-filled form; in the second the reply to a save is an error and the page is opened again.
 * The requests recorded by the fake API show what was, or was not, sent.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { dataRevisionProvider } from '@/core/dataRevision';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { unknownOutcomeText } from '@/ui/forms/formErrors';
import { ApiException } from '@/core/api/ApiException';

/**
 * Built with the form's own error function, so a change of wording does not break the test.
 */
const UNKNOWN_OUTCOME_TEXT = unknownOutcomeText(ApiException.fromReply(500, {}));
import { ReturnCreatePage } from './ReturnCreatePage';

/**
 * One line of 3 pieces for 120,000, fully paid. Only the returnable quantity varies between tests.
 */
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
    // The handler reads this variable at each request, so changing it later alters what the next
    // load returns.
    let returnable = 3;
    const sent = serveMobileApi({ 'GET sales/s-10': () => Response.json({ data: sale(returnable) }) });
    const { container } = renderPage(<ReturnCreatePage id="s-10" />, {
      user: { permissions: ['sales.view', 'sales.return'] },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah' }));
    // The second tap brings the quantity to 2, which is within 3 now but over the limit of 1 after
    // the reload.
    await userEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Catatan (opsional)' }), 'Jahitan lepas');

    // Elsewhere one piece came back meanwhile.
    returnable = 1;
    // Bumping the revision makes the page load the sale again while the form stays mounted.
    act(() => void container.read(dataRevisionProvider).getState().bump());
    expect(await screen.findByText(/bisa diretur 1$/)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Catatan (opsional)' })).toHaveValue('Jahitan lepas');
    expect(screen.getByText('Maksimal 1 pcs bisa diretur.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan retur' }));
    expect(screen.getByText('Ada jumlah retur yang melebihi sisa yang bisa diretur.')).toBeInTheDocument();
    // The check must stop the save before a request goes out.
    expect(sent.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('keeps the key of a return whose reply was lost for the same return opened again, once asked', async () => {
    let tries = 0;
    const sent = serveMobileApi({
      'GET sales/s-10': () => Response.json({ data: sale(3) }),
      'POST sale-returns': () => {
        // The first attempt fails with a 500, which leaves the outcome unknown; later ones
        // succeed.
        tries += 1;
        return tries === 1
          ? Response.json({ message: 'Server error' }, { status: 500 })
          : Response.json({ data: { uuid: 'r-1', code: 'RT/2026/0001' } }, { status: 201 });
      },
    });
    // Used for both visits, so the second return has the same content as the first.
    const fill = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Tambah' }));
      await userEvent.click(screen.getByRole('button', { name: /^Alasan/ }));
      await userEvent.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: /^Cacat jahit/ }),
      );
      await userEvent.click(screen.getByRole('button', { name: 'Simpan retur' }));
    };
    const first = renderPage(<ReturnCreatePage id="s-10" />, {
      user: { permissions: ['sales.view', 'sales.return'] },
    });
    await fill();
    // Said as not yet certain, never as a plain failure, and announced once.
    expect(await screen.findByText(UNKNOWN_OUTCOME_TEXT)).toBeInTheDocument();
    expect(
      screen.getAllByRole('alert').filter((alert) => alert.textContent?.includes(UNKNOWN_OUTCOME_TEXT)),
    ).toHaveLength(1);
    // Ends the first visit, so whatever is kept must live outside the component's state.
    first.unmount();

    const again = renderPage(<ReturnCreatePage id="s-10" />, {
      user: { permissions: ['sales.view', 'sales.return'] },
    });
    await fill();
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim ulang yang tadi' }));
    expect(await screen.findByText('Retur RT/2026/0001 tersimpan.')).toBeInTheDocument();
    // The same key and body mark the second request as a repeat of the first, not a new return.
    const [lost, resent] = sent.filter((request) => request.method === 'POST');
    expect(resent?.key).toBe(lost?.key);
    expect(resent?.body).toEqual(lost?.body);
    expect(again.closed).toEqual([true]);
  });
});
