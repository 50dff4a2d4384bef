/*
 * Renders the signed-in app and checks which reply wins when the harness defaults and the test's
 * own handlers cover the same request, and that no request goes unanswered.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appConfig } from '@/core/appConfig';
import { unreadCountProvider } from '@/features/notifikasi';
import { server } from '@/test/server';
import { renderApp } from './appHarness';

const api = (path: string) => `${appConfig.mobileBase}${path}`;

describe('renderApp', () => {
  it('answers what the app asks by itself, and lets a reply the test gives before or after win', async () => {
    const unhandled = vi.fn();
    server.events.on('request:unhandled', unhandled);
    // Set before `renderApp`, which puts the earlier handlers back on top of its defaults, so the
    // count is 4 and not the default 0.
    server.use(http.get(api('notifications/unread-count'), () => HttpResponse.json({ data: { count: 4 } })));
    const app = await renderApp({ user: { permissions: ['agenda.view', 'settings.view'] } });
    server.use(
      http.get(api('settings/company'), () => HttpResponse.json({ data: { brand_name: 'Konveksi Maju' } })),
    );

    // The home page's code loads first; under a busy test run that takes a while.
    expect(await screen.findByText('Konveksi Maju', {}, { timeout: 5000 })).toBeInTheDocument();
    // This text rests on the default agenda reply, whose lists are empty.
    expect(await screen.findByText('Tidak ada agenda atau tanggal penting hari ini.')).toBeInTheDocument();
    await waitFor(() => expect(app.container.read(unreadCountProvider).getState()).toBe(4));
    server.events.removeListener('request:unhandled', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
