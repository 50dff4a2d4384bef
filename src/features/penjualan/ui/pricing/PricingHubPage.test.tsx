/*
 * These tests render the hub page against a faked API and check what each set of rights lets a
 * user see and do on the three tabs. `renderHub` sets up default replies, renders the page for the
 * given user and hands back both the page helpers and `sent`, the list of requests made. Tests
 * read `sent` to check request bodies and to count reloads, so the default lists must stay valid
 * for the tabs that a test doesn't care about. The expected texts depend on the shared pricing
 * fixtures.
 */
import { wholeText } from '@/test/wholeText';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { levelsJson, productJson, tiersJson } from '../../testing/pricingFixtures';
import { renderPage, type TestUserFields } from '@/test/renderPage';
import { handleBack } from '@/ui/widgets/backHandlers';
import { serveMobileApi, type MobileReply } from '@/test/serveMobileApi';
import { PricingHubPage, type PricingHubPageProps } from './PricingHubPage';

/**
 * A code with no period and no usage limit, which the last test relies on: it expects "tanpa
 * batas", and "Belum dipakai" because `usage_count` is 0.
 */
const promosJson = [
  {
    id: 1,
    uuid: 'k-1',
    code: 'HEMAT10',
    name: 'Akhir tahun',
    discount_value: 10,
    usage_count: 0,
    usage_discount: 500,
  },
];

function renderHub(
  props: PricingHubPageProps,
  user: TestUserFields,
  replies: Readonly<Record<string, MobileReply>> = {},
) {
  // The test's own replies are spread last, so one with the same key replaces the default and a
  // new key, such as a POST, is added.
  const sent = serveMobileApi({
    'GET price-tiers': tiersJson,
    'GET member-levels': levelsJson,
    'GET promo-codes': promosJson,
    'GET products': () => HttpResponse.json({ data: [productJson()], tiers: tiersJson }),
    'GET selling-prices': { tiers: [], data: [] },
    ...replies,
  });
  return { ...renderPage(<PricingHubPage {...props} />, { user }), sent };
}

