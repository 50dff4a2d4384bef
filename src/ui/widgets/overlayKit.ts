import { lazyModule } from '@/core/lazyModule';

/**
 * The kit's pieces that stand on the headless dialog and menu primitives, some 60 KB that no page draws in its
 * first frame: they come when one is first opened, or a moment after the page is up, never with its code.
 */
export const overlayKit = lazyModule(() => import('@/ui/overlays'));

export type OverlayKit = NonNullable<ReturnType<typeof overlayKit.loaded>>;

/** How long after a page's menu is drawn it fetches the kit: past the page's own code and first replies. */
export const OVERLAY_KIT_AFTER_MS = 1500;
