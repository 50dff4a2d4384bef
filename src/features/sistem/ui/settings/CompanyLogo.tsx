/*
 * Draws a company logo from one of two sources: bytes already in memory, or a stored path that has
 * to be downloaded. Both end in the same box, which falls back to the initials when there is no
 * usable image. Bytes win over a path, so a freshly picked logo appears without waiting for a
 * download.
 */
import { useState } from 'react';
import { useData } from '@/core/dataSource';
import { companyLogoProvider } from '../../data/settings/companyLogoProvider';
import { BytesImage } from '@/ui/widgets/BytesImage';
import { Spinner } from '@/ui/widgets/Spinner';
import styles from './CompanyProfilePage.module.css';

export interface CompanyLogoProps {
  readonly path: string | null;
  /** Picked in this visit: shown without a download. */
  readonly bytes: Uint8Array | null;
  readonly initials: string;
  readonly size: number;
  readonly radius: number;
  readonly busy?: boolean;
}

/** The logo box: the image fitted whole, else the initials on navy; a veil with a spinner while busy. */
export function CompanyLogo({ path, bytes, initials, size, radius, busy = false }: CompanyLogoProps) {
  // Two components, because a hook cannot be called conditionally: the download is requested only
  // where StoredLogo is mounted, and its path is then never null.
  return bytes === null && path !== null ? (
    <StoredLogo path={path} initials={initials} size={size} radius={radius} busy={busy} />
  ) : (
    <LogoBox bytes={bytes} loading={false} initials={initials} size={size} radius={radius} busy={busy} />
  );
}

function StoredLogo({ path, ...rest }: Omit<CompanyLogoProps, 'bytes'> & { readonly path: string }) {
  const logo = useData(companyLogoProvider(path));
  // A failed download counts as finished: with an error and no data, the box gets null bytes and
  // shows the initials instead of spinning on.
  const loading = logo.data === undefined && logo.error === undefined;
  return <LogoBox bytes={logo.data ?? null} loading={loading} {...rest} />;
}

function LogoBox({
  bytes,
  loading,
  initials,
  size,
  radius,
  busy = false,
}: Omit<CompanyLogoProps, 'path'> & { readonly loading: boolean }) {
  // The bytes that would not decode show the look without an image.
  const [broken, setBroken] = useState<Uint8Array | null>(null);
  // Compared by reference: the array that failed to decode stays rejected across renders, while a
  // new array gets its own try. An empty array counts as no image.
  const image = bytes !== null && bytes.length > 0 && broken !== bytes ? bytes : null;
  return (
    <div
      className={styles.logo}
      role="img"
      aria-label={image ? 'Logo usaha' : 'Belum ada logo'}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        background: image ? 'var(--color-card)' : 'var(--color-primary)',
        border: image ? '1px solid var(--color-divider)' : 'none',
      }}
    >
      {image ? (
        <BytesImage bytes={image} className={styles.logoImage} onError={() => setBroken(image)} />
      ) : loading ? null : (
        <span className={styles.initials} style={{ fontSize: size * 0.3 }} aria-hidden>
          {initials}
        </span>
      )}
      {busy || loading ? (
        <span className={styles.veil}>
          <Spinner size={Math.min(24, size / 2)} strokeWidth={3} />
        </span>
      ) : null}
    </div>
  );
}
