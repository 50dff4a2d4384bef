import { useEffect } from 'react';
import { useStore } from 'zustand';
import { OverlayChain } from './NestedOverlays';
import { Snackbar } from './Snackbar';
import { hostMounted, overlayStore } from './overlayStore';

/**
 * Draws the app's sheets, dialogs and snackbar. Mounted once at the app root; the
 * `show…` functions reach it from anywhere and settle when their overlay closes.
 */
export function UiHost() {
  useEffect(() => hostMounted(), []);
  const overlays = useStore(overlayStore, (s) => s.overlays);
  const snack = useStore(overlayStore, (s) => s.snack);
  return (
    <>
      <OverlayChain overlays={overlays} index={0} />
      {/* The screen's message never covers a sheet or dialog opened after it. */}
      <Snackbar snack={snack} beneath={snack !== null && snack.depth < overlays.length} />
    </>
  );
}
