import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { bytesToBase64 } from '../http/base64';
import { type DocumentFiles, DocumentWriteError } from './DocumentFiles';

export interface NativeDocumentPlugins {
  readonly filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  readonly opener: Pick<FileOpenerPlugin, 'open'>;
  readonly share: Pick<SharePlugin, 'share'>;
}

/** The share sheet rejects when the user backs out of it; that is a choice, not a failure. */
function isCancelledShare(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Files live in the app's cache directory, which the manifest's file provider exposes to the viewer and share targets. */
export function nativeDocumentFiles(plugins: NativeDocumentPlugins): DocumentFiles {
  return {
    save: async (fileName, bytes, mimeType) => {
      try {
        const written = await plugins.filesystem.writeFile({
          path: fileName,
          data: bytesToBase64(bytes),
          directory: Directory.Cache,
          recursive: true,
        });
        return { fileName, mimeType, uri: written.uri };
      } catch (error) {
        throw new DocumentWriteError(error);
      }
    },
    open: async (document) => {
      try {
        await plugins.opener.open({
          filePath: document.uri,
          contentType: document.mimeType,
          openWithDefault: true,
        });
        return true;
      } catch {
        return false;
      }
    },
    share: async (document, details) => {
      try {
        await plugins.share.share({
          title: details.title,
          text: details.text,
          files: [document.uri],
          dialogTitle: details.title,
        });
      } catch (error) {
        if (!isCancelledShare(error)) throw error;
      }
    },
  };
}
