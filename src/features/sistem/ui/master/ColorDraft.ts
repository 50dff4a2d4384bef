import { joinDot } from '@/ui/widgets/joinDot';
import type { JsonMap } from '@/core/jsonRead';
import type { ColorItem } from '../../data/master/ColorItem';

/** What the colour form holds while it is edited. */
export interface ColorDraft {
  readonly name: string;
  readonly sopName: string;
  readonly code: string;
  /** As typed: with or without "#". */
  readonly hex: string;
  readonly notes: string;
  /** In the order they were chosen. */
  readonly categoryIds: readonly number[];
  readonly colorFamilyId: number | null;
  readonly isActive: boolean;
}

export type ColorTextKey = 'name' | 'sopName' | 'code' | 'hex' | 'notes';

export const emptyColorDraft: ColorDraft = {
  name: '',
  sopName: '',
  code: '',
  hex: '',
  notes: '',
  categoryIds: [],
  colorFamilyId: null,
  isActive: true,
};

export function colorDraftOf(item: ColorItem): ColorDraft {
  return {
    name: item.name,
    sopName: item.sopName ?? '',
    code: item.code,
    hex: item.hex ?? '',
    notes: item.notes ?? '',
    categoryIds: [...item.categoryIds],
    colorFamilyId: item.colorFamilyId,
    isActive: item.isActive,
  };
}

const HEX_PATTERN = /^#?[0-9A-Fa-f]{6}$/;

/** The hex as sent: upper case with one leading "#"; none when empty. The pattern is not checked. */
export function normalizedHex(hex: string): string | null {
  const text = hex.trim().toUpperCase();
  if (text === '') return null;
  return text.startsWith('#') ? text : `#${text}`;
}

/** The hex of the previews: only a complete "#RRGGBB". */
export function previewHex(hex: string): string | null {
  return HEX_PATTERN.test(hex.trim()) ? normalizedHex(hex) : null;
}

/** The form's own checks, in the order their messages are shown. */
export function colorDraftErrors(draft: ColorDraft): readonly (readonly [string, string])[] {
  const errors: [string, string][] = [];
  if (draft.name.trim() === '') errors.push(['name', 'Nama warna wajib diisi.']);
  if (draft.categoryIds.length === 0) errors.push(['category_ids', 'Pilih minimal satu kategori warna.']);
  const hex = draft.hex.trim();
  if (hex !== '' && !HEX_PATTERN.test(hex)) {
    // eslint-disable-next-line no-restricted-syntax -- an example in the user's text, not a colour
    errors.push(['hex', 'Kode warna harus berformat #RRGGBB, mis. #3B82F6.']);
  }
  return errors;
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The body of a save; an empty sop name is sent as an empty text, the other empty texts as null. */
export function colorSaveBody(draft: ColorDraft): JsonMap {
  return {
    name: draft.name.trim(),
    sop_name: draft.sopName.trim(),
    code: orNull(draft.code.toUpperCase()),
    hex: normalizedHex(draft.hex),
    notes: orNull(draft.notes),
    category_ids: [...draft.categoryIds],
    color_family_id: draft.colorFamilyId,
    is_active: draft.isActive,
  };
}

/** The label preview: the big title and the line under it. */
export function labelPreview(draft: ColorDraft): { readonly title: string; readonly line: string } {
  const name = draft.name.trim();
  const code = draft.code.trim();
  return {
    title: draft.sopName.trim() || name || 'Nama warna',
    line: joinDot([name, code || 'kode otomatis']),
  };
}
