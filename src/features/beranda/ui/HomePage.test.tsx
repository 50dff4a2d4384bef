/*
 * Renders the whole home page against mocked service replies and checks what the user sees, which
 * requests go out and which routes open. renderHome builds the user, the replies, the session and
 * a recording navigation, and returns the two logs, asked and opened, with the view. Cases that
 * depend on the day or hour fake the clock before rendering, because the page reads the date while
 * it draws.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationContext, type Navigation } from '@/navigation/Navigation';
import { appConfig } from '@/core/appConfig';
import { Container, ContainerProvider, override } from '@/core/container';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { foregroundProvider } from '@/features/notifikasi';
import { server } from '@/test/server';
import { greetingFor } from './greeting';
import { HomePage } from './HomePage';

const api = (path: string) => `${appConfig.mobileBase}${path}`;

interface Setup {
  readonly permissions?: readonly string[];
  readonly closedMenus?: readonly string[];
  readonly role?: string | null;
  readonly brand?: string;
  readonly unread?: number;
  /**
   * An object is sent as the data of a normal reply; a function builds the whole response, so a
   * case can return an error status or change its answer between requests.
   */
  readonly summary?: Record<string, unknown> | (() => Response);
}

/**
 * Enough for the agenda card and for 'Kasir', the one entry of the frequent row that
 * 'sales.create' admits.
 */
const AGENDA_AND_SALES = ['agenda.view', 'sales.create'];

/** The home page of a signed-in "Budi Santoso" over the service's replies; returns what it asked for. */
function renderHome({
  permissions = AGENDA_AND_SALES,
  closedMenus = [],
  role = 'Pemilik',
  brand = 'Konveksi Maju',
  unread = 0,
  summary = { today: [], upcoming: [], overdue_count: 0 },
}: Setup = {}) {
  // The same user is stored in the session and returned by 'auth/me', so reading the user again
  // changes nothing on the page. 'settings.view' is added to whatever a case passes.
  const userJson = {
    id: 1,
    username: 'budi',
    name: 'Budi Santoso',
    permissions: [...permissions, 'settings.view'],
    closed_menus: closedMenus,
    role: role === null ? null : { name: 'r', display_name: role },
  };
  const asked: string[] = [];
  // Logs the path when the request reaches the handler, before the reply is built. A path in asked
  // therefore proves the request, not that the page has drawn its answer.
  const record = (path: string, reply: () => Response) => () => {
    asked.push(path);
    return reply();
  };
  server.use(
    http.get(
      api('auth/me'),
      record('auth/me', () => HttpResponse.json({ data: userJson })),
    ),
    http.get(
      api('notifications/unread-count'),
      record('unread', () => HttpResponse.json({ data: { count: unread } })),
    ),
    http.get(
      api('settings/company'),
      record('company', () => HttpResponse.json({ data: { brand_name: brand } })),
    ),
    http.get(
      api('calendar/summary'),
      record('summary', typeof summary === 'function' ? summary : () => HttpResponse.json({ data: summary })),
    ),
  );
  const opened: string[] = [];
  const navigation: Navigation = {
    // Notes the route name instead of leaving the page, so one test can click several targets in a
    // row. void drops the number that push returns.
    openRoute: async (target) => void opened.push(target),
    closePage: () => {},
  };
  const container = new Container([
    override(
      sessionStorageProvider,
      new MemorySessionStorage({ token: 'tok-1', user: CurrentUser.fromJson(userJson) }),
    ),
    // In the background, so no 40 s poll outlives the test.
    override(foregroundProvider, { isShown: () => false, onResume: () => () => {}, onHide: () => () => {} }),
  ]);
  const view = render(
    <ContainerProvider container={container}>
      <NavigationContext.Provider value={navigation}>
        <HomePage />
      </NavigationContext.Provider>
    </ContainerProvider>,
  );
  return { asked, opened, view };
}

