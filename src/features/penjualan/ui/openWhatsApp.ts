import { whatsAppChatUrl } from '@/core/whatsApp';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { showAppSnack } from '@/ui/widgets/showAppSnack';

/** Opens a chat with the number in WhatsApp; says so when the link could not be opened. */
export async function openWhatsApp(
  launcher: UrlLauncher,
  phone: string | null,
  stillShown: () => boolean,
): Promise<void> {
  const url = whatsAppChatUrl(phone);
  if (url === null) return;
  const opened = await launcher.openExternal(url);
  if (!opened && stillShown()) showAppSnack('WhatsApp tidak bisa dibuka.', { error: true });
}
