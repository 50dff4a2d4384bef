import { DEFAULT_NOTA_FOOTER, type CompanyProfile } from '../../data/settings/CompanyProfile';
import type { CompanyBody } from '../../data/settings/SettingsRepository';

/** The company words a longer brand name drops before its initials. */
const COMPANY_WORDS: ReadonlySet<string> = new Set(['konveksi', 'cv', 'pt', 'ud', 'toko']);

/** Two letters for the logo placeholder; "?" for no name. */
export function brandInitials(text: string): string {
  let words = text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const first = words[0];
  if (first === undefined) return '?';
  if (words.length >= 3 && COMPANY_WORDS.has(first.toLowerCase())) words = words.slice(1);
  const [head = [], second] = words.map((word) => Array.from(word));
  const letters = second ? [head[0], second[0]] : head.slice(0, 2);
  return letters.join('').toUpperCase();
}

export type LogoType = 'png' | 'jpg';

/** The picture's type by its first bytes. */
export function logoImageType(bytes: Uint8Array): LogoType | null {
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'png';
  }
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  return null;
}

export const MAX_LOGO_BYTES = 1_048_576;

/** Why a picked file cannot be the logo, or its type. */
export function checkLogo(bytes: Uint8Array): { readonly type: LogoType } | { readonly problem: string } {
  const type = logoImageType(bytes);
  if (type === null) return { problem: 'Logo harus berupa gambar PNG atau JPG.' };
  if (bytes.length > MAX_LOGO_BYTES) return { problem: 'Logo paling besar 1 MB. Kecilkan dulu gambarnya.' };
  return { type };
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** One at sign between texts without spaces, with a dot after it. */
export const isEmail = (text: string) => EMAIL.test(text);

export const COMPANY_FIELDS = [
  'brand_name',
  'company_name',
  'address',
  'phone',
  'email',
  'nota_footer',
] as const;
export type CompanyField = (typeof COMPANY_FIELDS)[number];
export type CompanyTexts = Readonly<Record<CompanyField, string>>;

/** The form's texts for a saved profile; the default closing line shows as an empty field. */
export function companyTexts(profile: CompanyProfile): CompanyTexts {
  return {
    brand_name: profile.brandName,
    company_name: profile.companyName ?? '',
    address: profile.address ?? '',
    phone: profile.phone ?? '',
    email: profile.email ?? '',
    nota_footer: profile.notaFooter === DEFAULT_NOTA_FOOTER ? '' : profile.notaFooter,
  };
}

/** The form's own checks, in field order. */
export function companyErrors(texts: CompanyTexts): readonly (readonly [CompanyField, string])[] {
  const errors: [CompanyField, string][] = [];
  if (texts.brand_name.trim() === '') errors.push(['brand_name', 'Isi nama usaha yang tercetak di nota.']);
  const email = texts.email.trim();
  if (email !== '' && !isEmail(email)) errors.push(['email', 'Format email tidak valid.']);
  return errors;
}

/** Every text trimmed, a blank one as null, in field order. */
export function companyBody(texts: CompanyTexts): CompanyBody {
  return Object.fromEntries(
    COMPANY_FIELDS.map((field) => {
      const text = texts[field].trim();
      return [field, text === '' ? null : text];
    }),
  );
}
