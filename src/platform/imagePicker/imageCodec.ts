/**
 * Turns a picture file into resized, re-encoded bytes: the codec decodes it, asks the caller's
 * `FitSize` for the target size, then draws and encodes at that size.
 */
export type FitSize = (width: number, height: number) => { width: number; height: number };

export interface ImageCodec {
  reencode(file: Blob, fit: FitSize, mimeType: string, quality: number): Promise<Uint8Array>;
}

/** Decodes with the browser (the Android WebView too) and draws onto a canvas of the fitted size. */
export const browserImageCodec: ImageCodec = {
  reencode: async (file, fit, mimeType, quality) => {
    const bitmap = await createImageBitmap(file);
    try {
      const size = fit(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      // `toBlob` reports failure by passing null, not by throwing, so the result is checked next.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mimeType, quality));
      if (!blob) throw new Error('picture not encoded');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Frees the decoded pixels on failure too, without waiting for garbage collection.
      bitmap.close();
    }
  },
};
