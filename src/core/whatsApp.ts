/** The number as WhatsApp takes it: digits only, a leading 0 turned into the country code 62. */
export function waNumber(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

/** The click-to-chat address of the number; none when the phone holds no digit, so no chat opens without one. */
export function whatsAppChatUrl(phone: string | null | undefined): string | null {
  const number = waNumber(phone);
  return number === null ? null : `https://wa.me/${number}`;
}
