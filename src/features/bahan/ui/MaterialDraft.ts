/*
 * Holds the material form's rules as pure functions, apart from the page that draws it. A stored
 * material becomes a draft of editable values, the draft is checked, and a draft that passes
 * becomes the body to send. The lock, the choice of units and the help texts are worked out here
 * too, from the material or from the options. Nothing here keeps state or changes its input:
 * withCategory returns only the fields to replace.
 */
import { Fmt } from '@/core/fmt';
import { Parse } from '@/core/parse';
import type { LocalErrors } from '@/navigation/useEntityForm';
import { joinDot } from '@/ui/widgets/joinDot';
import type { SheetOption } from '@/ui/widgets/SheetOption';
import type { MaterialBody, MaterialItem } from '../data/MaterialItem';
import { MaterialOptions } from '../data/MaterialOptions';

/** What the material form holds while it is filled in. */
export interface MaterialDraft {
  readonly category: string;
  readonly usesColors: boolean;
  /**
   * Null until a unit is chosen, and again after a change to a category that does not list it.
   */
  readonly unit: string | null;
  readonly isActive: boolean;
  readonly name: string;
  readonly code: string;
  /**
   * The text as typed, so an unreadable entry can stay in the field; blank counts as 0.
   */
  readonly minStock: string;
  readonly notes: string;
}

/**
 * The draft fields that hold plain text, so that one text controller can serve any of them.
 */
export type MaterialTextKey = 'name' | 'code' | 'minStock' | 'notes';

/** A new material starts as a fabric, stocked per colour. */
export const emptyMaterialDraft: MaterialDraft = {
  category: 'kain',
  usesColors: true,
  unit: null,
  isActive: true,
  name: '',
  code: '',
  minStock: '',
  notes: '',
};

export function materialDraftOf(material: MaterialItem): MaterialDraft {
  // A missing minimum and a minimum of 0 both become a blank field, which materialBodyOf turns
  // back into 0.
  const min = material.minStock ?? 0;
  return {
    category: material.category,
    usesColors: material.usesColors,
    unit: material.unit,
    isActive: material.isActive,
    name: material.name,
    code: material.code,
    minStock: min > 0 ? Fmt.number(min) : '',
    notes: material.notes ?? '',
  };
}

/** A choice of category: fabric always has colours, the rest start without; a unit the category lacks goes. */
export function withCategory(
  draft: MaterialDraft,
  category: string,
  options: MaterialOptions,
): Partial<MaterialDraft> {
  // Looks at the category's own units only. A unit picked from the 'Satuan lain' group is
  // therefore cleared at the next change of category, unless the new one lists it; the check on
  // the unit then asks for a choice.
  const keepsUnit = draft.unit !== null && MaterialOptions.unitsFor(options, category).includes(draft.unit);
  return { category, usesColors: category === 'kain', unit: keepsUnit ? draft.unit : null };
}

/**
 * A letter or digit first, then letters, digits, dots and hyphens: 'AB-01' passes, '-AB' and 'AB
 * 01' do not. It has no lower-case range because codeOf has already upper-cased the text.
 */
const CODE = /^[A-Z0-9][A-Z0-9.-]*$/;

/**
 * Shared by the check and the body, so the code that was tested is exactly the code that is sent.
 */
const codeOf = (draft: MaterialDraft) => draft.code.trim().toUpperCase();

/** The form's own checks, in the order of the fields. */
export function materialDraftErrors(draft: MaterialDraft): LocalErrors {
  // The keys are the names used in the body, such as 'min_stock' and not minStock, because the
  // form looks up a field's error by that name.
  const errors: [string, string][] = [];
  if (draft.name.trim() === '') errors.push(['name', 'Nama bahan wajib diisi.']);
  const code = codeOf(draft);
  if (code !== '' && !CODE.test(code))
    errors.push(['code', 'Kode hanya huruf besar, angka, titik, dan tanda hubung.']);
  if (draft.unit === null) errors.push(['unit', 'Satuan wajib dipilih.']);
  const minText = draft.minStock.trim();
  // Blank is a valid 0, so it must not reach the parser's verdict. Unreadable text gives null and
  // '-1' gives a negative number; both end in the same message.
  const min = minText === '' ? 0 : Parse.number(minText);
  if (min === null || min < 0) errors.push(['min_stock', 'Stok minimum tidak terbaca.']);
  return errors;
}

