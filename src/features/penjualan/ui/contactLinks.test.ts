import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { callPhone } from './callPhone';
import { openWhatsApp, waNumber } from './openWhatsApp';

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
  it.each([
    ['0812-3456 7890', '6281234567890'],
    ['+62 812 3456', '628123456'],
    ['(022) 731', '6222731'],
    ['tanpa angka', null],
    [null, null],
  ])('takes %s to WhatsApp as %s', (phone, number) => {
    expect(waNumber(phone)).toBe(number);
  });

  it('calls the number with digits and plus signs only, and opens nothing without one', async () => {
    const { fake, opened } = launcher();
    await callPhone(fake, '+62 (812) 3456-78');
    await callPhone(fake, '—');
    await callPhone(fake, null);
    await openWhatsApp(fake, 'tidak ada', () => true);
    expect(opened).toEqual(['tel:+62812345678']);
  });
});
