/*
 * Checks the size arithmetic on its own, then the picker with a stubbed file chooser and codec, so
 * no gallery, canvas or real picture is needed. The picker cases follow one file from the chooser
 * to the codec and compare the type, name and quality chosen on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { fitWithin, imagePicker } from './ImagePicker';
import type { ImageCodec } from './imageCodec';

describe('fitWithin', () => {
  // 4000×3000 within 2400×2400 scales by min(1, 0.6, 0.8) = 0.6, giving 2400×1800. For 10000×1 the
  // scale is 0.24, whose height would round to 0 and is raised to 1.
  it.each([
    [4000, 3000, 2400, 2400, 2400, 1800],
    [3000, 4000, 1600, 1600, 1200, 1600],
    [800, 600, 1600, 1600, 800, 600],
    [10000, 1, 2400, 2400, 2400, 1],
  ])('%i×%i within %i×%i is %i×%i', (width, height, maxWidth, maxHeight, fitWidth, fitHeight) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('imagePicker', () => {
  const codec = (): ImageCodec & { reencode: ReturnType<typeof vi.fn> } => ({
    reencode: vi.fn(async () => new Uint8Array([1, 2, 3])),
  });

  it('answers null when nothing was picked, without decoding', async () => {
    const images = codec();
    await expect(
      imagePicker(async () => null, images).pick({ maxWidth: 1600, maxHeight: 1600 }),
    ).resolves.toBeNull();
    expect(images.reencode).not.toHaveBeenCalled();
  });

  // The last column is the quality on the codec's 0 to 1 scale: 85 becomes 0.85, and an undefined
  // quality falls back to 92, so 0.92.
  it.each([
    [
      'a PNG logo stays PNG',
      new File(['x'], 'logo.png', { type: 'image/png' }),
      undefined,
      'image/png',
      'logo.png',
      0.92,
    ],
    [
      'a photo with a quality becomes JPEG',
      new File(['x'], 'IMG_1.HEIC', { type: 'image/heic' }),
      85,
      'image/jpeg',
      'IMG_1.jpg',
      0.85,
    ],
    [
      'a PNG with a quality becomes JPEG',
      new File(['x'], 'bukti.png', { type: 'image/png' }),
      85,
      'image/jpeg',
      'bukti.jpg',
      0.85,
    ],
    [
      'a file without a name keeps none',
      new File(['x'], '', { type: 'image/jpeg' }),
      85,
      'image/jpeg',
      '',
      0.85,
    ],
  ])('%s', async (_label, file, quality, mimeType, name, codecQuality) => {
    const images = codec();
    const picked = await imagePicker(async () => file, images).pick({
      maxWidth: 2400,
      maxHeight: 2400,
      quality,
    });
    expect(picked).toEqual({ bytes: new Uint8Array([1, 2, 3]), name, mimeType });
    // The fitting callback is created anew inside each `pick`, so it can only be matched as some
    // function.
    expect(images.reencode).toHaveBeenCalledWith(file, expect.any(Function), mimeType, codecQuality);
  });

  it('passes on a picture that cannot be decoded', async () => {
    const broken: ImageCodec = { reencode: async () => Promise.reject(new Error('not an image')) };
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    await expect(imagePicker(async () => file, broken).pick({ maxWidth: 1, maxHeight: 1 })).rejects.toThrow(
      'not an image',
    );
  });
});
