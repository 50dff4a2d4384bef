import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { nativeTextScale } from './nativeTextScale';

export const MIN_TEXT_SCALE = 0.9;
export const MAX_TEXT_SCALE = 1.3;

/** The system's text scale within the bounds the screens are laid out for. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}

export interface TextScale {
  /** Applies the system's text scale, clamped; never fails (text then stays as the platform shows it). */
  apply(): Promise<void>;
}

/** The browser sizes its own text; only the Android WebView's zoom is ours to set. */
const browserTextScale: TextScale = { apply: async () => {} };

export function createTextScale(): TextScale {
  return Capacitor.isNativePlatform() ? nativeTextScale(TextZoom) : browserTextScale;
}
