import { createContext, useContext, type ReactNode } from 'react';
import type { OverlayEntry } from './overlayStore';

const NestedContext = createContext<ReactNode>(null);
/** The place of the overlay drawing a component in the chain of open overlays: 1 for the first, 0 on a page. */
const LayerContext = createContext(0);

/** The back-handler layer of whatever draws the caller: a page's 0, an overlay's place in the chain. */
export function useOverlayLayer(): number {
  return useContext(LayerContext);
}

/**
 * The overlays opened after this one. Each sheet or dialog draws them inside its own popup,
 * so the headless primitives see them as nested: a tap inside the upper one is no outside
 * tap for the lower one, and focus moves up and comes back down.
 */
export function useNestedOverlays(): ReactNode {
  return useContext(NestedContext);
}

export function OverlayChain({ overlays, index }: { overlays: readonly OverlayEntry[]; index: number }) {
  const entry = overlays[index];
  if (!entry) return null;
  return (
    <NestedContext.Provider value={<OverlayChain overlays={overlays} index={index + 1} />}>
      <LayerContext.Provider value={index + 1}>
        <OverlaySlot key={entry.id}>{entry.element}</OverlaySlot>
      </LayerContext.Provider>
    </NestedContext.Provider>
  );
}

function OverlaySlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
