/*
 * Runs the whole page against a mocked service and checks what each kind of user sees, which
 * requests go out and how sign-out behaves. `businessService` installs the replies and hands back
 * a log of the requested paths, so a test can check both the screen and the traffic. It has to be
 * called before `renderPage`, because the page starts its requests on rendering. The user's rights
 * come from the `user` option, not from these replies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { Container } from '@/core/container';
import { dataControl } from '@/core/dataSource';
import { dataRevisionProvider } from '@/core/dataRevision';
import { unsettledSavesProvider } from '@/core/api/unsettledSaves';
import { sessionProvider } from '@/core/session/SessionController';
import { attentionProvider } from '@/features/notifikasi';
import { renderPage, type TestUserFields } from '@/test/renderPage';
import { server } from '@/test/server';
import { MorePage } from './MorePage';

interface Service {
  /**
   * Goes into both the company settings and the public branding reply, so a user with
   * "settings.view" and one without get the same name.
   */
  readonly brand?: string;
  readonly openInvoices?: number;
  /** A number, or the count the service has when asked. */
  readonly supportUnread?: number | (() => number);
}

/** Every reply the page reads, for an owner's business named `brand`. */
function businessService({ brand = 'Konveksi Maju', openInvoices = 0, supportUnread = 0 }: Service = {}) {
  // One entry per request in order of arrival, repeats included, which is what lets the tests
  // count requests.
  const asked: string[] = [];
  // A plain number becomes a function too, so the reply below has one way to get the count.
  const unread = typeof supportUnread === 'number' ? () => supportUnread : supportUnread;
  const reply = (path: string, data: unknown) =>
    http.get(new RegExp(`/${path}$`), () => {
      asked.push(path);
      // A function is called for each request, not when the handler is set up, so a count changed
      // in mid-test shows up in the next reply.
      return HttpResponse.json({ data: typeof data === 'function' ? (data as () => unknown)() : data });
    });
  server.use(
    reply('subscription', { plan: { name: 'Pro' }, limits: [{ key: 'users', used: 4, limit: 10 }] }),
    reply('billing/summary', {
      subscription: {
        plan: { name: 'Pro' },
        cycle: 'monthly',
        status: 'past_due',
        current_period_end: '2026-04-30',
      },
      open_invoices: Array.from({ length: openInvoices }, (_, i) => ({ number: `INV-${i}` })),
    }),
    reply('support/chat/unread', () => ({ unread: unread() })),
    reply('settings/company', { brand_name: brand, logo_url: null }),
    reply('api/branding', { brand_name: brand }),
    http.post(/\/auth\/logout$/, () => HttpResponse.json({})),
  );
  // This is the live array, not a copy: requests made after the return still appear in it.
  return asked;
}

/**
 * The permissions are spelled out beside `isOwner` because the settings and roles rows check the
 * permission, while the subscription rows check ownership.
 */
const OWNER: TestUserFields = {
  isOwner: true,
  role: { name: 'owner', display_name: 'Pemilik Usaha' },
  permissions: ['settings.view', 'roles.view'],
};

/** A row by the start of its accessible name (icons are hidden from it). */
const rowNamed = (title: string) => screen.queryByRole('button', { name: new RegExp(`^${title}`) });

