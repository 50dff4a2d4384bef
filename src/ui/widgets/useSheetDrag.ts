import { useEffect, type RefObject } from 'react';

/** Movement before a touch counts as a drag rather than a tap. */
const SLOP_PX = 6;
/** Only the last moments of a drag tell its release speed. */
const VELOCITY_WINDOW_MS = 100;

export interface SheetDragRelease {
  /** Downwards distance of the drag in px. */
  readonly distance: number;
  /** Downwards release speed in px/s. */
  readonly velocity: number;
}

interface Sample {
  readonly y: number;
  readonly t: number;
}

function releaseVelocity(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

/**
 * Lets the sheet follow a downward drag by touch (anywhere, while its body is scrolled to the
 * top) or by mouse (on its handle and header), and reports the release. The sheet is moved
 * with an inline transform that the release handler resets.
 */
export function useSheetDrag(
  sheet: HTMLElement | null,
  body: RefObject<HTMLElement | null>,
  grip: RefObject<HTMLElement | null>,
  onRelease: (release: SheetDragRelease) => void,
): void {
  useEffect(() => {
    if (!sheet) return;
    let start: Sample | null = null;
    let startedInBody = false;
    let dragging = false;
    let samples: Sample[] = [];

    const follow = (distance: number) => {
      sheet.style.transition = 'none';
      sheet.style.transform = `translateY(${distance}px)`;
    };
    const begin = (y: number, target: EventTarget | null) => {
      const scroller = body.current;
      startedInBody = scroller !== null && target instanceof Node && scroller.contains(target);
      start = startedInBody && scroller && scroller.scrollTop > 0 ? null : { y, t: performance.now() };
      dragging = false;
      samples = start ? [start] : [];
    };
    /** True while this gesture moves the sheet. */
    const move = (y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (!dragging) {
        if (Math.abs(dy) < SLOP_PX) return false;
        if (dy < 0 || (startedInBody && (body.current?.scrollTop ?? 0) > 0)) {
          start = null;
          return false;
        }
        dragging = true;
      }
      samples.push({ y, t: performance.now() });
      if (samples.length > 20) samples.shift();
      follow(Math.max(0, dy));
      return true;
    };
    const end = () => {
      const from = start;
      const wasDragging = dragging;
      start = null;
      dragging = false;
      if (!from || !wasDragging) return;
      const last = samples.at(-1) ?? from;
      onRelease({ distance: Math.max(0, last.y - from.y), velocity: releaseVelocity(samples) });
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientY, e.target);
      else start = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      if (!(e.target instanceof Node) || !grip.current?.contains(e.target)) return;
      begin(e.clientY, e.target);
      const onMove = (m: PointerEvent) => move(m.clientY);
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        end();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };

    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('pointerdown', onPointerDown);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('pointerdown', onPointerDown);
    };
  }, [sheet, body, grip, onRelease]);
}
