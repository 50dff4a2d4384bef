/*
 * Drives the price form through its fields and button against a faked API, and checks the hints,
 * the request body and where errors appear. Each test opens the form through renderForm, which
 * answers the loads with fixtures and the save with a reply the test may choose. The recorded
 * requests show what was sent, and the recorded close results show whether the form ended with a
 * save.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { levelsJson, productJson, tiersJson } from '../../testing/pricingFixtures';
import { renderPage } from '@/test/renderPage';
import { snackText } from '@/test/snackText';
import { serveMobileApi, type MobileReply } from '@/test/serveMobileApi';
import { ProductPricePage } from './ProductPricePage';

const RIGHTS = ['pricing.view', 'pricing.update'];

/**
 * Waits for the retail field before returning, because the form appears after its loads have
 * finished. A test that typed earlier would find no field.
 */
async function renderForm(save: MobileReply = { message: 'Harga disimpan.' }) {
  const sent = serveMobileApi({
    'GET products/p-7': () => HttpResponse.json({ data: productJson(), tiers: tiersJson }),
    'GET member-levels': levelsJson,
    'GET selling-prices': { tiers: [], data: [] },
    'PUT selling-prices': save,
  });
  const page = renderPage(<ProductPricePage id="p-7" />, { user: { permissions: RIGHTS } });
  await screen.findByRole('textbox', { name: /^Harga Eceran/ });
  return { ...page, sent };
}

/**
 * The pattern is anchored at the start but open at the end, so text after the tier's name in the
 * accessible name does not matter. The tier goes into the pattern unescaped, which suits plain
 * words.
 */
const price = (tier: string) => screen.getByRole('textbox', { name: new RegExp(`^Harga ${tier}`) });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Simpan harga' }));
/**
 * Leaves out the GET requests of the loading phase, so an empty list means that no save was sent.
 */
const puts = (sent: readonly { method: string; body: unknown }[]) =>
  sent.filter((call) => call.method === 'PUT').map((call) => call.body);

describe('ProductPricePage', () => {
  it('hints each tier and previews the member price that the typed retail price gives', async () => {
    await renderForm();
    expect(price('Eceran')).toHaveAccessibleDescription('Harga dasar, wajib. Margin 28,6%.');
    expect(price('Reseller')).toHaveAccessibleDescription(
      'Mulai 3 pcs satu model per nota. Margin 25% · target 30%. Kosong = tanpa harga reseller.',
    );
    // The field starts with the stored price, and typing without clearing would add to it.
    await userEvent.clear(price('Eceran'));
    await userEvent.type(price('Eceran'), '50000');
    expect(price('Eceran')).toHaveAccessibleDescription('Harga dasar, wajib. Margin 40%. Dulu Rp 42.000.');
    // The left price is not simply 42,000 less 10%, which would be 37,800; the expected 37,500
    // comes from the level's own price rule.
    const preview = await screen.findByText('Gold · 10%');
    expect(preview.parentElement).toHaveTextContent('Rp 37.500 → Rp 45.000');
    expect(screen.queryByText(/^Lama/)).not.toBeInTheDocument();

    await userEvent.clear(price('Eceran'));
    expect(screen.queryByText('Harga member setelah ini')).not.toBeInTheDocument();
  });

  it('never sends an unreadable price as 0, and sends an emptied wholesale price as 0', async () => {
    const { sent, closed } = await renderForm();
    await userEvent.clear(price('Reseller'));
    // The last two characters are letters O, not zeros, so this is text that looks like a price
    // but cannot be read as one.
    await userEvent.type(price('Reseller'), '40.0OO');
    await save();
    expect(price('Reseller')).toHaveAccessibleDescription(/Tulis rupiah utuh/);
    expect(puts(sent)).toEqual([]);

    await userEvent.clear(price('Reseller'));
    await save();
    await waitFor(() => expect(closed).toEqual([true]));
    // The items follow the order of the tiers on screen, and the emptied tier stays in the list
    // with 0 in place of being left out.
    expect(puts(sent)).toEqual([
      {
        items: [
          { product_model_id: 7, price_tier_id: 3, price: 42_000 },
          { product_model_id: 7, price_tier_id: 2, price: 0 },
          { product_model_id: 7, price_tier_id: 1, price: 35_000 },
        ],
      },
    ]);
  });

  it("says a missing retail price in the form's banner, not under the field, and sends nothing", async () => {
    const { sent } = await renderForm();
    await userEvent.clear(price('Eceran'));
    await save();
    expect(
      await within(screen.getByRole('alert')).findByText('Harga Eceran wajib diisi.'),
    ).toBeInTheDocument();
    expect(price('Eceran')).not.toHaveAttribute('aria-invalid');
    expect(snackText()).toBeNull();
    expect(puts(sent)).toEqual([]);
  });

  it('shows a refusal in the banner and under the tier at its position, keeping the typed prices', async () => {
    // The 2 in the error key counts from zero in the sent items, so it points at the third one,
    // Grosir.
    const { closed } = await renderForm(() =>
      HttpResponse.json(
        { message: 'Harga belum benar.', errors: { 'items.2.price': ['Harga Grosir terlalu rendah.'] } },
        { status: 422 },
      ),
    );
    await userEvent.clear(price('Grosir'));
    await userEvent.type(price('Grosir'), '1000');
    await save();
    expect(await within(screen.getByRole('alert')).findByText('Harga belum benar.')).toBeInTheDocument();
    expect(price('Grosir')).toHaveAccessibleDescription(/Harga Grosir terlalu rendah\./);
    expect(price('Grosir')).toHaveValue('1.000');
    expect(price('Reseller')).not.toHaveAttribute('aria-invalid');
    // A refused save must leave the form open, or the typed prices would be lost.
    expect(closed).toEqual([]);
  });
});
