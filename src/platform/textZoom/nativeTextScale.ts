import type { TextZoomPlugin } from '@capacitor/text-zoom';
import { clampTextScale, type TextScale } from './TextScale';

/** The WebView's text zoom set to the system font scale, clamped. */
export function nativeTextScale(textZoom: Pick<TextZoomPlugin, 'getPreferred' | 'set'>): TextScale {
  return {
    apply: async () => {
      try {
        const { value } = await textZoom.getPreferred();
        await textZoom.set({ value: clampTextScale(value) });
      } catch {
        // The platform's own size stays; text is still readable, only less bounded.
      }
    },
  };
}
