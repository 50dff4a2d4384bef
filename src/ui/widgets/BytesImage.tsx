import { useCallback } from 'react';

export interface BytesImageProps {
  readonly bytes: Uint8Array;
  readonly className?: string;
  readonly alt?: string;
  readonly onError?: () => void;
}

/** An image drawn from bytes in memory, through an object address that lives exactly as long as it shows them. */
export function BytesImage({ bytes, className, alt = '', onError }: BytesImageProps) {
  const showBytes = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
      image.src = address;
      return () => URL.revokeObjectURL(address);
    },
    [bytes],
  );
  return <img ref={showBytes} className={className} alt={alt} onError={onError} />;
}
