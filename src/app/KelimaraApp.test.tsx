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
  ])('on return to the foreground while $name bumps the data revision $bumps time(s)', ({ user, bumps }) => {
    const app = renderApp({ user });
    const revision = app.container.read(dataRevisionProvider);
    const before = revision.getState().value;
    act(() => app.resume());
    expect(revision.getState().value - before).toBe(bumps);
  });

  it('gives the Android back key to an open sheet first, then to the page shown, then leaves the app', () => {
    const app = renderApp({ user: { permissions: ['materials.view'] } });
    act(() => void app.navigator.openRoute('material.detail', { params: { id: '3' } }));
    let sheetClosed = 0;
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
    try {
      let asked = 0;
      server.use(
        http.get(`${appConfig.mobileBase}notifications/unread-count`, () => {
          asked += 1;
          return HttpResponse.json({ data: { count: 0 } });
        }),
      );
      const app = renderApp({ user: {} });
      const after = async (event: () => void) => {
        await act(async () => {
          event();
          await new Promise((resolve) => setTimeout(resolve, 20));
        });
        return asked;
      };
      const poll = () => vi.advanceTimersByTime(UNREAD_POLL_MS);

      const counts = [await after(() => {}), await after(poll)];
      counts.push(await after(app.hide), await after(() => vi.advanceTimersByTime(3 * UNREAD_POLL_MS)));
      counts.push(await after(app.resume), await after(poll));
      expect(counts).toEqual([1, 2, 2, 2, 3, 4]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('titles the document "Kelimara Mobile"', () => {
    renderApp();
    expect(document.title).toBe('Kelimara Mobile');
  });
});
