/*
 * Exercises the notification repository through a real container and API client, with msw
 * answering the HTTP calls. Each test installs its own handlers, calls the repository, and checks
 * either the parsed result or the requests that were sent.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/appConfig';
import { Container } from '@/core/container';
import { server } from '@/test/server';
import { notificationRepositoryProvider } from './NotificationRepository';

const url = (path: string) => `${appConfig.mobileBase}${path}`;

describe('NotificationRepository', () => {
  it('reads the unread count, 0 when the reply has none', async () => {
    // Each request removes one reply, so the order matters: the first call sees 4, the second a
    // `data` object without a count.
    const replies = [{ data: { count: 4 } }, { data: {} }];
    server.use(http.get(url('notifications/unread-count'), () => HttpResponse.json(replies.shift())));
    const repository = new Container().read(notificationRepositoryProvider);
    // The awaits in the array run one after the other, which pairs the first call with the first
    // reply.
    expect([await repository.unreadCount(), await repository.unreadCount()]).toEqual([4, 0]);
  });

  it('reads a page of the inbox with its meta, asking by page number', async () => {
    const pages: (string | null)[] = [];
    server.use(
      http.get(url('notifications'), ({ request }) => {
        // Recorded from the URL, hence the string '2' in the expectation although the caller
        // passes a number.
        pages.push(new URL(request.url).searchParams.get('page'));
        return HttpResponse.json({
          data: [{ id: 3, title: 'SPK terlambat', kind: 'spk' }],
          meta: { current_page: 2, last_page: 3, unread_count: 5 },
        });
      }),
    );
    const page = await new Container().read(notificationRepositoryProvider).page(2);
    expect(pages).toEqual(['2']);
    expect(page.items.map((item) => [item.id, item.title])).toEqual([[3, 'SPK terlambat']]);
    expect(page.lastPage).toBe(3);
    expect(page.meta.unread_count).toBe(5);
  });

  it('marks one or all read with a POST each', async () => {
    const posted: string[] = [];
    server.use(
      http.post(/\/notifications\/.+$/, ({ request }) => {
        // Cuts everything through "/mobile/", so the expectation doesn't depend on the configured
        // host.
        posted.push(new URL(request.url).pathname.replace(/^.*\/mobile\//, ''));
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const repository = new Container().read(notificationRepositoryProvider);
    await repository.markRead(9);
    await repository.markAllRead();
    expect(posted).toEqual(['notifications/9/read', 'notifications/read-all']);
  });
});
