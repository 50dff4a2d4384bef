import { joinDot } from '@/ui/widgets/joinDot';
import { isSameDay, today } from '@/core/today';
import { Fmt } from '@/core/fmt';

export const PROOF_MAX_BYTES = 5_242_880;

const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  // "RIFF", four bytes of length, "WEBP"
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
];

/** The bytes begin like a JPEG, PNG or WEBP picture. */
export function isProofImage(bytes: Uint8Array): boolean {
  return SIGNATURES.some(
    (signature) =>
      bytes.length >= signature.length &&
      signature.every((byte, index) => byte === null || bytes[index] === byte),
  );
}

/** An account number as 3, 3 and the rest; a short one as it is. */
export function spaced(number: string): string {
  const plain = number.replace(/\s+/g, '');
  if (plain.length < 7) return plain;
  return `${plain.slice(0, 3)} ${plain.slice(3, 6)} ${plain.slice(6)}`;
}

export function sizeText(bytes: number): string {
  if (bytes < 1_048_576) return `${Fmt.number(Math.round(bytes / 1024), 0)} KB`;
  return `${Fmt.number(Math.round((bytes / 1_048_576) * 10) / 10, 1)} MB`;
}

export function extensionText(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? 'JPG' : fileName.slice(dot + 1).toUpperCase();
}

/** The payee's label and the sending bank, at most 100 letters; none when both are empty. */
export function bankText(payeeLabel: string | null, sendingBank: string): string | null {
  const bank = sendingBank.trim();
  const text = joinDot([payeeLabel, bank === '' ? null : `dari ${bank}`]);
  return text === '' ? null : text.slice(0, 100);
}

/** Now for a transfer dated today, else noon of that day. */
export function paidAtOf(date: Date, now: Date = new Date()): Date {
  return isSameDay(date, today(now)) ? now : new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}

/** A digest of a picture's bytes (SHA-256, hex): one proof's key stands for one picture. */
export async function bytesDigest(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new Uint8Array(bytes));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
