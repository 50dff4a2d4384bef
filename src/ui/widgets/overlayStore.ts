import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { enterAgain } from './sheetEntrance';

/** One open sheet or dialog, drawn by the host in the order they were opened. */
export interface OverlayEntry {
  readonly id: number;
  readonly element: ReactNode;
}

export interface SnackEntry {
  readonly id: number;
  readonly message: string;
  readonly error: boolean;
  readonly actionLabel: string | undefined;
  readonly onAction: (() => void) | undefined;
  /** How many sheets and dialogs were open when it was shown; one opened later is drawn over it. */
  readonly depth: number;
}

interface HostState {
  readonly hosts: number;
  readonly overlays: readonly OverlayEntry[];
  readonly snack: SnackEntry | null;
  /** While the page stack is suspended (an expired session): the overlays that belong to it, kept hidden. */
  readonly suspended: ReadonlySet<number> | null;
}

export const overlayStore = createStore<HostState>(() => ({
  hosts: 0,
  overlays: [],
  snack: null,
  suspended: null,
}));

let nextId = 1;
const pendingDismissals = new Map<number, () => void>();
/** Overlays asked for before any host was there, shown when one mounts. */
let awaitingHost: (() => void)[] = [];

export function hostMounted(): () => void {
  overlayStore.setState((s) => ({ hosts: s.hosts + 1 }));
  const waiting = awaitingHost;
  awaitingHost = [];
  for (const show of waiting) show();
  return () => {
    overlayStore.setState((s) => ({ hosts: s.hosts - 1 }));
    if (overlayStore.getState().hosts > 0) return;
    // The last host went away: nobody can answer the open overlays any more.
    for (const dismiss of [...pendingDismissals.values()]) dismiss();
    overlayStore.setState({ overlays: [], snack: null, suspended: null });
  };
}

export function hasHost(): boolean {
  return overlayStore.getState().hosts > 0;
}

/**
 * Runs `show` on the host. A page mounted in the same pass as the host (opened by its address on a cold start)
 * runs its effects before the host's, so a request made with no host waits out that pass; when no host came
 * by then, `otherwise` runs.
 */
function onHost(show: () => void, otherwise: () => void): void {
  if (hasHost()) {
    show();
    return;
  }
  awaitingHost.push(show);
  queueMicrotask(() => {
    if (!awaitingHost.includes(show)) return;
    awaitingHost = awaitingHost.filter((waiting) => waiting !== show);
    otherwise();
  });
}

/**
 * Shows an overlay on the host and settles with the value it finishes with. The overlay calls
 * `finish` once it has left the screen (after its exit animation). Without a host it settles with
 * `dismissed`, as if the user had closed it.
 */
export function openOverlay<T>(render: (finish: (value: T) => void) => ReactNode, dismissed: T): Promise<T> {
  return new Promise<T>((resolve) =>
    onHost(
      () => show(resolve),
      () => resolve(dismissed),
    ),
  );
  function show(resolve: (value: T) => void) {
    const id = nextId++;
    let settled = false;
    const finish = (value: T) => {
      if (settled) return;
      settled = true;
      pendingDismissals.delete(id);
      overlayStore.setState((s) => ({ overlays: s.overlays.filter((o) => o.id !== id) }));
      resolve(value);
    };
    pendingDismissals.set(id, () => finish(dismissed));
    overlayStore.setState((s) => ({ overlays: [...s.overlays, { id, element: render(finish) }] }));
  }
}

export function showSnack(snack: Omit<SnackEntry, 'id' | 'depth'>): void {
  onHost(
    () => overlayStore.setState((s) => ({ snack: { ...snack, id: nextId++, depth: s.overlays.length } })),
    () => undefined,
  );
}

export function hideSnack(id: number): void {
  overlayStore.setState((s) => (s.snack?.id === id ? { snack: null } : s));
}

/**
 * The page stack was suspended (the session expired): its open sheets and dialogs are hidden with it, their
 * input and pending keys kept, until `resumeOverlays` (the same user is back) or `dropSuspendedOverlays`.
 */
export function suspendOverlays(): void {
  overlayStore.setState((s) =>
    s.suspended !== null ? s : { suspended: new Set(s.overlays.map((overlay) => overlay.id)), snack: null },
  );
}

export function resumeOverlays(): void {
  // They show again as if opened now: a tap meant for the sign-in page lands on nothing.
  enterAgain();
  overlayStore.setState({ suspended: null });
}

/** The suspended stack went for another user or a sign-out: its overlays close as dismissed. */
export function dropSuspendedOverlays(): void {
  const { suspended } = overlayStore.getState();
  if (suspended === null) return;
  for (const id of suspended) pendingDismissals.get(id)?.();
  overlayStore.setState({ suspended: null });
}
