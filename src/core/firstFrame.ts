import { entry } from './container';

// Past this the wait ends anyway: a page started hidden draws no frame until it is shown.
const LONGEST_WAIT_MS = 1000;

/**
 * Settles once the app's first frame is on screen. The user's refresh, the unread count and a screen's own
 * loads start after it, so their work and their requests do not hold up that paint; a shown page's
 * prefetch, for the data its page is opened to show, leaves at once.
 */
export class FirstFrame {
  readonly drawn: Promise<void>;
  private settle: () => void = () => undefined;
  private hasDrawn: boolean;

  private constructor(pending: boolean) {
    this.hasDrawn = !pending;
    this.drawn = pending
      ? new Promise<void>((resolve) => {
          this.settle = () => {
            this.hasDrawn = true;
            resolve();
          };
        })
      : Promise.resolve();
  }

  /** Whether `drawn` has settled, for a caller that must not wait a turn once it has. */
  get isDrawn(): boolean {
    return this.hasDrawn;
  }

  /** For the app's start: settled by `frameCommitted` on the root's first commit. */
  static pending(): FirstFrame {
    return new FirstFrame(true);
  }

  /** Anywhere the app did not start (tests, tools): there is no frame to wait for. */
  static drawnAlready(): FirstFrame {
    return new FirstFrame(false);
  }

  /** Called on the first commit: settles after the frame it made is painted (a task after the next frame). */
  readonly frameCommitted = (): void => {
    requestAnimationFrame(() => setTimeout(this.settle, 0));
    setTimeout(this.settle, LONGEST_WAIT_MS);
  };
}

export const firstFrameProvider = entry<FirstFrame>('firstFrame', () => FirstFrame.drawnAlready());