/** A finger pulling the page down from its top. */
function pullDown(scroller: Element) {
  // The finger moves straight down from 100 to 300 in two steps, with clientX unchanged so that
  // the gesture is purely vertical. The final event carries no touches, as the finger has left the
  // screen.
  fireEvent.touchStart(scroller, { touches: [{ clientX: 50, clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientX: 50, clientY: 200 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientX: 50, clientY: 300 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

/**
 * The default date is the day the agenda cases set the clock to; fields come last, so a case can
 * move an item to another day.
 */
const item = (fields: Record<string, unknown>) => ({ date: '2026-03-10', ...fields });

// Restores the clock after a failed test too, so a fixed date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the greeting', () => {
  // The hours sit on both sides of each change: 3 and 4, 10 and 11, 14 and 15, 17 and 18. 23 and 0
  // show that the night greeting runs across midnight.
  it.each([
    [4, 'Selamat pagi'],
    [10, 'Selamat pagi'],
    [11, 'Selamat siang'],
    [14, 'Selamat siang'],
    [15, 'Selamat sore'],
    [17, 'Selamat sore'],
    [18, 'Selamat malam'],
    [23, 'Selamat malam'],
    [0, 'Selamat malam'],
    [3, 'Selamat malam'],
  ])('at %i:00 is "%s"', (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });

  // The page passes only the hour on, so 10:59 is still morning and 3:59 still night. Months count
  // from zero: 2 is March.
  it.each([
    [new Date(2026, 2, 10, 10, 59), 'Selamat pagi, Budi'],
    [new Date(2026, 2, 10, 3, 59), 'Selamat malam, Budi'],
  ])('on the page at %s reads "%s"', async (now, text) => {
    // Only Date is faked. The timers stay real, because findByRole and waitFor poll with them and
    // would otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    renderHome();
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(text);
  });
});

describe('the header', () => {
  it('shows the brand and the role once the company data is there', async () => {
    renderHome();
    // Has to wait: until the company reply arrives, the subtitle holds the role alone.
    expect(await screen.findByText('Konveksi Maju · Pemilik')).toBeInTheDocument();
  });

  it('shows no subtitle for a user without a role in a business with a blank brand name', async () => {
    const { asked } = renderHome({ role: null, brand: '  ' });
    // Waits for the company request, so the missing subtitle is checked on a page that has begun
    // loading the brand.
    await waitFor(() => expect(asked).toContain('company'));
    const header = screen.getByRole('banner');
    expect(header.querySelectorAll('p')).toHaveLength(0);
  });

  // The badge stops at '99+', while the button's accessible name keeps the exact count of 100.
  it.each([
    { unread: 0, name: 'Notifikasi', badge: null },
    { unread: 7, name: 'Notifikasi, 7 belum dibaca', badge: '7' },
    { unread: 100, name: 'Notifikasi, 100 belum dibaca', badge: '99+' },
  ])('shows $unread unread on the bell', async ({ unread, name, badge }) => {
    const { asked } = renderHome({ unread });
    await waitFor(() => expect(asked).toContain('unread'));
    // Searches from the button's parent, so the badge is found whether it sits inside the button
    // or beside it.
    const around = within((await screen.findByRole('button', { name })).parentElement!);
    if (badge === null) expect(around.queryByText(/^\d+\+?$/)).toBeNull();
    else expect(around.getByText(badge)).toBeInTheDocument();
  });

  it('opens the profile from the avatar and the notifications from the bell', async () => {
    const { opened } = renderHome();
    await userEvent.click(screen.getByRole('button', { name: 'Profil saya' }));
    await userEvent.click(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(opened).toEqual(['profile', 'notifications']);
  });
});

describe('the agenda card', () => {
  // Climbs from the heading to its nearest div and one level further to reach the whole card. This
  // relies on the card's markup: another wrapper around the heading would make the row search miss
  // the list.
  const card = async () =>
    (await screen.findByRole('heading', { name: 'Agenda hari ini' })).closest('div')!.parentElement!;

  it('shows only the first three of today, with their labels, amounts and second lines', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A fixed day, needed for the date in the card's corner: 10 March 2026 is a Tuesday, 'Sel, 10
    // Mar'.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
    renderHome({
      summary: {
        today: [
          item({
            type: 'agenda',
            title: 'Rapat produksi',
            all_day: false,
            start_time: '09:00',
            end_time: '10:00',
          }),
          item({
            type: 'hutang_supplier',
            title: 'Tempo PB/2026/0031 CV Sinar',
            subtitle: 'CV Sinar',
            amount: 4250000,
          }),
          item({ type: 'agenda', title: 'Stok opname', status: 'selesai' }),
          item({ type: 'spk', title: 'SPK/2026/0107' }),
          item({ type: 'gajian', title: 'Gajian' }),
        ],
        upcoming: [],
        overdue_count: 0,
      },
    });
    const rows = await within(await card()).findAllByRole('listitem');
    // textContent joins the spans without blanks, so the left label, title, amount and second line
    // run together. The supplier item shows its document number alone as title, since 'Tempo' and
    // the supplier appear in the other parts. 'Stok opname' names no all_day field and is read as
    // lasting all day.
    expect(rows.map((row) => row.textContent)).toEqual([
      '09:00Rapat produksiAgenda · 10:00 selesai',
      'TempoPB/2026/0031Rp 4.250.000Hutang supplier · CV Sinar',
      'SeharianStok opnameAgenda',
    ]);
    // Matched as a part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(within(rows[2]!).getByText('Stok opname').className).toMatch(/done/);
    expect(screen.getByText('Sel, 10 Mar')).toBeInTheDocument();
  });

  it('says there is nothing today and shows the overdue pill alone', async () => {
    const { opened } = renderHome({ summary: { today: [], upcoming: [], overdue_count: 2 } });
    expect(await screen.findByText('Tidak ada agenda atau tanggal penting hari ini.')).toBeInTheDocument();
    // With nothing tomorrow there is no 'Besok: 0' pill; the row of pills exists for the overdue
    // one alone.
    expect(screen.queryByRole('button', { name: /^Besok/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '2 terlambat' }));
    expect(opened).toEqual(['calendar.overdue']);
  });

  // In the second case the payday comes first but is no agenda, so the pill takes the visit after
  // it. Only the first word of its title is used, with the leading blanks ignored.
  it.each([
    {
      name: 'only all-day agendas and due dates',
      tomorrow: [
        { type: 'agenda', title: 'Libur' },
        { type: 'piutang', title: 'PJ/2026/0001' },
      ],
      pill: 'Besok: 2',
    },
    {
      name: 'a timed agenda after an all-day one',
      tomorrow: [
        { type: 'gajian', title: 'Gajian' },
        { type: 'agenda', title: '  Kunjungan supplier kain', all_day: false, start_time: '10:30' },
      ],
      pill: 'Besok: 2 · Kunjungan 10:30',
    },
  ])('reads tomorrow with $name', async ({ tomorrow, pill }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
    // The added item of 12 March must not be counted: tomorrow is the 11th, so the pill still says
    // 2.
    const { opened } = renderHome({
      summary: {
        today: [],
        upcoming: [
          ...tomorrow.map((fields) => item({ ...fields, date: '2026-03-11' })),
          item({ date: '2026-03-12' }),
        ],
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: pill }));
    await userEvent.click(screen.getByRole('button', { name: 'Buka kalender' }));
    // The pill and the footer lead to the same route, hence the two equal entries.
    expect(opened).toEqual(['calendar', 'calendar']);
  });

  it.each([
    { name: 'without "agenda.view"', permissions: ['sales.create'], closedMenus: [] },
    { name: 'with "/kalender" closed', permissions: AGENDA_AND_SALES, closedMenus: ['/kalender'] },
  ])('is left out, without asking, for a user $name', async ({ permissions, closedMenus }) => {
    const { asked } = renderHome({ permissions, closedMenus });
    // The company request shows that the page has begun loading; only then does a missing summary
    // request mean that the card did not ask.
    await waitFor(() => expect(asked).toContain('company'));
    expect(screen.queryByRole('heading', { name: 'Agenda hari ini' })).toBeNull();
    expect(asked).not.toContain('summary');
  });

  it('is left out when the service refuses the summary', async () => {
    const { asked } = renderHome({
      summary: () => HttpResponse.json({ message: 'Tidak boleh' }, { status: 403 }),
    });
    await waitFor(() => expect(asked).toContain('summary'));
    // The card is shown with its skeleton while the request runs, so its removal has to be waited
    // for once the refusal arrives.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Agenda hari ini' })).toBeNull());
  });

  it('shows another failure with a retry that asks again', async () => {
    // Read anew at each request, so setting it to false before the click makes the second answer
    // succeed.
    let fail = true;
    const { asked } = renderHome({
      summary: () =>
        fail
          ? HttpResponse.json({ message: 'Server sedang sibuk.' }, { status: 503 })
          : HttpResponse.json({ data: { today: [], overdue_count: 0 } }),
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Gagal memuat');
    fail = false;
    await userEvent.click(within(alert).getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Tidak ada agenda atau tanggal penting hari ini.')).toBeInTheDocument();
    // Exactly two: the first load and the click. A 503 must not set off further requests by
    // itself.
    expect(asked.filter((path) => path === 'summary')).toHaveLength(2);
  });
});

describe('the search and the frequent row', () => {
  it('keeps the normal page for blanks and offers no clear button', async () => {
    renderHome();
    // Three blanks trim to an empty search, so the page stays as it was even though the box is not
    // empty.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Cari menu...' }), '   ');
    expect(screen.getByRole('heading', { name: 'Agenda hari ini' })).toBeInTheDocument();
    expect(screen.getByText('Sering dipakai')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
  });

  it('narrows the menu, says when nothing is left, and clears back to the whole page', async () => {
    renderHome();
    const box = screen.getByRole('searchbox', { name: 'Cari menu...' });
    await userEvent.type(box, 'kas');
    expect(screen.queryByRole('heading', { name: 'Agenda hari ini' })).toBeNull();
    expect(screen.queryByText('Sering dipakai')).toBeNull();
    // 'kas' leaves this user only 'Kasir', so one group title remains as a second-level heading.
    // The agenda heading and the frequent row are gone while a search is active.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Penjualan',
    ]);

    // Typing appends to what is there: the box now holds 'kasxyz', which no label or title
    // contains.
    await userEvent.type(box, 'xyz');
    expect(screen.getByText('Menu tidak ditemukan')).toBeInTheDocument();
    expect(screen.getByText('Coba kata lain, mis. "kas" atau "stok".')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(box).toHaveValue('');
    expect(screen.getByRole('heading', { name: 'Agenda hari ini' })).toBeInTheDocument();
  });

  it('keeps four cells for a single frequent entry and opens it by its route name', async () => {
    const { opened } = renderHome({ permissions: ['cash.view'] });
    const label = screen.getByText('Sering dipakai');
    // The row is found by its position, as the element after the label's parent, so moving either
    // in the markup breaks this lookup.
    const row = label.parentElement!.nextElementSibling!;
    // The row holds four cells even with one visible entry, so a single tile does not stretch
    // across it.
    expect(row.children).toHaveLength(4);
    // Limited to the row, because the module menu further down offers 'Buku kas' too.
    await userEvent.click(within(row as HTMLElement).getByRole('button', { name: 'Buku kas' }));
    expect(opened).toEqual(['cash.book']);
  });

  it('shows no frequent row to a user who may open none of its entries', async () => {
    renderHome({ permissions: ['agenda.view'] });
    // The agenda heading is awaited first, so the missing row is checked on a page that has been
    // drawn.
    expect(await screen.findByRole('heading', { name: 'Agenda hari ini' })).toBeInTheDocument();
    expect(screen.queryByText('Sering dipakai')).toBeNull();
  });

  it('opens a menu tile by its route name, reading its line break as a space', async () => {
    const { opened } = renderHome({ permissions: ['production.view'] });
    const production = screen.getByRole('region', { name: 'Produksi' });
    // Limited to the 'Produksi' region, since 'production.view' also puts an SPK tile into the
    // frequent row.
    await userEvent.click(within(production).getByRole('button', { name: 'SPK produksi' }));
    expect(opened).toEqual(['order.list']);
  });
});

describe('pulling the page down', () => {
  it('reads the user, the unread count and the agenda again', async () => {
    const { asked, view } = renderHome();
    await screen.findByText('Tidak ada agenda atau tanggal penting hari ini.');
    // The first load has to be under way in full before counting, or a late first request would
    // pass for one caused by the pull.
    await waitFor(() => expect(asked).toContain('unread'));
    const count = (path: string) => asked.filter((entry) => entry === path).length;
    // Kept as a starting point instead of fixed numbers, so the test asks for exactly one more
    // request of each kind, however many the first load made.
    const before = ['auth/me', 'unread', 'summary'].map(count);
    await act(async () => pullDown(view.container.firstElementChild!));
    await waitFor(() =>
      expect(['auth/me', 'unread', 'summary'].map(count)).toEqual(before.map((n) => n + 1)),
    );
    // The company data is not part of the refresh, so its count stays at the one request of the
    // first load.
    expect(count('company')).toBe(1);
  });
});
