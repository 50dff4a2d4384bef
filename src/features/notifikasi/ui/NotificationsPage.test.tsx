/*
 * Tests the notifications page as a whole against a small fake service that answers the list, the
 * unread count, the mark-read posts and the attention sources. Each test sets up the service
 * first, then renders the page, acts as a user would and checks the screen, the badge store, the
 * routes opened and the posts received. The first group covers the inbox with the attention tab
 * off, the second the attention tab.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { queryClientProvider } from '@/core/dataSource';
import { renderPage } from '@/test/renderPage';
import { server } from '@/test/server';
import { unreadCountProvider } from '../data/UnreadCountController';
import { NotificationsPage } from './NotificationsPage';

/**
 * Set in local hours of the current day, then written in UTC, so the row still belongs to the
 * group "Hari ini"; a fixed date would fall out of it.
 */
const today = (hour: number) => {
  const date = new Date();
  date.setHours(hour, 5, 0, 0);
  return date.toISOString();
};

/**
 * The unread figure is set apart from the rows, so a test can report more unread notifications
 * than it lists.
 */
interface Inbox {
  notifications: Record<string, unknown>[];
  unread: number;
}

/** A small inbox service: the list with its "unread_count", mark-read, read-all and the badge's count. */
function inboxService(
  inbox: Inbox,
  { readAll = (): Response | Promise<Response> => HttpResponse.json({ data: {} }) } = {},
) {
  // The handlers add to this array while the test runs, and the caller holds the same array, so it
  // has to be read after the action that posts.
  const posted: string[] = [];
  // The list pattern ends right after "notifications", which keeps it from catching the
  // unread-count path. The posts don't change the inbox, so a list loaded again comes back as it
  // was at first.
  server.use(
    http.get(/\/notifications$/, () =>
      HttpResponse.json({
        data: inbox.notifications,
        meta: { current_page: 1, last_page: 1, unread_count: inbox.unread },
      }),
    ),
    http.get(/\/notifications\/unread-count$/, () => HttpResponse.json({ data: { count: inbox.unread } })),
    http.post(/\/notifications\/(\d+)\/read$/, ({ request }) => {
      // Cuts everything up to and including "/mobile/", leaving for example "notifications/1/read"
      // whatever the base address is.
      posted.push(new URL(request.url).pathname.replace(/.*\/mobile\//, ''));
      return HttpResponse.json({ data: {} });
    }),
    http.post(/\/notifications\/read-all$/, () => {
      // Recorded before readAll answers, so a failing or pending call is listed as well.
      posted.push('notifications/read-all');
      return readAll();
    }),
    http.get(/\/support\/chat\/unread$/, () => HttpResponse.json({ data: { unread: 0 } })),
  );
  return posted;
}

/**
 * Without read_at, this one is unread.
 */
const unreadOne = {
  id: 1,
  kind: 'hutang_supplier',
  title: 'Hutang jatuh tempo',
  body: 'CV Sinar',
  link: '/hutang',
  created_at: today(9),
};
const readOne = {
  id: 2,
  kind: 'gajian',
  title: 'Gajian terbit',
  link: '/gajian',
  created_at: today(8),
  read_at: today(9),
};

/**
 * Reads the count from the store in the page's own container, so no bell has to be drawn.
 */
const badgeOf = (container: ReturnType<typeof renderPage>['container']) =>
  container.read(unreadCountProvider).getState();
/**
 * Matches the title as part of the name, since a row's name also holds its body, time and unread
 * words. It throws unless exactly one button fits.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('NotificationsPage inbox', () => {
  it('shows the day groups, the unread header and the badge the service reports', async () => {
    // Three rows, of which two are unread, against a reported count of 4: the header and the badge
    // must show the service's figure, not a count of the rows.
    inboxService({ notifications: [unreadOne, readOne, { id: 3, title: 'Tanpa tanggal' }], unread: 4 });
    const { container } = renderPage(<NotificationsPage attentionTab={false} />);
    expect(await screen.findByText('4 belum dibaca')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tandai semua dibaca' })).toBeInTheDocument();
    // Each row is a button, and the two dated today make up this group; the one without a date
    // belongs under "Sebelumnya".
    expect(within(screen.getByRole('region', { name: 'Hari ini' })).getAllByRole('button')).toHaveLength(2);
    expect(
      within(screen.getByRole('region', { name: 'Sebelumnya' })).getByText('Tanpa tanggal'),
    ).toBeInTheDocument();
    expect(row('Hutang jatuh tempo')).toHaveAccessibleName(/Belum dibaca/);
    expect(row('Gajian terbit')).not.toHaveAccessibleName(/Belum dibaca/);
    await waitFor(() => expect(badgeOf(container)).toBe(4));
    expect(within(screen.getByRole('tab', { name: /Pengingat/ })).getByText('4')).toBeInTheDocument();
  });

  it('marks an unread notification read when opened, lowers the badge and opens its screen', async () => {
    const posted = inboxService({ notifications: [unreadOne, readOne], unread: 1 });
    const { container, opened } = renderPage(<NotificationsPage attentionTab={false} />);
    await screen.findByText('1 belum dibaca');
    await userEvent.click(row('Hutang jatuh tempo'));
    // The link "/hutang" has been turned into a route target. Badge, row and header are checked
    // without waiting, as they should follow the tap; only the post is waited for.
    expect(opened.at(-1)).toEqual({ target: 'payable.list', args: { params: {}, query: {} } });
    expect(badgeOf(container)).toBe(0);
    expect(row('Hutang jatuh tempo')).not.toHaveAccessibleName(/Belum dibaca/);
    expect(screen.getByText('Semua sudah dibaca')).toBeInTheDocument();
    await waitFor(() => expect(posted).toEqual(['notifications/1/read']));
  });

  it('opens a read notification without marking it and leaves the badge alone', async () => {
    const posted = inboxService({ notifications: [readOne], unread: 0 });
    const { container, opened } = renderPage(<NotificationsPage attentionTab={false} />);
    await screen.findByText('Semua sudah dibaca');
    expect(screen.queryByRole('button', { name: 'Tandai semua dibaca' })).not.toBeInTheDocument();
    await userEvent.click(row('Gajian terbit'));
    expect(opened.map((route) => route.target)).toEqual(['payroll']);
    // The row carries a read_at, so opening it must send no mark-read request.
    expect(posted).toEqual([]);
    expect(badgeOf(container)).toBe(0);
  });

  // Both cases have the same kind and no link, so ref_type in the data map has to decide the
  // screen and the cached query.
  it.each([
    ['savings_withdrawal', 'my-saving', ['mySavings']],
    ['advance_request', 'my-advance', ['myAdvance']],
  ])("refreshes the employee's own card before opening a %s notification", async (refType, route, key) => {
    inboxService({
      notifications: [
        {
          id: 5,
          kind: 'tabungan',
          title: 'Penarikan disetujui',
          data: { ref_type: refType },
          read_at: today(7),
        },
      ],
      unread: 0,
    });
    const { container, opened } = renderPage(<NotificationsPage attentionTab={false} />);
    const queries = container.read(queryClientProvider);
    // A query must be in the cache before it can be marked invalidated; without this entry
    // getQueryState would give undefined.
    queries.setQueryData(key, { cached: true });
    await userEvent.click(await screen.findByRole('button', { name: /Penarikan disetujui/ }));
    expect(opened.map((entry) => entry.target)).toEqual([route]);
    expect(queries.getQueryState(key)?.isInvalidated).toBe(true);
  });

  it('marks only read, opening nothing, a notification whose link leads nowhere', async () => {
    // This link matches no screen, so nothing opens, yet the tap still counts as reading.
    const posted = inboxService({
      notifications: [{ ...unreadOne, link: 'javascript:alert(1)' }],
      unread: 1,
    });
    const { opened } = renderPage(<NotificationsPage attentionTab={false} />);
    await userEvent.click(await screen.findByRole('button', { name: /Hutang jatuh tempo/ }));
    // Waiting for the post first means the tap has been handled by the time the empty list of
    // routes is checked.
    await waitFor(() => expect(posted).toEqual(['notifications/1/read']));
    expect(opened).toEqual([]);
  });

  it('marks all read with "Tandai semua dibaca"', async () => {
    const posted = inboxService({
      notifications: [unreadOne, { ...unreadOne, id: 4, title: 'Kedua' }],
      unread: 2,
    });
    const { container } = renderPage(<NotificationsPage attentionTab={false} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Tandai semua dibaca' }));
    expect(await screen.findByText('Semua sudah dibaca')).toBeInTheDocument();
    expect(row('Kedua')).not.toHaveAccessibleName(/Belum dibaca/);
    expect(badgeOf(container)).toBe(0);
    // An exact match: one read-all request for both rows, and no mark-read request per row.
    expect(posted).toEqual(['notifications/read-all']);
  });

  it('keeps rows and badge when "Tandai semua dibaca" fails, and says why', async () => {
    // Only read-all fails; the list still loads, so there is a row whose state can be compared
    // afterwards.
    inboxService(
      { notifications: [unreadOne], unread: 1 },
      { readAll: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }) },
    );
    const { container } = renderPage(<NotificationsPage attentionTab={false} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Tandai semua dibaca' }));
    expect(await screen.findByText('Server sedang bermasalah. Coba lagi nanti.')).toBeInTheDocument();
    // Checked after the message is on screen, when the failure has been handled: count, row and
    // badge must all still say one unread.
    expect(screen.getByText('1 belum dibaca')).toBeInTheDocument();
    expect(row('Hutang jatuh tempo')).toHaveAccessibleName(/Belum dibaca/);
    expect(badgeOf(container)).toBe(1);
  });

  it('says nothing of a failed "Tandai semua dibaca" once the page has been left', async () => {
    // Holds the resolver of the pending read-all reply, so the test chooses when the answer
    // arrives. The empty function only stands in until the handler has run.
    let answer: (reply: Response) => void = () => undefined;
    inboxService(
      { notifications: [unreadOne], unread: 1 },
      { readAll: () => new Promise<Response>((resolve) => (answer = resolve)) },
    );
    // Takes the page away and brings it back while the tree around it stays mounted, so a late
    // message could still show up.
    function Leaving() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(!shown)}>
            {shown ? 'Tinggalkan' : 'Kembali'}
          </button>
          {shown ? <NotificationsPage attentionTab={false} /> : null}
        </>
      );
    }
    renderPage(<Leaving />);
    await userEvent.click(await screen.findByRole('button', { name: 'Tandai semua dibaca' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tinggalkan' }));
    // The failure arrives only now, with the page gone. The handler must have run by this point,
    // or the call would reach the empty function and the reply would never come.
    answer(HttpResponse.json({ message: 'Server Error' }, { status: 500 }));
    // Shown anew, the page loads its inbox again; that reply comes after the failure was dealt with.
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await screen.findByText('Hutang jatuh tempo');
    expect(screen.queryByText('Server sedang bermasalah. Coba lagi nanti.')).not.toBeInTheDocument();
  });

  // The first column only completes the test's name. The permission decides the calendar button,
  // while the reminder settings lead to the profile in both cases.
  it.each([
    ['with', ['agenda.view'], true],
    ['without', [], false],
  ])('shows the empty inbox %s the calendar action', async (_, permissions, calendar) => {
    inboxService({ notifications: [], unread: 0 });
    const { opened } = renderPage(<NotificationsPage attentionTab={false} />, { user: { permissions } });
    expect(await screen.findByText('Belum ada pengingat')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Buka kalender' }) !== null).toBe(calendar);
    await userEvent.click(screen.getByRole('button', { name: 'Atur pengingat' }));
    expect(opened.map((route) => route.target)).toEqual(['profile']);
  });

  it('shows a failed first load with a retry that loads again', async () => {
    // The handler reads this at each request, so changing it before the click on retry changes the
    // next reply.
    let fail = true;
    inboxService({ notifications: [readOne], unread: 0 });
    // msw tries handlers added later first, so this one takes over the list while the other routes
    // of inboxService still answer.
    server.use(
      http.get(/\/notifications$/, () =>
        fail
          ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
          : HttpResponse.json({ data: [readOne], meta: { current_page: 1, last_page: 1, unread_count: 0 } }),
      ),
    );
    renderPage(<NotificationsPage attentionTab={false} />);
    const retry = await screen.findByRole('button', { name: 'Coba lagi' });
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText('Gajian terbit')).toBeInTheDocument();
  });
});

describe('NotificationsPage attention tab', () => {
  const attentionUser = { permissions: ['sales.view'] };

  // Starts from an empty inbox and overrides its chat count of 0. The sales reply is a function
  // called for each request, so a test can change the answer between loads.
  function attentionService(unreadChat: number, sales: () => Response) {
    inboxService({ notifications: [], unread: 0 });
    server.use(
      http.get(/\/support\/chat\/unread$/, () => HttpResponse.json({ data: { unread: unreadChat } })),
      http.get(/\/dashboard\/sales$/, sales),
    );
  }

  it('opens on "Perlu perhatian" with the chips, filters by group and opens an item', async () => {
    // Makes two items, not five: the 2 unread chat replies count as one item and the 3 overdue
    // receivables as another, hence "Semua (2)" and the 2 on the tab.
    attentionService(2, () =>
      HttpResponse.json({ data: { receivables: { overdue_count: 3, overdue: 900000 } } }),
    );
    const { opened } = renderPage(<NotificationsPage attentionTab />, { user: attentionUser });
    expect(screen.getByRole('tab', { name: /Perlu perhatian/ })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('button', { name: 'Semua (2)' })).toBeInTheDocument();
    expect(within(screen.getByRole('tab', { name: /Perlu perhatian/ })).getByText('2')).toBeInTheDocument();

    // No item belongs to this group, so the empty state appears while the first chip keeps its
    // total of 2.
    await userEvent.click(screen.getByRole('button', { name: 'Stok' }));
    expect(screen.getByText('Semua beres')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Semua (2)' })).toBeInTheDocument();

    // This group keeps the receivables item and drops the chat reply.
    await userEvent.click(screen.getByRole('button', { name: 'Uang' }));
    expect(screen.queryByText('Balasan dari Tim Kelimara')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /3 piutang lewat jatuh tempo/ }));
    expect(opened.map((route) => route.target)).toEqual(['receivable.list']);
  });

  it('fails the tab with a retry when the connection is lost', async () => {
    let offline = true;
    // HttpResponse.error() makes the fetch itself fail, as a lost connection does, instead of
    // answering with an error status.
    attentionService(0, () =>
      offline ? HttpResponse.error() : HttpResponse.json({ data: { receivables: { overdue_count: 0 } } }),
    );
    renderPage(<NotificationsPage attentionTab />, { user: attentionUser });
    // The lost connection is retried twice before the tab gives up.
    const retry = await screen.findByRole('button', { name: 'Coba lagi' }, { timeout: 4000 });
    expect(screen.getByText('Tidak ada koneksi')).toBeInTheDocument();
    // Has to change before the click. With no overdue receivables and no unread chat there is
    // nothing to list, so a successful load shows as the empty state.
    offline = false;
    await userEvent.click(retry);
    expect(await screen.findByText('Semua beres')).toBeInTheDocument();
  });
});
