import { Activity, useEffect } from 'react';
import { useStore } from 'zustand';
import { OverlayChain } from './NestedOverlays';
import { Snackbar } from './Snackbar';
import { hostMounted, overlayStore } from './overlayStore';

/**
 * Draws the app's sheets, dialogs and snackbar. Mounted once at the app root; the
 * `show…` functions reach it from anywhere and settle when their overlay closes. While the page stack is
 * suspended its overlays stay mounted but hidden (state kept, effects paused), and those opened meanwhile
 * (on the sign-in page) are drawn apart from them.
 */
export function UiHost() {
  useEffect(() => hostMounted(), []);
  const overlays = useStore(overlayStore, (s) => s.overlays);
  const suspended = useStore(overlayStore, (s) => s.suspended);
  const snack = useStore(overlayStore, (s) => s.snack);
  const stack = suspended === null ? overlays : overlays.filter((overlay) => suspended.has(overlay.id));
  const apart = suspended === null ? [] : overlays.filter((overlay) => !suspended.has(overlay.id));
  return (
    <>
      <Activity mode={suspended === null ? 'visible' : 'hidden'}>
        <OverlayChain overlays={stack} index={0} />
      </Activity>
      <OverlayChain overlays={apart} index={0} />
      {/* The screen's message never covers a sheet or dialog opened after it. */}
      <Snackbar snack={snack} beneath={snack !== null && snack.depth < overlays.length} />
    </>
  );
}