/** What saving sends; only called once the checks pass. */
export function materialBodyOf(draft: MaterialDraft): MaterialBody {
  const code = codeOf(draft);
  const notes = draft.notes.trim();
  // The fallbacks for a missing unit and an unreadable minimum only satisfy the types, since the
  // checks reject both beforehand. Fabric sends true for uses_colors whatever the draft holds.
  return {
    category: draft.category,
    name: draft.name.trim(),
    code: code === '' ? null : code,
    uses_colors: draft.category === 'kain' ? true : draft.usesColors,
    unit: draft.unit ?? '',
    min_stock: draft.minStock.trim() === '' ? 0 : (Parse.number(draft.minStock) ?? 0),
    notes: notes === '' ? null : notes,
    is_active: draft.isActive,
  };
}

/** Category and unit stay as they are once stock or a catalogue entry is recorded in that unit. */
export function isLocked(material: MaterialItem | null): boolean {
  // A missing stock counts as 0. The test is for any value other than 0, so a negative stock locks
  // the material as well.
  return material !== null && ((material.stock ?? 0) !== 0 || material.suppliers.length > 0);
}

/**
 * Expects a material for which isLocked is true; with neither stock nor suppliers the list of
 * reasons is empty and the sentence names no cause.
 */
export function lockNote(material: MaterialItem): string {
  const stock = material.stock ?? 0;
  const reasons = [
    ...(stock !== 0 ? [`punya stok (${Fmt.qty(stock, material.unit)})`] : []),
    ...(material.suppliers.length > 0 ? [`ada di katalog ${material.suppliers.length} supplier`] : []),
  ];
  return (
    `Kategori dan satuan terkunci karena bahan ini sudah ${reasons.join(' dan ')}. ` +
    `Angka lamanya tercatat dalam ${material.unit} — menggantinya membuat angka itu berubah arti. ` +
    'Kalau satuannya memang berbeda, buat sebagai bahan baru.'
  );
}

export function codeHelp(code: string, editing: boolean): string {
  // A blank code falls back to 'KODE', so the example still shows the pattern, as in KODE-001.
  const prefix = code.trim().toUpperCase() || 'KODE';
  return editing
    ? `Jadi awalan kode varian (${prefix}-001, ${prefix}-002, …).`
    : `Kosong = otomatis. Jadi awalan kode varian (${prefix}-001).`;
}

/** The category's own units first, then every other unit. */
export function unitOptions(options: MaterialOptions, category: string): readonly SheetOption<string>[] {
  // The category's units are left out of the second group, so no unit is offered twice.
  const own = MaterialOptions.unitsFor(options, category);
  const heading = `Untuk ${category === 'kain' ? 'kain' : 'aksesoris'}`;
  return [
    ...own.map((unit) => ({ value: unit, label: unit, group: heading })),
    ...options.units
      .filter((unit) => !own.includes(unit))
      .map((unit) => ({ value: unit, label: unit, group: 'Satuan lain' })),
  ];
}

/** The similar materials as the form names them. */
export function similarNote(similar: readonly MaterialItem[]): string {
  // Each entry reads like 'Scuba 1 (KN-001 · Kain · kg)'.
  const names = similar.map((item) => `${item.name} (${joinDot([item.code, item.label, item.unit])})`);
  return `Mirip bahan yang sudah ada: ${names.join(', ')}. Pakai bahan itu kalau barangnya sama.`;
}
