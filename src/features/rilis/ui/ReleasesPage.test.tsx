/*
 * Renders the release page against a mocked service and checks the cards, the empty and failed
 * states and the seen report. Tests install their handlers first, then render, then wait for the
 * page or the session to settle. The unseen count is read from the session in the render's
 * container, because the page does not show it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { sessionProvider } from '@/core/session/SessionController';
import { renderPage } from '@/test/renderPage';
import { server } from '@/test/server';
import { ReleasesPage } from './ReleasesPage';

/**
 * Undefined data leaves the "data" key out of the reply altogether, which is not the same case as
 * an empty list. The returned object keeps counting, so read calls.seen only after waiting.
 */
function releasesService(data: unknown, seen: () => Response = () => HttpResponse.json({ data: {} })) {
  const calls = { seen: 0 };
  server.use(
    http.get(/\/releases$/, () => HttpResponse.json(data === undefined ? {} : { data })),
    http.post(/\/releases\/seen$/, () => {
      // Counted before the reply is built, so a post that then fails is counted too.
      calls.seen += 1;
      return seen();
    }),
  );
  return calls;
}

const unseenOf = (container: ReturnType<typeof renderPage>['container']) =>
  container.read(sessionProvider).getState().user?.unseenReleases;

describe('ReleasesPage', () => {
  it('lists the releases in the service order with their badges and meta lines', async () => {
    releasesService([
      {
        version: '0.1.0',
        title: 'Aplikasi HP',
        released_on: '2026-03-01',
        platform: 'Android',
        summary: 'Kini di **HP**.',
        is_new: true,
        items: [{ text: 'Notifikasi', type: 'fixed' }],
      },
      { version: '2.13', title: 'Perbaikan kecil', summary: '   ' },
    ]);
    renderPage(<ReleasesPage />);
    // Waits for the load to finish; matches come in document order, so taking them apart by
    // position also checks the service's order.
    const [first, second] = await screen.findAllByRole('article');
    expect(within(first!).getByText('Versi 0.1.0')).toBeInTheDocument();
    // The item of type "fixed" is labelled "Perbaikan", so this "Baru" can only come from the
    // is_new flag.
    expect(within(first!).getByText('Baru')).toBeInTheDocument();
    expect(within(first!).getByText('1 Maret 2026 · Android')).toBeInTheDocument();
    expect(within(first!).getByText('Kini di HP.')).toBeInTheDocument();
    expect(within(first!).getByText('Perbaikan')).toBeInTheDocument();
    expect(within(second!).getByRole('heading', { name: 'Perbaikan kecil' })).toBeInTheDocument();
    expect(within(second!).queryByText('Baru')).not.toBeInTheDocument();
    // The second summary holds blanks only and must count as none.
    expect(within(second!).queryByRole('paragraph')).not.toBeInTheDocument();
    // Without a date or a platform no empty meta line is left.
    expect(second!.querySelectorAll('div:empty')).toHaveLength(0);
  });

  it('shows the empty state for a reply without "data"', async () => {
    releasesService(undefined);
    renderPage(<ReleasesPage />);
    expect(await screen.findByText('Belum ada catatan rilis')).toBeInTheDocument();
    expect(screen.getByText('Pembaruan Kelimara akan diumumkan di sini.')).toBeInTheDocument();
  });

  it('marks the notes seen once on opening and clears the unseen count', async () => {
    const calls = releasesService([]);
    const { container } = renderPage(<ReleasesPage />, { user: { unseenReleases: 3 } });
    // The count drops only after the post has succeeded, so once it reads 0 the call has already
    // been counted.
    await waitFor(() => expect(unseenOf(container)).toBe(0));
    expect(calls.seen).toBe(1);
  });

  it('marks them seen with nothing to clear, and keeps the count when marking fails', async () => {
    const calls = releasesService([]);
    const none = renderPage(<ReleasesPage />, { user: { unseenReleases: 0 } });
    // With the count at 0 from the start there is no change to wait for, so the test waits for the
    // call itself.
    await waitFor(() => expect(calls.seen).toBe(1));
    expect(unseenOf(none.container)).toBe(0);
    // Removed so that its empty state cannot answer the search for the same text below.
    none.unmount();

    releasesService([], () => HttpResponse.error());
    const failing = renderPage(<ReleasesPage />, { user: { unseenReleases: 2 } });
    await screen.findByText('Belum ada catatan rilis');
    expect(unseenOf(failing.container)).toBe(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows a failed load with a retry', async () => {
    releasesService([]);
    // Handlers added later are tried first, so the list gets the 500 while the seen post still
    // succeeds.
    server.use(
      http.get(/\/releases$/, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })),
    );
    renderPage(<ReleasesPage />);
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeInTheDocument();
  });
});
