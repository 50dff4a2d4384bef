import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { nativeDocumentFiles } from './nativeDocumentFiles';
import { webDocumentFiles } from './webDocumentFiles';

/** A document written to the app's temporary space, ready to be opened or shared. */
export interface SavedDocument {
  readonly fileName: string;
  readonly mimeType: string;
  /** Where the platform finds it: a file URI on Android, an object URL in the browser. */
  readonly uri: string;
}

/** The document could not be written: the caller tells the user it cannot be kept on this phone. */
export class DocumentWriteError extends Error {
  constructor(cause: unknown) {
    super('document not written', { cause });
    this.name = 'DocumentWriteError';
  }
}

export interface ShareDetails {
  /** The subject, and the share sheet's title. */
  readonly title: string;
  readonly text?: string;
}

/** Temporary files, the external file opener and the system share sheet. */
export interface DocumentFiles {
  /** Writes the bytes completely under `fileName`, replacing an older file of that name; fails with `DocumentWriteError`. */
  save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<SavedDocument>;
  /** Hands the document to an app that views its type; false when no app took it. */
  open(document: SavedDocument): Promise<boolean>;
  /** Opens the share sheet with the one document; a share the user cancels is no failure. */
  share(document: SavedDocument, details: ShareDetails): Promise<void>;
}

export function createDocumentFiles(): DocumentFiles {
  return Capacitor.isNativePlatform()
    ? nativeDocumentFiles({ filesystem: Filesystem, opener: FileOpener, share: Share })
    : webDocumentFiles(window);
}