/**
 * Returns an empty array while no tab is on screen, so `waitFor` can go on comparing until the
 * tabs appear. The order counts, as `toEqual` compares item by item.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

describe('PricingHubPage', () => {
  // The rows cover both ways to lose a tab: a missing right, and a closed menu that hides promos
  // even from a user with "promos.view".
  it.each([
    {
      permissions: ['pricing.view', 'promos.view'],
      closed: [],
      tabs: ['Kategori harga', 'Level member', 'Kode promo'],
    },
    { permissions: ['customers.view'], closed: [], tabs: ['Level member'] },
    {
      permissions: ['pricing.view', 'promos.view'],
      closed: ['/kode-promo'],
      tabs: ['Kategori harga', 'Level member'],
    },
    { permissions: ['promos.view'], closed: ['/kode-promo'], tabs: [] },
  ])('shows the tabs $tabs to $permissions', async ({ permissions, closed, tabs }) => {
    renderHub({ tab: 'levels' }, { permissions, closedMenus: closed });
    // Without tabs the page has no tab bar, so this row waits for the refusal text instead; an
    // empty tab list would also match before anything had rendered.
    if (tabs.length === 0) expect(await screen.findByText('Tidak ada akses')).toBeInTheDocument();
    else await waitFor(() => expect(tabNames()).toEqual(tabs));
  });

  it('offers "Hapus" only on wholesale tiers, and "Ubah" only to those who may change', async () => {
    renderHub({ tab: 'tiers' }, { permissions: ['pricing.view', 'pricing.delete'] });
    const card = (name: string) => screen.findByRole('group', { name });
    // With "pricing.delete" but not "pricing.update", the base tier has no entry left, and a card
    // without entries shows no menu button.
    expect(
      within(await card('Eceran')).queryByRole('button', { name: 'Menu Eceran' }),
    ).not.toBeInTheDocument();
    expect(await card('Eceran')).toHaveTextContent('ECR · tanpa minimal');
    await userEvent.click(within(await card('Grosir')).getByRole('button', { name: 'Menu Grosir' }));
    const entries = await screen.findAllByRole('menuitem');
    // The icon's name is part of the item's text content, so it is removed before comparing the
    // label.
    expect(entries.map((item) => item.textContent?.replace('delete', ''))).toEqual(['Hapus']);
  });

  it("opens the tier sheet of the route's id, by numeric id too", async () => {
    renderHub({ tab: 'tiers', tierId: '2' }, { permissions: ['pricing.view', 'pricing.update'] });
    const sheet = await screen.findByRole('dialog', { name: 'Ubah Reseller' });
    expect(within(sheet).getByRole('textbox', { name: /^Minimal pcs/ })).toHaveValue('3');
  });

  it('shows a refusal of a key the tier sheet has no field for in its banner', async () => {
    // The empty `tierId` matches no tier, which makes the page open the sheet for a new one.
    const { sent } = renderHub(
      { tab: 'tiers', tierId: '' },
      { permissions: ['pricing.view', 'pricing.create'] },
      {
        'POST price-tiers': () =>
          HttpResponse.json(
            { message: 'Kategori sudah terlalu banyak.', errors: { tier: ['Terlalu banyak.'] } },
            { status: 422 },
          ),
      },
    );
    const sheet = await screen.findByRole('dialog', { name: 'Kategori harga baru' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: /^Kode/ }), 'agn');
    await userEvent.type(within(sheet).getByRole('textbox', { name: /^Nama/ }), 'Agen');
    await userEvent.type(within(sheet).getByRole('textbox', { name: /^Minimal pcs/ }), '0');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan' }));
    expect(await within(sheet).findByText('Terlalu banyak.')).toBeInTheDocument();
    // The typed "agn" is sent in capitals, the minimum "0" goes out as a number rather than as
    // missing, and fields left blank become null.
    expect(sent.find((call) => call.method === 'POST')?.body).toEqual({
      code: 'AGN',
      name: 'Agen',
      min_qty: 0,
      target_margin_pct: null,
      notes: null,
    });
  });

  it('holds the tier sheet through a back press while it saves, and closes it with the lists asked again', async () => {
    // Stands in until the POST handler runs and puts the real resolver here, which lets the test
    // decide when the save ends.
    let release = () => {};
    const { sent } = renderHub(
      { tab: 'tiers', tierId: '' },
      { permissions: ['pricing.view', 'pricing.create'] },
      {
        'POST price-tiers': () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json({ data: { id: 4 } }));
          }),
      },
    );
    const sheet = await screen.findByRole('dialog', { name: 'Kategori harga baru' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: /^Kode/ }), 'agn');
    await userEvent.type(within(sheet).getByRole('textbox', { name: /^Nama/ }), 'Agen');
    await userEvent.type(within(sheet).getByRole('textbox', { name: /^Minimal pcs/ }), '50');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan' }));
    // The back press must fall while the save is pending, so the test first waits for the request
    // to go out.
    await waitFor(() => expect(sent.filter((call) => call.method === 'POST')).toHaveLength(1));
    act(() => void handleBack());
    expect(screen.queryByRole('alertdialog', { name: 'Buang perubahan?' })).toBeNull();
    expect(sheet).toBeInTheDocument();
    const tierLoads = () =>
      sent.filter((call) => call.method === 'GET' && call.path === 'price-tiers').length;
    // Counted before the save is released, so the page's first load isn't mistaken for the reload
    // that follows the save.
    const before = tierLoads();
    release();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Kategori harga baru' })).toBeNull());
    expect(tierLoads()).toBe(before + 1);
  });

  // Creating or deleting alone isn't enough to open a level: the route needs update or create, and
  // the form needs update or delete to be of use.
  it.each([
    { permissions: ['pricing.view', 'pricing.update'], opens: true },
    { permissions: ['pricing.view', 'pricing.create', 'pricing.delete'], opens: true },
    { permissions: ['pricing.view', 'pricing.create'], opens: false },
    { permissions: ['pricing.view', 'pricing.delete'], opens: false },
  ])('lets $permissions open a level: $opens', async ({ permissions, opens }) => {
    const { opened } = renderHub({ tab: 'levels' }, { permissions });
    const gold = await screen.findByText('Gold');
    // This text needs the products as well as the levels, so waiting for it lets both loads finish
    // before the click.
    expect(await screen.findByText(wholeText('Kaos Polos Rp 42.000 → Rp 37.500'))).toBeInTheDocument();
    await userEvent.click(gold);
    expect(opened.map((route) => route.target)).toEqual(opens ? ['member-level.form'] : []);
  });

  it("shows each promo code's status and usage", async () => {
    // Viewing without "promos.manage" shows the codes but no button to create one.
    renderHub({ tab: 'promos' }, { permissions: ['promos.view'] });
    expect(await screen.findByText('HEMAT10')).toBeInTheDocument();
    expect(screen.getByText('Berlaku hari ini')).toBeInTheDocument();
    expect(screen.getByText('10% dari subtotal · tanpa batas')).toBeInTheDocument();
    expect(screen.getByText('Belum dipakai')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Buat kode promo' })).not.toBeInTheDocument();
  });
});
