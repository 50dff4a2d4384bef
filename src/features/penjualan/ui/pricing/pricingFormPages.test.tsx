/*
 * Renders the member level and promo form pages against served API replies, as a user with the
 * listed permissions. Each test acts through roles and labels like a real user, then checks the
 * screen, the requests sent and whether the page closed. The level tests cover a read-only view, a
 * refused deletion and an unknown id; the promo test follows one edit from loading to the request
 * body.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { levelsJson } from '../../testing/pricingFixtures';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { MemberLevelFormPage } from './MemberLevelFormPage';
import { PromoFormPage } from './PromoFormPage';

/**
 * Returns a handler rather than a response, so each request gets a fresh 422 built from the
 * message.
 */
const refusal = (message: string) => () =>
  HttpResponse.json({ message, errors: { level: [message] } }, { status: 422 });

describe('MemberLevelFormPage', () => {
  // The user holds "pricing.create" but not "pricing.update", so the field and the save button are
  // disabled and no delete button appears.
  it('shows a level read-only to a user who may not change it, with the example of Rp 100.000', async () => {
    serveMobileApi({ 'GET member-levels': levelsJson });
    renderPage(<MemberLevelFormPage id="l-1" />, {
      user: { permissions: ['customers.view', 'pricing.create'] },
    });
    expect(await screen.findByRole('textbox', { name: /^Nama level/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Simpan level' })).toBeDisabled();
    expect(screen.getByRole('status', { name: 'Contoh harga member' })).toHaveTextContent(
      'Contoh: harga eceran Rp 100.000Rp 90.000',
    );
    expect(screen.queryByRole('button', { name: 'Hapus level' })).not.toBeInTheDocument();
  });

  it("keeps the form open with the service's reason when a level in use may not be deleted", async () => {
    serveMobileApi({
      'GET member-levels': levelsJson,
      'DELETE member-levels/l-1': refusal(
        'Level Gold masih dipakai 2 pelanggan. Pindahkan pelanggannya dulu.',
      ),
    });
    // The level is opened by "1" here and by "l-1" in the test above, yet the deletion goes to
    // "l-1": the page finds a level by either, and the request uses the latter.
    const { closed } = renderPage(<MemberLevelFormPage id="1" />, {
      user: { permissions: ['pricing.view', 'pricing.update', 'pricing.delete'] },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus level' }));
    // The first click only opens a confirmation. A plain string name must match in full, so
    // "Hapus" finds the dialog's button and not "Hapus level".
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus' }));
    await waitFor(() =>
      expect(snackText()).toBe('Level Gold masih dipakai 2 pelanggan. Pindahkan pelanggannya dulu.'),
    );
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // An empty list means the page never asked to close, so the user can still read the reason and
    // go on from the form.
    expect(closed).toEqual([]);
  });

  it('says when the level of the address is gone', async () => {
    serveMobileApi({ 'GET member-levels': levelsJson });
    renderPage(<MemberLevelFormPage id="l-9" />, { user: { permissions: ['pricing.update'] } });
    expect(await screen.findByText('Level tidak ditemukan')).toBeInTheDocument();
  });
});

describe('PromoFormPage', () => {
  // It has no notes and no active flag, so the null and true in the body expected below come from
  // defaults.
  const promo = {
    id: 4,
    uuid: 'k-4',
    code: 'HEMAT10',
    name: 'Akhir tahun',
    discount_type: 'nominal',
    discount_value: 25000,
    starts_on: '2026-01-01',
    ends_on: null,
  };

  it('changes a code under its key, with its kept start date and the cleared value of a new type', async () => {
    const sent = serveMobileApi({ 'GET promo-codes': [promo], 'PUT promo-codes/k-4': {} });
    const { closed } = renderPage(<PromoFormPage promoId="4" />, {
      user: { permissions: ['promos.manage'] },
    });
    expect(await screen.findByRole('textbox', { name: /^Potongan rupiah/ })).toHaveValue('25.000');
    await userEvent.click(screen.getByRole('button', { name: 'Persen' }));
    // Switching the type empties the field; otherwise the stored 25.000 rupiah would be taken for
    // a percentage.
    expect(screen.getByRole('textbox', { name: /^Potongan persen/ })).toHaveValue('');
    await userEvent.clear(screen.getByRole('textbox', { name: /^Potongan persen/ }));
    await userEvent.type(screen.getByRole('textbox', { name: /^Potongan persen/ }), '12,5');
    // The comma is the decimal sign: 12,5% of 1.000.000 is 125.000.
    expect(screen.getByText('Contoh: subtotal Rp 1.000.000 → potong Rp 125.000')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan kode' }));
    // The page closes only after the save has succeeded, so waiting for this makes sure the PUT is
    // there to inspect.
    await waitFor(() => expect(closed).toEqual([true]));
    expect(sent.find((call) => call.method === 'PUT')?.body).toEqual({
      code: 'HEMAT10',
      name: 'Akhir tahun',
      discount_type: 'persen',
      discount_value: 12.5,
      starts_on: '2026-01-01',
      ends_on: null,
      notes: null,
      is_active: true,
    });
  });
});
