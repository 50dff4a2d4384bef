/*
 * Runs each phone text through both functions, so the chat address must carry the same digits as
 * the number and be null exactly when the number is.
 */
import { describe, expect, it } from 'vitest';
import { waNumber, whatsAppChatUrl } from './whatsApp';

describe('the WhatsApp number', () => {
  it.each([
    ['0812-3456 7890', '6281234567890'],
    ['+62 812 3456', '628123456'],
    ['62 812 3456', '628123456'],
    ['(022) 731', '6222731'],
    ['812 3456', '8123456'],
    ['tanpa angka', null],
    ['', null],
    [null, null],
  ])('takes %s to WhatsApp as %s', (phone, number) => {
    expect(waNumber(phone)).toBe(number);
    expect(whatsAppChatUrl(phone)).toBe(number === null ? null : `https://wa.me/${number}`);
  });
});
