import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

/** Starts a call to the number as typed, without its spaces, dashes and brackets; nothing without one. */
export async function callPhone(launcher: UrlLauncher, phone: string | null): Promise<void> {
  const number = (phone ?? '').replace(/[^\d+]/g, '');
  if (number !== '') await launcher.dial(number);
}
