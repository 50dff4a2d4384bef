/*
 * Tests the model list against a served set of models: the card texts, the delayed search, the two
 * empty states and the fetch after returning from a detail. The recorded query strings show how
 * often and with which filter the page asked the server, so their order and number matter in the
 * expectations.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { modelJson, renderModelPage, serveModels } from '../testing/renderModelPage';
import { ModelsPage } from './ModelsPage';

/**
 * The first model keeps the helper's defaults. The second is inactive, has no yield or makloon
 * rate and carries six variants, so its card has to show the fallback texts.
 */
const models = [
  modelJson(),
  modelJson({
    id: 4,
    uuid: 'pm-4',
    name: 'Kaos Lama',
    code: 'KS-L',
    category: 'Kaos',
    is_active: false,
    yield_fabric_qty: null,
    makloon_rate_amount: null,
    variants: Array.from({ length: 6 }, (_, index) => ({ color: `Warna ${index}`, hex: '#112233' })),
  }),
];

describe('ModelsPage', () => {
  it('shows the count line and a card per model', async () => {
    serveModels(models);
    renderModelPage(<ModelsPage />);
    // Two models are served and one has is_active false, hence 1 aktif.
    expect(await screen.findByText('2 model · 1 aktif')).toBeInTheDocument();
    const shirt = screen.getByRole('button', { name: /^Kemeja PDL/ });
    expect(shirt).toHaveTextContent('KM-PDL · Kemeja');
    expect(shirt).toHaveTextContent('15 meter → 12 pcs');
    expect(shirt).toHaveTextContent('Rp 18.000/lusin');
    expect(shirt).toHaveTextContent('1 warna');
    const old = screen.getByRole('button', { name: /^Kaos Lama/ });
    expect(old).toHaveTextContent('Nonaktif');
    expect(old).toHaveTextContent('—');
    expect(old).toHaveTextContent('Belum diisi');
    expect(old).toHaveTextContent('6 warna');
    expect(screen.getByRole('button', { name: 'Model baru' })).toBeInTheDocument();
  });

  // The category choices ask for every model too, once, without a query.
  it('asks once for the last search text, trimmed, after a pause', async () => {
    const { queries } = serveModels(models);
    renderModelPage(<ModelsPage />);
    await screen.findByText('2 model · 1 aktif');
    const search = screen.getByRole('searchbox');
    // Typed in two parts with outer spaces: ' kem' and 'eja ' join to ' kemeja ', which is trimmed
    // to 'kemeja'. A query for the first part alone would add an entry and fail the expectation.
    await userEvent.type(search, ' kem');
    await userEvent.type(search, 'eja ');
    await waitFor(() => expect(queries).toEqual(['', '', '?search=kemeja']));
  });

  it.each([
    ['a user who may create', ['models.view', 'models.create'], true],
    ['a user who may only look', ['models.view'], false],
  ])('without models shows the first-model state, with its action for %s', async (_, permissions, action) => {
    serveModels([]);
    renderModelPage(<ModelsPage />, { permissions });
    expect(await screen.findByText('Belum ada referensi model')).toBeInTheDocument();
    // Compares the button's presence with the expected flag, so one test body covers both
    // permission sets.
    expect(screen.queryByRole('button', { name: 'Tambah model' }) !== null).toBe(action);
    // The floating button stays away on an empty list even for a user who may create, since the
    // empty state carries that action.
    expect(screen.queryByRole('button', { name: 'Model baru' })).not.toBeInTheDocument();
  });

  it('shows the no-match state for a filter, and fetches again after a return from a detail', async () => {
    const { queries } = serveModels(models);
    const { opened } = renderModelPage(<ModelsPage />);
    await userEvent.click(await screen.findByRole('button', { name: /^Kemeja PDL/ }));
    // The route receives the model's key, pm-3, and not its numeric id.
    expect(opened).toEqual([{ target: 'model.detail', args: { params: { id: 'pm-3' } } }]);
    // The first two empty queries belong to opening the page; the third follows the return from
    // the detail.
    await waitFor(() => expect(queries).toEqual(['', '', '']));

    // Replaces the served models with none, so that the filter chosen next finds nothing.
    serveModels([]);
    // Asking for an unpressed toggle makes sure the click switches the status filter on.
    await userEvent.click(screen.getByRole('button', { name: 'Nonaktif', pressed: false }));
    expect(await screen.findByText('Belum ada model yang cocok')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Model baru' })).not.toBeInTheDocument();
  });
});
