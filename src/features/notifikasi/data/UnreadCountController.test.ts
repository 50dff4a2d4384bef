/*
 * Tests when the unread count is asked for, which answers are accepted and when growth bumps the
 * data revision. A scripted service supplies the answers and a fake foreground supplies hide and
 * resume, while the controller, session and repository are the real ones from a container. Tests
 * install the service before calling `setup`, because creating the controller already starts its
 * first request. They then trigger a tick, a resume or a session change, and wait with `read(n)`
 * before looking at the count, since the app takes in answers asynchronously.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/appConfig';
import { Container, override } from '@/core/container';
import { dataRevisionProvider } from '@/core/dataRevision';
import { FirstFrame, firstFrameProvider } from '@/core/firstFrame';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionProvider } from '@/core/session/SessionController';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { foregroundProvider, type Foreground } from './foreground';
import { UNREAD_POLL_MS, unreadCountProvider } from './UnreadCountController';

const url = (path: string) => `${appConfig.mobileBase}${path}`;
const userJson = { id: 7, username: 'rina', name: 'Rina', permissions: [] };

/**
 * A number is answered directly, 'offline' becomes a network error, and a promise holds the reply
 * back until the test resolves it.
 */
type Answer = number | 'offline' | Promise<number>;

/**
 * Relies on the real `setTimeout`: the fake timers replace the interval functions alone, so this
 * still lets pending promises and network callbacks run.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A JSON reply that calls `onRead` once the app has read all of it (or given it up). */
function watchedReply(json: unknown, onRead: () => void): Response {
  const bytes = new TextEncoder().encode(JSON.stringify(json));
  let sent = false;
  // With a high-water mark of 0 the stream pulls only when the reader asks. The default would pull
  // ahead, and `onRead` could no longer tell that the app had come for the body.
  const body = new ReadableStream<Uint8Array>(
    {
      // The first pull delivers the whole body; the second means the reader has come back for
      // more, so the stream closes and the reply counts as read.
      pull(controller) {
        if (sent) {
          controller.close();
          onRead();
        } else {
          sent = true;
          controller.enqueue(bytes);
        }
      },
      cancel: onRead,
    },
    { highWaterMark: 0 },
  );
  return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
}

/**
 * The service's unread count: each request takes the next answer; the last one repeats. `read(n)` settles
 * once the app has taken in `n` answers in all: it has read their bodies, and what follows in the same
 * turn has run.
 */
function unreadService(...answers: Answer[]) {
  const state = {
    asked: 0,
    answers,
    taken: 0,
    read: async (count: number) => {
      while (state.taken < count) await turn();
      // One more turn after the last body was read, so the controller can parse the answer and
      // store the count before the test checks it.
      await turn();
    },
  };
  server.use(
    http.get(url('notifications/unread-count'), async () => {
      // The index stops at the last answer: with `(6, 'offline')` the second request and any later
      // one fail.
      const answer = state.answers[Math.min(state.asked, state.answers.length - 1)] ?? 0;
      // Raised before a held answer is awaited, so a request sent meanwhile takes the next answer
      // instead of the same one. The out-of-order test needs this.
      state.asked += 1;
      if (answer === 'offline') {
        // An error reply has no body to watch, so it is counted as taken here; otherwise `read`
        // would wait forever.
        state.taken += 1;
        return HttpResponse.error();
      }
      return watchedReply({ data: { count: await answer } }, () => (state.taken += 1));
    }),
    http.get(url('auth/me'), () => HttpResponse.json({ data: userJson })),
    http.post(url('auth/login'), () => HttpResponse.json({ data: { token: 'token-2', user: userJson } })),
    http.post(url('auth/logout'), () => HttpResponse.json({})),
  );
  return state;
}

function fakeForeground(shown = true) {
  const resume = new Set<() => void>();
  const hide = new Set<() => void>();
  const foreground: Foreground & { shown: boolean } = {
    shown,
    // Reads the property at call time, so the hide and resume helpers below change what the
    // controller sees.
    isShown: () => foreground.shown,
    onResume: (listener) => {
      resume.add(listener);
      return () => resume.delete(listener);
    },
    onHide: (listener) => {
      hide.add(listener);
      return () => hide.delete(listener);
    },
  };
  return {
    foreground,
    // Counts both kinds of listener, so a test can tell that sign-out has removed the resume and
    // the hide listener.
    listeners: () => resume.size + hide.size,
    hide: () => {
      // The flag changes before the listeners run, so one that calls `isShown` gets the new state.
      foreground.shown = false;
      hide.forEach((listener) => listener());
    },
    resume: () => {
      foreground.shown = true;
      resume.forEach((listener) => listener());
    },
  };
}

function held() {
  // The promise executor runs synchronously, so the placeholder has been replaced by the real
  // resolver before `release` is returned.
  let release: (count: number) => void = () => {};
  const answer = new Promise<number>((resolve) => (release = resolve));
  return { answer, release };
}

