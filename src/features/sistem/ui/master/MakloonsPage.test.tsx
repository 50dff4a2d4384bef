/*
 * Renders the partner list page over served test data and checks what a user sees and may do
 * there. Each test calls serveMakloons before it renders, so the first load already finds its
 * answer. The log that call returns is what load counts are read from, while renderMakloonPage
 * returns the routes the page opened and the provider container. Permissions and the result of the
 * opened form are passed in as options, which lets one page be tried in several roles and
 * outcomes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { queryClientProvider } from '@/core/dataSource';
import { MakloonsPage } from './MakloonsPage';
import { partnerJson, renderMakloonPage, serveMakloons } from '../../testing/renderMakloonPage';

/**
 * Mitra Jaya is complete and active, Bu Sri is active with an empty code and no contact data, and
 * Pak Darto is inactive. Changing one of them shifts the summary figures and the card texts
 * expected below.
 */
const partners = [
  partnerJson({ uuid: 'mk-1', name: 'Mitra Jaya', code: 'MKL-001', type: 'all_in_one', orders_count: 12 }),
  partnerJson({
    uuid: 'mk-2',
    name: 'Bu Sri',
    code: '',
    type: 'jahit_saja',
    phone: null,
    bank_account: null,
  }),
  partnerJson({ uuid: 'mk-3', name: 'Pak Darto', code: 'MKL-004', type: 'jahit_saja', is_active: false }),
];

/**
 * Counts list loads only; requests with another method in the log are left out.
 */
const gets = (sent: ReturnType<typeof serveMakloons>) => sent.filter((call) => call.method === 'GET').length;

describe('MakloonsPage', () => {
  it('shows the summary of active partners and a card per partner', async () => {
    serveMakloons(partners);
    renderMakloonPage(<MakloonsPage />);
    // The label's parent holds the label, the figure and the line below it with no space between
    // them, hence "Makloon aktif2dari 3".
    const active = (await screen.findByText('Makloon aktif')).parentElement!;
    expect(active).toHaveTextContent('Makloon aktif2dari 3');
    expect(screen.getByText('jahit + packing').parentElement).toHaveTextContent('All in one1');
    // Two partners are of type jahit_saja, but Pak Darto is inactive, so the figure is 1 and not
    // 2.
    expect(screen.getByText('packing di kantor').parentElement).toHaveTextContent('Jahit saja1');

    const mitra = screen.getByRole('button', { name: /Mitra Jaya/ });
    expect(mitra).toHaveTextContent('MKL-001 · 12 SPK');
    expect(mitra).toHaveTextContent('All in one');
    const sri = screen.getByRole('button', { name: /Bu Sri/ });
    expect(sri).toHaveTextContent('0 SPK');
    // An empty code must not leave a separator standing in front of "0 SPK".
    expect(sri).not.toHaveTextContent('·');
    // One dash stands for the missing phone and one for the missing bank account.
    expect(within(sri).getAllByText('—')).toHaveLength(2);
    expect(screen.getByRole('button', { name: /Pak Darto/ })).toHaveTextContent('Nonaktif');
    expect(screen.getByText(/^Ongkos makloon tidak diisi di sini/)).toBeInTheDocument();
  });

  it('lets a user with "production.view" alone look but not add or open partners', async () => {
    serveMakloons(partners);
    renderMakloonPage(<MakloonsPage />, { permissions: ['production.view'] });
    // Waiting for a name comes first: while the list is still loading, the checks for absent
    // buttons would pass without proving anything.
    await screen.findByText('Mitra Jaya');
    expect(screen.queryByRole('button', { name: 'Makloon baru' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Mitra Jaya/ })).not.toBeInTheDocument();
  });

  it.each([
    ['a save', true, 2],
    ['no save', false, 1],
    ['a plain close', undefined, 1],
  ])('after the form closed with %s, loads the list %i time(s)', async (_, openResult, loads) => {
    // The first load is one GET. Only a form result of exactly true adds a second; false and
    // undefined leave the count at 1.
    const sent = serveMakloons(partners);
    const { opened, container } = renderMakloonPage(<MakloonsPage />, { openResult });
    await userEvent.click(await screen.findByRole('button', { name: /Bu Sri/ }));
    expect(opened).toEqual([{ target: 'makloon.edit', args: { params: { id: 'mk-2' } } }]);
    // A reload is either still under way or already counted: settled with this count, none is to come.
    const queries = container.read(queryClientProvider);
    await waitFor(() => expect([gets(sent), queries.isFetching()]).toEqual([loads, 0]));
  });

  it('filters by chip and by a search that hiding the field clears', async () => {
    serveMakloons(partners);
    renderMakloonPage(<MakloonsPage />);
    await screen.findByText('Mitra Jaya');
    // A string name has to match in full, so this finds the chip and not Pak Darto's card, whose
    // name merely contains "Nonaktif".
    await userEvent.click(screen.getByRole('button', { name: 'Nonaktif' }));
    expect(screen.queryByText('Mitra Jaya')).not.toBeInTheDocument();
    expect(screen.getByText('Pak Darto')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Semua' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cari makloon' }));
    const search = screen.getByRole('searchbox', { name: 'Cari nama, kode, telepon' });
    expect(search).toHaveFocus();
    await userEvent.type(search, 'zzz');
    expect(screen.getByText('Tidak ada yang cocok')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Tutup pencarian' }));
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    // An active and an inactive partner are both back, so neither the chip nor the typed text
    // still narrows the list.
    expect(screen.getByText('Mitra Jaya')).toBeInTheDocument();
    expect(screen.getByText('Pak Darto')).toBeInTheDocument();
  });

  it.each([
    ['may create', ['makloons.view', 'makloons.create'], true],
    ['may not create', ['makloons.view'], false],
  ])('with no partners at all, for a user who %s', async (_, permissions, offered) => {
    serveMakloons([]);
    const { opened } = renderMakloonPage(<MakloonsPage />, { permissions });
    await screen.findByText('Belum ada makloon');
    const actions = screen.queryAllByRole('button', { name: 'Makloon baru' });
    // The two buttons are the floating one and the one inside the empty state; both depend on the
    // same permission.
    expect(actions).toHaveLength(offered ? 2 : 0);
    if (offered) {
      await userEvent.click(actions[0]!);
      expect(opened).toEqual([{ target: 'makloon.create', args: undefined }]);
    }
  });

  it('shows a failed load with a retry that loads again', async () => {
    let calls = 0;
    // The first call fails with a 500 and later ones return the partners, so the list can only
    // appear through the retry.
    const sent = serveMakloons(() => {
      calls += 1;
      if (calls === 1) throw HttpResponse.json({ message: 'Server sedang sibuk.' }, { status: 500 });
      return partners;
    });
    renderMakloonPage(<MakloonsPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Mitra Jaya')).toBeInTheDocument();
    // One failed load plus one retry makes two; a higher count would mean something loaded again
    // unasked.
    expect(gets(sent)).toBe(2);
  });
});
