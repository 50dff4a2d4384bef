import type { DocumentFiles, SavedDocument } from '@/platform/documents/DocumentFiles';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';

const PDF = 'application/pdf';
const UNSAFE_IN_NAMES = /[\\/:*?"<>|]/g;

/** "Nota " and the sale's number, its "/" turned into "-" so it stays one file name. */
export const notaFileName = (code: string): string => `Nota ${code.replaceAll('/', '-')}`;

/** Writes the PDF under the name, cleaned of what a file system refuses, replacing an older file of that name. */
export function savePdf(files: DocumentFiles, bytes: Uint8Array, name: string): Promise<SavedDocument> {
  return files.save(`${name.replace(UNSAFE_IN_NAMES, '-')}.pdf`, bytes, PDF);
}

export interface PdfHandOver {
  readonly files: DocumentFiles;
  /** Fetches the bytes anew at each press. */
  readonly fetch: () => Promise<Uint8Array>;
  readonly fileName: string;
  /** Whether the page that asked is still on screen, so a late failure is not shown elsewhere. */
  readonly stillShown: () => boolean;
}

/** Hands the PDF to the share sheet; any failure becomes an error snackbar. */
export async function sharePdf(
  { files, fetch, fileName, stillShown }: PdfHandOver,
  text?: string,
): Promise<void> {
  try {
    const saved = await savePdf(files, await fetch(), fileName);
    await files.share(saved, { title: fileName, ...(text !== undefined ? { text } : {}) });
  } catch (error) {
    if (stillShown()) showErrorSnack(error);
  }
}

/** Hands the PDF to an app that views it, to print it. */
export async function openPdf({ files, fetch, fileName, stillShown }: PdfHandOver): Promise<void> {
  try {
    const opened = await files.open(await savePdf(files, await fetch(), fileName));
    if (!opened && stillShown())
      showAppSnack('Tidak ada aplikasi untuk membuka PDF. Pakai Bagikan.', { error: true });
  } catch (error) {
    if (stillShown()) showErrorSnack(error);
  }
}