function setup({ signedIn = true, shown = true, firstFrame = FirstFrame.drawnAlready() } = {}) {
  const life = fakeForeground(shown);
  const storage = new MemorySessionStorage(
    signedIn ? { token: 'token-1', user: CurrentUser.fromJson(userJson) } : {},
  );
  // The overrides must be in place before the first read below, which builds the controller and
  // with it the session and foreground it uses.
  const container = new Container([
    override(sessionStorageProvider, storage),
    override(foregroundProvider, life.foreground),
    override(firstFrameProvider, firstFrame),
  ]);
  const counter = container.read(unreadCountProvider);
  const revision = container.read(dataRevisionProvider);
  return {
    ...life,
    container,
    counter,
    bumps: () => revision.getState().value,
    session: container.read(sessionProvider),
  };
}

/** The poll's interval is the only faked timer: each tick of it asks once, if it runs. */
const poll = (times = 1) => vi.advanceTimersByTime(times * UNREAD_POLL_MS);

beforeEach(() => {
  // Faking `setTimeout` as well would freeze `turn`, and with it each `read(n)`.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the unread count', () => {
  it("is asked at start-up only once the app's first frame is painted", async () => {
    const service = unreadService(4);
    const firstFrame = FirstFrame.pending();
    const { counter } = setup({ firstFrame });
    await turn();
    expect(service.asked).toBe(0);
    // Resolves the promise the controller waits on before its first request.
    firstFrame.frameCommitted();
    await vi.waitFor(() => expect(counter.getState()).toBe(4));
    expect(service.asked).toBe(1);
  });

  it('asks nothing while signed out, and asks at once on sign-in, then every 40 s', async () => {
    const service = unreadService(5);
    const { counter, session } = setup({ signedIn: false });
    // No poll runs, so no tick can ask.
    expect(vi.getTimerCount()).toBe(0);
    expect(counter.getState()).toBe(0);
    expect(service.asked).toBe(0);

    await session.login('rina', 'rahasia');
    await service.read(1);
    expect(counter.getState()).toBe(5);
    expect(service.asked).toBe(1);
    // Two ticks send two requests without waiting in between, which with the one from sign-in
    // makes three.
    poll(2);
    await service.read(3);
    expect(service.asked).toBe(3);
  });

  it('asks at start-up with a stored session, and on sign-out shows 0 and stops polling', async () => {
    const service = unreadService(3);
    const { counter, session, listeners } = setup();
    await service.read(1);
    expect(counter.getState()).toBe(3);
    expect(service.asked).toBe(1);

    await session.logout();
    expect(counter.getState()).toBe(0);
    // Listeners left behind would let a later resume start the poll again for a signed-out user.
    expect(listeners()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(service.asked).toBe(1);
  });

  it('bumps the data revision only when a later answer grows the count', async () => {
    // The first 5 is only a baseline. 7 exceeds 5 and bumps, the second 7 does not, and 3 lowers
    // the baseline, so 4 counts as growth although it is below the earlier 7.
    const service = unreadService(5, 7, 7, 3, 4);
    const { counter, bumps } = setup();
    const seen: [number, number][] = [];
    await service.read(1);
    seen.push([counter.getState(), bumps()]);
    for (let i = 0; i < 4; i += 1) {
      poll();
      await service.read(i + 2);
      seen.push([counter.getState(), bumps()]);
    }
    expect(seen).toEqual([
      [5, 0],
      [7, 1],
      [7, 1],
      [3, 1],
      [4, 2],
    ]);
  });

  it('never bumps on the first answer after a new sign-in', async () => {
    // 9 is more than 2, but signing out clears the reported count, so 9 becomes the new baseline
    // rather than growth.
    const service = unreadService(2, 9);
    const { counter, session, bumps } = setup();
    await service.read(1);
    await session.logout();
    await session.login('rina', 'rahasia');
    await service.read(2);
    expect(counter.getState()).toBe(9);
    expect(bumps()).toBe(0);
  });

  it('stops polling while hidden and asks at once on resume', async () => {
    const service = unreadService(1, 1, 4);
    const { counter, hide, resume } = setup();
    await service.read(1);
    hide();
    expect(vi.getTimerCount()).toBe(0);

    resume();
    await service.read(2);
    expect(service.asked).toBe(2);
    // The resume has set up a fresh interval as well as asking once, so this tick brings the third
    // request.
    poll();
    await service.read(3);
    expect(service.asked).toBe(3);
    expect(counter.getState()).toBe(4);
  });

  it('asks once but starts no poll when started in the background, until resumed', async () => {
    const service = unreadService(1);
    // The request made after the first frame does not depend on the app being shown; the interval
    // does.
    const { resume } = setup({ shown: false });
    await service.read(1);
    expect(vi.getTimerCount()).toBe(0);
    resume();
    await service.read(2);
    poll();
    await service.read(3);
    expect(service.asked).toBe(3);
  });

  it('keeps the last count when a poll fails', async () => {
    const service = unreadService(6, 'offline');
    const { counter, bumps } = setup();
    await service.read(1);
    poll();
    await service.read(2);
    expect(counter.getState()).toBe(6);
    expect(bumps()).toBe(0);
  });
});

describe('answers that come too late', () => {
  it('drops a poll answer that was asked before a count was set', async () => {
    const slow = held();
    const service = unreadService(3, slow.answer);
    const { counter, bumps } = setup();
    await service.read(1);
    poll();
    // The poll has already noted its generation, and setting a count raises it. Without that check
    // the late 4 would replace the 2 and, being above the reported 3, bump the revision.
    counter.set(2);
    slow.release(4);
    await service.read(2);
    expect(counter.getState()).toBe(2);
    expect(bumps()).toBe(0);
  });

  it('drops an older answer that lands after a newer one', async () => {
    const slow = held();
    const service = unreadService(3, slow.answer, 6);
    const { counter, resume } = setup();
    await service.read(1);
    poll();
    // The poll's request is second and held, the resume's is third and answers 6 first. When 5
    // arrives its ticket is lower than the applied one, so it is dropped.
    resume();
    await service.read(2);
    expect(counter.getState()).toBe(6);
    slow.release(5);
    await service.read(3);
    expect(counter.getState()).toBe(6);
  });

  it('drops an answer asked for by the user who has signed out since', async () => {
    const slow = held();
    const service = unreadService(slow.answer);
    const { counter, session } = setup();
    // Signing out raises the generation, so the held 8 no longer matches when it lands and the
    // count stays 0.
    await session.logout();
    slow.release(8);
    await service.read(1);
    expect(counter.getState()).toBe(0);
  });
});

describe('a count set by a screen', () => {
  // Both cases go from a reported 5 to a set 4 and back to an answer of 5. A device count leaves
  // the baseline at 5, so there is no growth; a service count moves it to 4, so 5 bumps once.
  it.each([
    { name: 'a count worked out on the device', fromService: false, answer: 5, bumps: 0 },
    { name: 'a count the service reported', fromService: true, answer: 5, bumps: 1 },
  ])('measures growth from the service, not from $name', async ({ fromService, answer, bumps }) => {
    const service = unreadService(5, answer);
    const { counter, bumps: bumped } = setup();
    await service.read(1);
    counter.set(4, { fromService });
    expect(counter.getState()).toBe(4);
    poll();
    await service.read(2);
    expect(counter.getState()).toBe(answer);
    expect(bumped()).toBe(bumps);
  });

  // The badge falls to 4 either way. Once confirmed, the baseline falls to 4 too and the next 5 is
  // growth; when refused it stays at 5 and the same answer is not.
  it.each([
    { name: 'confirmed', reply: 200, bumps: 1 },
    { name: 'refused', reply: 500, bumps: 0 },
  ])(
    'after a single read $name, a new one that brings the count back bumps $bumps time(s)',
    async ({ reply, bumps }) => {
      const service = unreadService(5, 5);
      server.use(http.post(url('notifications/3/read'), () => HttpResponse.json({}, { status: reply })));
      const { counter, bumps: bumped } = setup();
      await service.read(1);
      const before = bumped();
      await counter.markRead(3);
      expect(counter.getState()).toBe(4);
      // The mark's own POST bumps the revision once when it succeeds.
      const afterMark = bumped();
      poll();
      await service.read(2);
      expect(counter.getState()).toBe(5);
      expect(bumped() - afterMark).toBe(bumps);
      expect(afterMark - before).toBe(reply === 200 ? 1 : 0);
    },
  );

  it('keeps a count the service reported while the read was on its way', async () => {
    const mark = held();
    const service = unreadService(5, 4, 4);
    server.use(
      http.post(url('notifications/3/read'), async () => {
        await mark.answer;
        return HttpResponse.json({});
      }),
    );
    const { counter, bumps } = setup();
    await service.read(1);
    // Left unawaited: the badge is lowered synchronously, before the poll asks, so the poll's
    // answer belongs to the new generation and is accepted.
    const marking = counter.markRead(3);
    poll();
    await service.read(2);
    // The value is ignored; resolving merely lets the held POST finish.
    mark.release(0);
    await marking;
    const afterMark = bumps();
    // The service reported 4 during the mark, so the confirmation must not subtract again. A
    // baseline of 3 would make this further 4 look like growth and bump the revision.
    poll();
    await service.read(3);
    expect(counter.getState()).toBe(4);
    expect(bumps()).toBe(afterMark);
  });

  it('shows 0 for a negative count and ignores a count while signed out', async () => {
    const service = unreadService(5);
    const { counter, session } = setup();
    await service.read(1);
    counter.set(-3);
    expect(counter.getState()).toBe(0);
    await session.logout();
    // With nobody signed in `set` returns early, so a screen that reports late cannot bring the
    // badge back.
    counter.set(4);
    expect(counter.getState()).toBe(0);
  });
});