describe('MorePage rows per role', () => {
  // Each case holds a description, the user, the rows that must appear and the rows that must not.
  // The last case closes "/langganan" for an owner: that one path hides both "Langganan" and
  // "Tagihan", though ownership itself is unchanged.
  it.each([
    [
      'the owner',
      OWNER,
      [
        'Langganan',
        'Tagihan',
        'Notifikasi',
        'Pengguna & peran',
        'Pengaturan produksi',
        'Identitas usaha',
        'Tampilan',
      ],
      [],
    ],
    [
      'an office admin with "settings.view" and the production settings closed',
      { permissions: ['settings.view'], closedMenus: ['/pengaturan/produksi'] },
      ['Notifikasi', 'Identitas usaha', 'Tampilan'],
      ['Langganan', 'Tagihan', 'Pengguna & peran', 'Pengaturan produksi'],
    ],
    [
      'a worker without rights',
      {},
      ['Notifikasi', 'Tampilan', 'Bantuan & chat', 'Panduan', 'Yang baru', 'Keluar'],
      ['Langganan', 'Tagihan', 'Pengguna & peran', 'Pengaturan produksi', 'Identitas usaha'],
    ],
    [
      'the owner with "/langganan" closed',
      { ...OWNER, closedMenus: ['/langganan'] },
      ['Notifikasi', 'Tampilan'],
      ['Langganan', 'Tagihan'],
    ],
  ])('shows %s the rows it may open', async (_, user, shown, hidden) => {
    businessService();
    renderPage(<MorePage />, { user });
    // The page shows only a loading state until there is a user, so the name marks the point from
    // which missing rows mean something.
    await screen.findByText('Rina Wati');
    // The title passed as second argument names the row in the failure message; without it a
    // failing loop would not tell which one was wrong.
    for (const title of shown) expect(rowNamed(title), title).toBeInTheDocument();
    for (const title of hidden) expect(rowNamed(title), title).not.toBeInTheDocument();
  });

  it("gives the owner the business line, the plan's value, the user count and the badges", async () => {
    businessService({ openInvoices: 3, supportUnread: 2 });
    renderPage(<MorePage />, { user: { ...OWNER, unseenReleases: 1 } });
    // Status `past_due` reads as "tertunggak", and the period end 2026-04-30 as "30 Apr 2026".
    expect(await screen.findByText('Paket Pro · tertunggak s.d. 30 Apr 2026')).toBeInTheDocument();
    expect(screen.getByText('Konveksi Maju')).toBeInTheDocument();
    expect(screen.getByText('Pemilik · Pemilik Usaha · @rina')).toBeInTheDocument();
    // Searched inside the row, so the match has to be the row's own value: plan name and cycle
    // joined by a dot.
    expect(
      within(screen.getByRole('button', { name: /^Langganan/ })).getByText('Pro · bulanan'),
    ).toBeInTheDocument();
    // `openInvoices: 3` makes the mock build three invoices, INV-0 to INV-2, and the badge shows
    // the length of that list.
    expect(await screen.findByText('3 belum dibayar')).toBeInTheDocument();
    // Only the used figure of the `users` limit is shown, 4, not the limit of 10.
    expect(await screen.findByText('4 pengguna')).toBeInTheDocument();
    expect(await screen.findByText('2 balasan baru')).toBeInTheDocument();
    // This count comes from the user's `unseenReleases`, not from one of the mocked replies.
    expect(screen.getByText('1 baru')).toBeInTheDocument();
    expect(screen.getByText('Terang')).toBeInTheDocument();
    // The dots of the version are escaped to match literally; the host after the separator is left
    // open.
    expect(screen.getByText(/^Kelimara 0\.1\.0 · /)).toBeInTheDocument();
  });

  // With no open invoices, the unread support reply is the one item left to count.
  it('shows the attention count on "Notifikasi"', async () => {
    businessService({ supportUnread: 1 });
    renderPage(<MorePage />, { user: OWNER });
    expect(await screen.findByText('1 perlu tindakan')).toBeInTheDocument();
  });

  it('asks nothing about billing for a user who is not the owner', async () => {
    const asked = businessService();
    renderPage(<MorePage />, { user: { permissions: ['settings.view'] } });
    // Once the brand is on screen the company reply has been handled, so the log is no longer
    // empty when it is checked.
    await screen.findByText('Konveksi Maju');
    expect(asked).not.toContain('subscription');
    expect(asked).not.toContain('billing/summary');
    expect(screen.queryByText(/^Paket/)).not.toBeInTheDocument();
  });
});

describe('MorePage requests shared with the attention count', () => {
  const times = (asked: readonly string[], path: string) => asked.filter((one) => one === path).length;
  // The counts come in a fixed order, billing summary first and support count second, so `[1, 1]`
  // means one request for each.
  const sharedPaths = (asked: readonly string[]) =>
    ['billing/summary', 'support/chat/unread'].map((path) => times(asked, path));

  it('asks the billing summary and the support count once for the page and the count', async () => {
    const asked = businessService({ openInvoices: 2, supportUnread: 1 });
    renderPage(<MorePage />, { user: OWNER });
    // The chat reply and the unpaid invoices are the two items needing action.
    expect(await screen.findByText('2 perlu tindakan')).toBeInTheDocument();
    expect(screen.getByText('1 balasan baru')).toBeInTheDocument();
    expect(screen.getByText('2 belum dibayar')).toBeInTheDocument();
    // Page and attention count both need these two replies. A source fetched separately by each
    // would show up here as 2.
    expect(sharedPaths(asked)).toEqual([1, 1]);
  });

  // Two ways to refresh: one bumps the revision for the data as a whole, the other invalidates the
  // attention source alone. Both must reach the billing summary and support count that the
  // attention is built from.
  it.each([
    ['a data revision', (container: Container) => container.read(dataRevisionProvider).getState().bump()],
    [
      'a reload of the attention alone',
      (container: Container) => {
        // The attention source is looked up per user, so the session's current user is passed, as
        // the page does.
        const user = container.read(sessionProvider).getState().user;
        void dataControl(container).invalidate(attentionProvider(user));
      },
    ],
  ])('reads both anew on %s, and the page shows the new count', async (_, refresh) => {
    // The mock reads this variable through the closure on each request; changing it later changes
    // the next reply.
    let unread = 1;
    const asked = businessService({ openInvoices: 1, supportUnread: () => unread });
    const { container } = renderPage(<MorePage />, { user: OWNER });
    expect(await screen.findByText('1 balasan baru')).toBeInTheDocument();
    // The first round must be complete before the refresh, or a late first request could be
    // mistaken for one of the second round.
    await waitFor(() => expect(sharedPaths(asked)).toEqual([1, 1]));

    unread = 3;
    // `act` lets React process the state changes that the refresh sets off outside a user event.
    act(() => refresh(container));
    expect(await screen.findByText('3 balasan baru')).toBeInTheDocument();
    // Exactly two each: the first load plus one shared refetch, not a refetch for the page and
    // another for the attention.
    await waitFor(() => expect(sharedPaths(asked)).toEqual([2, 2]));
  });
});

