import { browserImageCodec, type ImageCodec } from './imageCodec';

export interface PickedImage {
  readonly bytes: Uint8Array;
  /** The picked file's name, its extension matching the re-encoded type; empty when the gallery gave none. */
  readonly name: string;
  readonly mimeType: 'image/png' | 'image/jpeg';
}

export interface PickLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality from 0 to 100; given, the picture is always stored as JPEG. */
  readonly quality?: number;
}

/** One picture from the photo gallery (never the camera), scaled into the limits and re-encoded. */
export interface ImagePicker {
  /** Null when the user picked nothing; fails when the gallery or the picture cannot be read. */
  pick(limits: PickLimits): Promise<PickedImage | null>;
}

export type ChooseFile = () => Promise<File | null>;

const DEFAULT_JPEG_QUALITY = 92;

/** The largest size within the limits that keeps the picture's proportions; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function renamed(name: string, mimeType: PickedImage['mimeType']): string {
  if (!name) return '';
  const extension = mimeType === 'image/png' ? 'png' : 'jpg';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

/**
 * Re-encoding on a canvas also drops what a photo carries besides its pixels (place, camera). A PNG without a quality
 * stays PNG so a logo keeps its transparency; everything else becomes JPEG.
 */
export function imagePicker(chooseFile: ChooseFile, codec: ImageCodec): ImagePicker {
  return {
    pick: async (limits) => {
      const file = await chooseFile();
      if (!file) return null;
      const mimeType: PickedImage['mimeType'] =
        limits.quality === undefined && file.type === 'image/png' ? 'image/png' : 'image/jpeg';
      const quality = (limits.quality ?? DEFAULT_JPEG_QUALITY) / 100;
      const bytes = await codec.reencode(
        file,
        (width, height) => fitWithin(width, height, limits.maxWidth, limits.maxHeight),
        mimeType,
        quality,
      );
      return { bytes, name: renamed(file.name, mimeType), mimeType };
    },
  };
}

/** A gallery-only file input: no `capture`, so Android offers the photo picker rather than the camera. */
export function chooseGalleryFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

export function createImagePicker(): ImagePicker {
  return imagePicker(chooseGalleryFile, browserImageCodec);
}
