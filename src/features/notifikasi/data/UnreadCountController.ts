import { createStore, type StoreApi } from 'zustand/vanilla';
import { entry, type Container } from '@/core/container';
import { dataRevisionProvider } from '@/core/dataRevision';
import { firstFrameProvider } from '@/core/firstFrame';
import { sessionProvider, type SessionState } from '@/core/session/SessionController';
import { foregroundProvider } from './foreground';
import { notificationRepositoryProvider } from './NotificationRepository';

export const UNREAD_POLL_MS = 40_000;

const wholeCount = (count: number) => (Number.isFinite(count) && count > 0 ? Math.floor(count) : 0);

const isSignedIn = (state: SessionState) => state.status === 'signedIn' && state.user !== null;

/** What readers of the count see: its value and changes. */
export type UnreadCountStore = Pick<StoreApi<number>, 'getState' | 'getInitialState' | 'subscribe'>;

/**
 * The signed-in user's number of unread notifications, 0 while nobody is signed in. Asked right after
 * sign-in or start-up, then every 40 s while the app is in the foreground; hiding stops the poll and
 * resuming asks at once. When the count grows, the data revision is bumped, so shown data is fetched
 * again after something new has happened.
 */
export class UnreadCountController implements UnreadCountStore {
  private readonly store = createStore<number>()(() => 0);
  private signedIn = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopListening: (() => void) | null = null;
  /**
   * The count the service itself last reported since sign-in, null before its first answer. Growth is
   * measured against it, not against a count a screen set, so putting back a count lowered too early
   * (a mark-read that failed) is no growth.
   */
  private reported: number | null = null;
  // Raised whenever the service reports a count.
  private reports = 0;
  // Raised by every sign-in or sign-out.
  private epoch = 0;
  // Raised by `set` and with the epoch: an answer asked for before is dropped.
  private generation = 0;
  // Requests in the order they were sent; an answer older than one already applied is dropped.
  private asked = 0;
  private applied = 0;

  constructor(private readonly container: Container) {
    const session = container.read(sessionProvider);
    this.build(isSignedIn(session.getState()));
    session.subscribe((state) => {
      const signedIn = isSignedIn(state);
      if (signedIn !== this.signedIn) this.build(signedIn);
    });
  }

  readonly getState = (): number => this.store.getState();
  readonly getInitialState = (): number => this.store.getInitialState();
  readonly subscribe = (listener: (count: number, previous: number) => void): (() => void) =>
    this.store.subscribe(listener);

  /** Asks the service for the count now. Never fails: on any failure the count stays as it was. */
  async refresh(): Promise<void> {
    if (!this.signedIn) return;
    const generation = this.generation;
    const ticket = ++this.asked;
    try {
      const answer = wholeCount(await this.container.read(notificationRepositoryProvider).unreadCount());
      if (generation !== this.generation || ticket < this.applied) return;
      this.applied = ticket;
      const grew = this.reported !== null && answer > this.reported;
      this.report(answer);
      this.store.setState(answer, true);
      if (grew) this.container.read(dataRevisionProvider).getState().bump();
    } catch {
      // The badge keeps its last value; the next tick asks again.
    }
  }

  /**
   * Puts in a count a screen knows; a negative count is 0, and a poll answer still on its way is dropped.
   * `fromService` marks a count the service itself reported (the inbox's "unread_count"): later growth is
   * measured from it. A count worked out on the device (one less after marking read) is not.
   */
  set(count: number, { fromService = false }: { readonly fromService?: boolean } = {}): void {
    if (!this.signedIn) return;
    const clamped = wholeCount(count);
    this.generation += 1;
    if (fromService) this.report(clamped);
    this.store.setState(clamped, true);
  }

  /**
   * Marks one notification read: the badge drops by one at once and, once the service has confirmed
   * it, so does the count the service reported last, so a new notification that brings the count
   * back up is growth. A count the service reports meanwhile already tells the truth and stays.
   * Never fails: a refused mark leaves the reported count, and the next poll corrects the badge.
   */
  async markRead(id: number): Promise<void> {
    if (!this.signedIn) return;
    this.set(this.getState() - 1);
    const [epoch, reports] = [this.epoch, this.reports];
    try {
      await this.container.read(notificationRepositoryProvider).markRead(id);
    } catch {
      return;
    }
    if (epoch === this.epoch && reports === this.reports && this.reported !== null)
      this.reported = wholeCount(this.reported - 1);
  }

  private report(count: number): void {
    this.reported = count;
    this.reports += 1;
  }

  private build(signedIn: boolean): void {
    this.stop();
    this.signedIn = signedIn;
    this.epoch += 1;
    this.generation += 1;
    this.reported = null;
    this.store.setState(0, true);
    if (!signedIn) return;
    const foreground = this.container.read(foregroundProvider);
    const stopResume = foreground.onResume(() => {
      void this.refresh();
      this.startTimer();
    });
    const stopHide = foreground.onHide(() => this.stopTimer());
    this.stopListening = () => {
      stopResume();
      stopHide();
    };
    if (foreground.isShown()) this.startTimer();
    // Once the event that signed in has finished, so the token is in place, and after the app's first frame.
    const epoch = this.epoch;
    void this.container.read(firstFrameProvider).drawn.then(() => {
      if (epoch === this.epoch) void this.refresh();
    });
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => void this.refresh(), UNREAD_POLL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private stop(): void {
    this.stopTimer();
    this.stopListening?.();
    this.stopListening = null;
  }
}

export const unreadCountProvider = entry<UnreadCountController>(
  'unreadCount',
  (container) => new UnreadCountController(container),
);
