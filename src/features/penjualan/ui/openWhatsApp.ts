import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { showAppSnack } from '@/ui/widgets/showAppSnack';

/** The number as WhatsApp takes it: digits only, a leading 0 turned into the country code 62. */
export function waNumber(phone: string | null): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

/** Opens a chat with the number in WhatsApp; says so when the link could not be opened. */
export async function openWhatsApp(
  launcher: UrlLauncher,
  phone: string | null,
  stillShown: () => boolean,
): Promise<void> {
  const number = waNumber(phone);
  if (number === null) return;
  const opened = await launcher.openExternal(`https://wa.me/${number}`);
  if (!opened && stillShown()) showAppSnack('WhatsApp tidak bisa dibuka.', { error: true });
}