describe('MorePage business card', () => {
  it('is left out for a user without rights whose business has no public name', async () => {
    // A name made only of spaces must count as no name, so this user has no company to show.
    businessService({ brand: '   ' });
    renderPage(<MorePage />, { user: {} });
    await screen.findByText('Rina Wati');
    await waitFor(() => expect(screen.queryByText('Usaha Anda')).not.toBeInTheDocument());
    // The business card stands above the user card, so the user card being the first button shows
    // that nothing clickable precedes it.
    expect(screen.getAllByRole('button')[0]).toHaveTextContent('Rina Wati');
  });

  it("shows a public brand name to such a user, without a way into the business's settings", async () => {
    businessService({ brand: 'Konveksi Publik' });
    const { opened } = renderPage(<MorePage />, { user: {} });
    await userEvent.click(await screen.findByText('Konveksi Publik'));
    // The card is drawn but gets no click handler without "settings.view", so the click opens no
    // route.
    expect(opened).toEqual([]);
  });

  it('opens the company settings for a user with "settings.view"', async () => {
    businessService();
    const { opened } = renderPage(<MorePage />, { user: { permissions: ['settings.view'] } });
    await userEvent.click(await screen.findByText('Konveksi Maju'));
    expect(opened.map((route) => route.target)).toEqual(['settings.company']);
  });
});

describe('MorePage sign-out', () => {
  it('keeps the session when the question is cancelled, and ends it when confirmed', async () => {
    businessService();
    const { container } = renderPage(<MorePage />, { user: {} });
    // Reads the store at each call; a status saved once would not show the later sign-out.
    const signedIn = () => container.read(sessionProvider).getState().status;

    await userEvent.click(await screen.findByRole('button', { name: 'Keluar' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Keluar dari aplikasi?')).toBeInTheDocument();
    expect(
      within(dialog).getByText('Anda perlu masuk lagi dengan username dan kata sandi di perangkat ini.'),
    ).toBeInTheDocument();
    // Buttons are looked up inside the dialog because its confirm button bears the same name,
    // "Keluar", as the page's row.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }));
    // The first dialog must be gone before the second round, so that the next `findByRole` cannot
    // pick up the old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(signedIn()).toBe('signedIn');

    await userEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Keluar' }),
    );
    // Logout finishes some time after the click, so the status is polled.
    await waitFor(() => expect(signedIn()).toBe('signedOut'));
  });

  it('names a save whose outcome is unknown before it is dropped with the session', async () => {
    businessService();
    const { container } = renderPage(<MorePage />, { user: {} });
    await screen.findByRole('button', { name: 'Keluar' });
    // Kept saves are filed by user id, and the page asks for those of the signed-in user; under
    // another id this one would not be found.
    const userId = container.read(sessionProvider).getState().user?.id ?? 0;
    // Written before "Keluar" is pressed, since the page reads the kept saves at that moment. The
    // `label` is the part the dialog repeats; the key and the body text do not appear in it.
    await container
      .read(unsettledSavesProvider)
      .memoryOf(userId, 'cash-record:out')
      .write({ key: 'k-1', text: '{"amount":77000}', at: Date.now(), label: 'Pengeluaran Rp 77.000' });
    await userEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(
      'Pengeluaran Rp 77.000 belum pasti tercatat. Periksa buku kas dulu, atau keluar tetap?',
    );
  });
});
