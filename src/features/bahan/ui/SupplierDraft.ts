import type { LocalErrors } from '@/navigation/useEntityForm';
import type { Supplier, SupplierBody } from '../data/Supplier';

/** The supplier form's text fields, in the order of the body. */
export const SUPPLIER_TEXT_KEYS = [
  'name',
  'code',
  'contact_name',
  'phone',
  'bank_name',
  'bank_account',
  'bank_holder',
  'address',
  'city',
  'email',
  'notes',
] as const;

export type SupplierTextKey = (typeof SUPPLIER_TEXT_KEYS)[number];

export type SupplierDraft = Readonly<Record<SupplierTextKey, string>> & { readonly active: boolean };

export const emptySupplierDraft: SupplierDraft = {
  ...(Object.fromEntries(SUPPLIER_TEXT_KEYS.map((key) => [key, ''])) as Record<SupplierTextKey, string>),
  active: true,
};

/** The value as text, or empty when absent or null. */
const textOf = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

export function supplierDraftOf(supplier: Supplier): SupplierDraft {
  const texts = Object.fromEntries(SUPPLIER_TEXT_KEYS.map((key) => [key, textOf(supplier.json[key])]));
  return { ...(texts as Record<SupplierTextKey, string>), active: supplier.isActive };
}

const CODE_PATTERN = /^[A-Z0-9][A-Z0-9./-]*$/;
/** No blank, one at-sign with something before it, and a point with something on each side after it. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function supplierDraftErrors(draft: SupplierDraft): LocalErrors {
  const errors: [string, string][] = [];
  const text = (key: SupplierTextKey) => draft[key].trim();
  if (text('name') === '') errors.push(['name', 'Nama supplier wajib diisi.']);
  const code = text('code');
  if (code !== '' && !CODE_PATTERN.test(code.toUpperCase()))
    errors.push(['code', 'Kode hanya huruf besar, angka, titik, garis miring, dan tanda hubung.']);
  if (text('bank_name') !== '' && text('bank_account') === '')
    errors.push(['bank_account', 'Isi nomor rekeningnya juga, atau kosongkan nama bank.']);
  const email = text('email');
  if (email !== '' && !EMAIL_PATTERN.test(email)) errors.push(['email', 'Format email tidak benar.']);
  return errors;
}

/** The body that saves the draft: every text trimmed, null when blank, the code in capitals. */
export function supplierBodyOf(draft: SupplierDraft): SupplierBody {
  const value = (key: SupplierTextKey) => {
    const trimmed = draft[key].trim();
    if (trimmed === '') return null;
    return key === 'code' ? trimmed.toUpperCase() : trimmed;
  };
  return {
    name: value('name'),
    code: value('code'),
    contact_name: value('contact_name'),
    phone: value('phone'),
    bank_name: value('bank_name'),
    bank_account: value('bank_account'),
    bank_holder: value('bank_holder'),
    address: value('address'),
    city: value('city'),
    email: value('email'),
    notes: value('notes'),
    is_active: draft.active,
  };
}
