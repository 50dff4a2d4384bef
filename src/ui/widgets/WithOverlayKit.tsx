import type { ReactNode } from 'react';
import { overlayKit, type OverlayKit } from './overlayKit';
import styles from './dialogs.module.css';
import { showAppSnack } from './showAppSnack';
import { useLazyModule } from './useLazyModule';

/**
 * Draws `children` with the overlay kit, fetching it if it is not in yet. Until then an overlay (`failed`
 * given) covers the page with a clear barrier, so a second tap opens nothing twice; a failed fetch says so and
 * calls `failed` (the overlay closes with its dismissed value).
 */
export function WithOverlayKit({
  children,
  failed,
}: {
  readonly children: (kit: OverlayKit) => ReactNode;
  readonly failed?: () => void;
}) {
  const kit = useLazyModule(overlayKit, () => {
    showAppSnack('Gagal dibuka. Periksa koneksi, lalu coba lagi.', { error: true });
    failed?.();
  });
  if (kit) return children(kit);
  return failed ? <div className={styles.waiting} /> : null;
}
