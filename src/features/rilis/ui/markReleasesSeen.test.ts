/*
 * Plays out a race: the seen post is held open while one user logs out and another logs in, and
 * the late reply must then leave the second user's count alone. The session runs on in-memory
 * storage and mocked endpoints.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Container, override } from '@/core/container';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionProvider } from '@/core/session/SessionController';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { markReleasesSeen } from './markReleasesSeen';

/**
 * The two differ in id and in count, so a final 4 shows that budi's own count was kept.
 */
const rina = { id: 7, username: 'rina', name: 'Rina', unseen_releases: 3 };
const budi = { id: 9, username: 'budi', name: 'Budi', unseen_releases: 4 };

describe('markReleasesSeen', () => {
  it('leaves alone a user who signed in while the reply was on its way', async () => {
    // Lifts the resolver out of the promise, so the test decides when the seen reply may go.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(/\/auth\/me$/, () => HttpResponse.json({ data: rina })),
      http.post(/\/auth\/logout$/, () => HttpResponse.json({})),
      http.post(/\/auth\/login$/, () => HttpResponse.json({ data: { token: 'tok-2', user: budi } })),
      http.post(/\/releases\/seen$/, async () => {
        await held;
        return HttpResponse.json({ data: {} });
      }),
    );
    const storage = new MemorySessionStorage({ token: 'tok-1', user: CurrentUser.fromJson(rina) });
    const container = new Container([override(sessionStorageProvider, storage)]);
    const session = container.read(sessionProvider);

    // Not awaited here, since the reply is held until release() runs. The call reads its sender
    // before its first await, and so ahead of the logout.
    const marking = markReleasesSeen(container);
    await session.logout();
    await session.login('budi', 'rahasia');
    release();
    // The late reply must be fully handled before the user is checked.
    await marking;

    expect(session.getState().user).toMatchObject({ id: 9, unseenReleases: 4 });
  });
});
