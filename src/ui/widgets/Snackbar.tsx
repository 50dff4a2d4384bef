/*
 * Shows at most one message at a time in a polite live region and asks the overlay store to hide
 * it. A message ends by its timer, a sideways swipe or its action button, and each path calls
 * `hideSnack` with that message's own id. While it is not beneath an overlay, its measured height
 * also sets a CSS variable on the document root, which is removed again when the message goes.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Icon } from '@/ui/theme/Icon';
import { hideSnack, type SnackEntry } from './overlayStore';
import styles from './Snackbar.module.css';

export const SNACK_MS = 3000;
export const ERROR_SNACK_MS = 5000;
/**
 * Sideways travel in either direction must exceed this: 64 px keeps the message, 65 dismisses it.
 */
const SWIPE_DISMISS_PX = 64;

/** How long a snackbar stays by itself; one with an action stays until acted on. */
export function snackDuration(snack: Pick<SnackEntry, 'error' | 'actionLabel'>): number | null {
  // Tested before `error`, so an error that carries an action has no timer either, rather than
  // 5000 ms.
  if (snack.actionLabel !== undefined) return null;
  return snack.error ? ERROR_SNACK_MS : SNACK_MS;
}

/**
 * While a message is shown on the page, the page's floating button rises above it (`--snack-lift`) rather
 * than hide beneath it.
 */
function useFabLift(snack: { current: HTMLElement | null }, lifts: boolean): void {
  // A layout effect runs before the browser paints, so the message and the lift appear in the same
  // frame.
  useLayoutEffect(() => {
    const element = snack.current;
    if (!element || !lifts) return;
    const root = document.documentElement.style;
    // The height plus an 8 px gap: a 48 px message gives `56px`.
    const lift = () => root.setProperty('--snack-lift', `${element.getBoundingClientRect().height + 8}px`);
    lift();
    // Follows later height changes, such as a message rewrapping. Without `ResizeObserver` the
    // single measurement above stands.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(lift);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.removeProperty('--snack-lift');
    };
  }, [snack, lifts]);
}

function SnackView({ snack, lifts }: { snack: SnackEntry; lifts: boolean }) {
  const startX = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useFabLift(box, lifts);
  useEffect(() => {
    const ms = snackDuration(snack);
    if (ms === null) return;
    // Cleared on unmount, so a replaced message leaves no timer running.
    const timer = setTimeout(() => hideSnack(snack.id), ms);
    return () => clearTimeout(timer);
  }, [snack]);
  return (
    <div
      ref={box}
      className={styles.snack}
      onTouchStart={(event) => {
        startX.current = event.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(event) => {
        const endX = event.changedTouches[0]?.clientX;
        if (
          startX.current !== null &&
          endX !== undefined &&
          Math.abs(endX - startX.current) > SWIPE_DISMISS_PX
        ) {
          hideSnack(snack.id);
        }
        startX.current = null;
      }}
    >
      {snack.error ? <Icon name="error_outline" size={20} className={styles.icon} /> : null}
      <span className={styles.message}>{snack.message}</span>
      {snack.actionLabel !== undefined ? (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // Hidden first, so a message shown by the action comes after this one has been
            // dismissed.
            hideSnack(snack.id);
            snack.onAction?.();
          }}
        >
          {snack.actionLabel}
        </button>
      ) : null}
    </div>
  );
}

/** The one snackbar place of the app; a new message replaces the shown one at once. */
export function Snackbar({ snack, beneath = false }: { snack: SnackEntry | null; beneath?: boolean }) {
  // The region stays mounted while empty, so that assistive technology already watches it when a
  // text arrives. Keying by id remounts the view for each new message, giving it a fresh timer and
  // swipe start.
  return (
    <div
      className={beneath ? `${styles.region} ${styles.beneath}` : styles.region}
      role="status"
      aria-live="polite"
      aria-label="Pemberitahuan"
    >
      {snack ? <SnackView key={snack.id} snack={snack} lifts={!beneath} /> : null}
    </div>
  );
}
