/*
 * Renders the whole app through the test harness and drives it with the events a phone sends:
 * resume, hide and the back key. What is checked is what those events leave behind, such as the
 * data revision, the location, the number of times the app was left and the requests that reached
 * the mock server. The poll test runs on a faked interval, so it moves time by hand.
 */
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appConfig } from '@/core/appConfig';
import { dataRevisionProvider } from '@/core/dataRevision';
import { UNREAD_POLL_MS } from '@/features/notifikasi';
import { server } from '@/test/server';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { renderApp } from './testing/appHarness';

describe('KelimaraApp', () => {
  it.each([
    { name: 'signed out', user: undefined, bumps: 0 },
    { name: 'signed in', user: {}, bumps: 1 },
  ])(
    'on return to the foreground while $name bumps the data revision $bumps time(s)',
    async ({ user, bumps }) => {
      const app = await renderApp({ user });
      const revision = app.container.read(dataRevisionProvider);
      const before = revision.getState().value;
      act(() => app.resume());
      expect(revision.getState().value - before).toBe(bumps);
    },
  );

  it('gives the Android back key to an open sheet first, then to the page shown, then leaves the app', async () => {
    const app = await renderApp({ user: { permissions: ['materials.view'] } });
    act(() => void app.navigator.openRoute('material.detail', { params: { id: '3' } }));
    let sheetClosed = 0;
    // The handler removes itself when called, as a closing sheet would, so the second press gets
    // past it to the page.
    const remove = pushBackHandler(() => {
      sheetClosed += 1;
      remove();
    });

    act(() => app.pressBack());
    expect([sheetClosed, app.location(), app.lifecycle.left]).toEqual([1, '/bahan/3', 0]);
    act(() => app.pressBack());
    expect([sheetClosed, app.location(), app.lifecycle.left]).toEqual([1, '/beranda', 0]);
    act(() => app.pressBack());
    expect([sheetClosed, app.location(), app.lifecycle.left]).toEqual([1, '/beranda', 1]);
  });

  it('asks the unread count only while the app is in the foreground, and at once on its return', async () => {
    // The poll's interval is the only faked timer; replies land in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Faked timers outlive a failed expectation, so the real ones are put back in `finally`.
    try {
      let asked = 0;
      const waiting: (() => void)[] = [];
      server.use(
        http.get(`${appConfig.mobileBase}notifications/unread-count`, () => {
          asked += 1;
          // `splice(0)` empties the list as it wakes the waiters, so each waits for one request
          // only.
          waiting.splice(0).forEach((arrived) => arrived());
          return HttpResponse.json({ data: { count: 0 } });
        }),
      );
      /** How many were asked once the request `event` sets off has arrived. */
      const askedAfter = async (event: () => void) => {
        // The waiter is queued before `event` runs, so a request sent at once cannot arrive
        // unnoticed.
        await act(async () => {
          const arrived = new Promise<void>((resolve) => waiting.push(resolve));
          event();
          await arrived;
        });
        return asked;
      };
      const poll = () => vi.advanceTimersByTime(UNREAD_POLL_MS);

      const app = await renderApp({ user: {} });
      // Nothing needs setting off here: signing in has already started the poll, and its first
      // request is awaited.
      expect(await askedAfter(() => {})).toBe(1);
      expect(await askedAfter(poll)).toBe(2);
      expect(vi.getTimerCount()).toBe(1);
      // Hidden, no poll is left to tick: nothing can be asked however long it stays hidden.
      act(() => app.hide());
      expect(vi.getTimerCount()).toBe(0);
      // No time is advanced between hiding and this, so the third request comes from the return
      // itself and not from a tick.
      expect(await askedAfter(app.resume)).toBe(3);
      expect(await askedAfter(poll)).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('titles the document "Kelimara Mobile"', async () => {
    await renderApp();
    expect(document.title).toBe('Kelimara Mobile');
  });
});
