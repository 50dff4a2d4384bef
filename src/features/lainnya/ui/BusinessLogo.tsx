import { useCallback, useState } from 'react';
import { useData } from '@/core/dataSource';
import { companyLogoProvider } from '@/features/sistem';
import { Icon } from '@/ui/theme/Icon';
import styles from './MorePage.module.css';

const BUSINESS_ICON = <Icon name="storefront" size={24} color="var(--color-primary)" />;

function LoadedLogo({ path }: { readonly path: string }) {
  const bytes = useData(companyLogoProvider(path)).data;
  // The bytes that would not decode; new bytes get their own chance.
  const [broken, setBroken] = useState<Uint8Array | null>(null);
  // The image reads the bytes through an object address that lives exactly as long as the element shows them.
  const showBytes = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image || !bytes) return;
      const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
      image.src = address;
      return () => URL.revokeObjectURL(address);
    },
    [bytes],
  );
  if (!bytes || bytes.length === 0 || broken === bytes) return BUSINESS_ICON;
  return <img ref={showBytes} className={styles.logoImage} alt="" onError={() => setBroken(bytes)} />;
}

/** The business's logo in its white square, or the business icon while there is none to show. */
export function BusinessLogo({ path }: { readonly path: string | null }) {
  return <span className={styles.logo}>{path ? <LoadedLogo path={path} /> : BUSINESS_ICON}</span>;
}
