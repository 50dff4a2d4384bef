import { ApiException } from '@/core/api/ApiException';
import type { Container } from '@/core/container';
import { documentFilesProvider } from '@/core/platformServices';
import { DocumentWriteError } from '@/platform/documents/DocumentFiles';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';

/** The name as the file is written: runs of anything but letters, digits, ".", "_" and "-" become one "-". */
export const pdfFileName = (name: string): string => `${name.replace(/[^A-Za-z0-9._-]+/g, '-')}.pdf`;

/**
 * Fetches a PDF the service made, keeps it as a temporary file and hands it to an app that shows it. The
 * expected failures become snacks while the screen is still shown; anything else passes on.
 */
export async function openPdf(
  container: Container,
  stillShown: () => boolean,
  fetch: () => Promise<Uint8Array>,
  name: string,
): Promise<void> {
  const files = container.read(documentFilesProvider);
  try {
    const saved = await files.save(pdfFileName(name), await fetch(), 'application/pdf');
    const opened = await files.open(saved);
    if (!opened && stillShown()) {
      showAppSnack('PDF tersimpan, tetapi tidak ada aplikasi untuk membukanya.', { error: true });
    }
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
