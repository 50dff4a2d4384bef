import { ApiException } from '@/core/api/ApiException';
import type { Container } from '@/core/container';
import { documentFilesProvider } from '@/core/platformServices';
import {
  DocumentWriteError,
  type DocumentFiles,
  type SavedDocument,
} from '@/platform/documents/DocumentFiles';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';

/** The name as the file is written: runs of anything but letters, digits, ".", "_" and "-" become one "-". */
export const pdfFileName = (name: string): string => `${name.replace(/[^A-Za-z0-9._-]+/g, '-')}.pdf`;

/**
 * Fetches a PDF the service made, keeps it as a temporary file and gives it to `handTo`. The expected failures
 * become snacks while the screen is still shown; anything else passes on.
 */
async function handOver(
  container: Container,
  stillShown: () => boolean,
  fetch: () => Promise<Uint8Array>,
  name: string,
  handTo: (files: DocumentFiles, saved: SavedDocument) => Promise<void>,
): Promise<void> {
  const files = container.read(documentFilesProvider);
  try {
    await handTo(files, await files.save(pdfFileName(name), await fetch(), 'application/pdf'));
  } catch (failure) {
    if (failure instanceof ApiException) {
      if (stillShown()) showErrorSnack(failure);
    } else if (failure instanceof DocumentWriteError) {
      if (stillShown()) showAppSnack('PDF tidak bisa disimpan di ponsel ini.', { error: true });
    } else {
      throw failure;
    }
  }
}

/** Opens the PDF in an app that shows it. */
export function openPdf(
  container: Container,
  stillShown: () => boolean,
  fetch: () => Promise<Uint8Array>,
  name: string,
): Promise<void> {
  return handOver(container, stillShown, fetch, name, async (files, saved) => {
    const opened = await files.open(saved);
    if (!opened && stillShown()) {
      showAppSnack('PDF tersimpan, tetapi tidak ada aplikasi untuk membukanya.', { error: true });
    }
  });
}

/** Hands the PDF to the share sheet, titled by the name; a cancelled share is no failure. */
export function sharePdf(
  container: Container,
  stillShown: () => boolean,
  fetch: () => Promise<Uint8Array>,
  name: string,
  text?: string,
): Promise<void> {
  return handOver(container, stillShown, fetch, name, (files, saved) =>
    files.share(saved, { title: name, ...(text !== undefined ? { text } : {}) }),
  );
}
