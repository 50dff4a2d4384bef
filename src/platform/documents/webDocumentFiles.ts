import { type DocumentFiles, type SavedDocument } from './DocumentFiles';

export interface WebDocumentHost {
  readonly document: Pick<Document, 'createElement' | 'body'>;
  /** Opens a page; none when the browser blocked the pop-up. */
  readonly open: (url: string, target: string) => Pick<Window, 'opener'> | null;
  readonly navigator: Partial<Pick<Navigator, 'share' | 'canShare'>>;
  readonly URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

interface WebSaved {
  readonly blob: Blob;
}

/**
 * The browser keeps one object URL per file name, so saving a name again replaces the older file as on the phone.
 * Opening shows the file's object URL in a new tab, where the browser's viewer takes it; a blocked pop-up counts as no
 * app to open it. Sharing uses the Web Share API where it takes files, else downloads.
 */
export function webDocumentFiles(host: WebDocumentHost): DocumentFiles {
  const saved = new Map<string, WebSaved & { readonly uri: string }>();

  function download(document: SavedDocument): void {
    const link = host.document.createElement('a');
    link.href = document.uri;
    link.download = document.fileName;
    link.rel = 'noopener';
    host.document.body.append(link);
    link.click();
    link.remove();
  }

  return {
    save: async (fileName, bytes, mimeType) => {
      const older = saved.get(fileName);
      if (older) host.URL.revokeObjectURL(older.uri);
      const blob = new Blob([bytes.slice()], { type: mimeType });
      const uri = host.URL.createObjectURL(blob);
      saved.set(fileName, { blob, uri });
      return { fileName, mimeType, uri };
    },
    open: async (document) => {
      // Not "noopener": the browser then answers null even when it opened the tab, so the opener is cut by hand.
      const opened = host.open(document.uri, '_blank');
      if (opened === null) return false;
      opened.opener = null;
      return true;
    },
    share: async (document, details) => {
      const blob = saved.get(document.fileName)?.blob;
      const file = blob ? new File([blob], document.fileName, { type: document.mimeType }) : null;
      const payload: ShareData | null = file
        ? { title: details.title, text: details.text, files: [file] }
        : null;
      if (payload && host.navigator.share && host.navigator.canShare?.(payload)) {
        try {
          await host.navigator.share(payload);
          return;
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return;
          // A browser that refuses the share (no user gesture left, say) still lets the file be kept.
        }
      }
      download(document);
    },
  };
}
