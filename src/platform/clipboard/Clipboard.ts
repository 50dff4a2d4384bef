/** The system clipboard; the Android WebView offers the web's own. */
export interface Clipboard {
  /** Fails when the platform refuses the write. */
  writeText(text: string): Promise<void>;
}

export function createClipboard(): Clipboard {
  return {
    writeText: async (text) => {
      if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
        throw new Error('No clipboard on this platform');
      }
      await navigator.clipboard.writeText(text);
    },
  };
}
