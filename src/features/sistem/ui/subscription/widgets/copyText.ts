import type { Clipboard } from '@/platform/clipboard/Clipboard';
import { showAppSnack } from '@/ui/widgets/showAppSnack';

/** Copies `text` as it is; the message shows only while the page is still shown. */
export async function copyText(
  clipboard: Clipboard,
  stillShown: () => boolean,
  text: string,
  message: string,
): Promise<void> {
  try {
    await clipboard.writeText(text);
  } catch {
    if (stillShown()) showAppSnack('Gagal menyalin. Salin secara manual.', { error: true });
    return;
  }
  if (stillShown()) showAppSnack(message);
}
