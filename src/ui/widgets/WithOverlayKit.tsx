import { useEffect, type ReactNode } from 'react';
import { pushBackHandler } from './backHandlers';
import styles from './dialogs.module.css';
import { useOverlayLayer } from './NestedOverlays';
import { overlayKit, type OverlayKit } from './overlayKit';
import { showAppSnack } from './showAppSnack';
import { useLatest } from './useLatest';
import { useLazyModule } from './useLazyModule';

/**
 * Draws `children` with the overlay kit, fetching it if it is not in yet. Until then an overlay (`dismiss`
 * given) covers the page with a clear barrier, so a second tap opens nothing twice, and takes the back step
 * as the open overlay would. A failed fetch says so; it and back close the overlay through `dismiss`.
 */
export function WithOverlayKit({
  children,
  dismiss,
}: {
  readonly children: (kit: OverlayKit) => ReactNode;
  readonly dismiss?: () => void;
}) {
  const kit = useLazyModule(overlayKit, () => {
    showAppSnack('Gagal dibuka. Periksa koneksi, lalu coba lagi.', { error: true });
    dismiss?.();
  });
  const waiting = kit === undefined && dismiss !== undefined;
  const latestDismiss = useLatest(dismiss);
  const layer = useOverlayLayer();
  useEffect(
    () => (waiting ? pushBackHandler(() => latestDismiss.current?.(), layer) : undefined),
    [waiting, latestDismiss, layer],
  );
  if (kit) return children(kit);
  return waiting ? <div className={styles.waiting} /> : null;
}
