/*
 * Checks which addresses the phone and WhatsApp helpers hand to the device, using a fake launcher
 * that records them and reports success.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { callPhone } from './callPhone';
import { openWhatsApp } from './openWhatsApp';

function launcher() {
  const opened: string[] = [];
  const fake: UrlLauncher = {
    openExternal: async (url) => {
      opened.push(url);
      return true;
    },
    dial: async (number) => {
      opened.push(`tel:${number}`);
      return true;
    },
  };
  return { fake, opened };
}

describe('telephone and WhatsApp links', () => {
  it('calls the number with digits and plus signs only, and opens nothing without one', async () => {
    const { fake, opened } = launcher();
    await callPhone(fake, '+62 (812) 3456-78');
    await callPhone(fake, '—');
    await callPhone(fake, null);
    await openWhatsApp(fake, 'tidak ada', () => true);
    // The single entry also proves that the dash, the null and the text without digits opened
    // nothing.
    expect(opened).toEqual(['tel:+62812345678']);
  });
});
