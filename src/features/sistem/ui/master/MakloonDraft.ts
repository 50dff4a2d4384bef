import type { Makloon, MakloonBody } from '../../data/master/Makloon';

/** What the makloon form holds, as typed. */
export interface MakloonDraft {
  readonly name: string;
  readonly code: string;
  /** None until a type is chosen. */
  readonly type: string | null;
  readonly phone: string;
  readonly bankAccount: string;
  readonly address: string;
  readonly notes: string;
  readonly isActive: boolean;
  readonly advanceEnabled: boolean;
}

export const emptyMakloonDraft: MakloonDraft = {
  name: '',
  code: '',
  type: null,
  phone: '',
  bankAccount: '',
  address: '',
  notes: '',
  isActive: true,
  advanceEnabled: false,
};

export function makloonDraftOf(makloon: Makloon): MakloonDraft {
  return {
    name: makloon.name,
    code: makloon.code,
    type: makloon.type,
    phone: makloon.phone ?? '',
    bankAccount: makloon.bankAccount ?? '',
    address: makloon.address ?? '',
    notes: makloon.notes ?? '',
    isActive: makloon.isActive,
    advanceEnabled: makloon.advanceEnabled,
  };
}

/** The checks made before sending, in the order they are reported: field key and message. */
export function makloonDraftErrors(draft: MakloonDraft): readonly (readonly [string, string])[] {
  const errors: (readonly [string, string])[] = [];
  if (draft.name.trim() === '') errors.push(['name', 'Nama makloon wajib diisi.']);
  if (draft.type === null) errors.push(['type', 'Pilih jenis makloon: All in one atau Jahit saja.']);
  return errors;
}

const textOrNone = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** The body that saves the draft; an empty code lets the service number the partner. */
export function makloonSaveBody(draft: MakloonDraft, isNew: boolean): MakloonBody {
  return {
    name: draft.name.trim(),
    code: textOrNone(draft.code)?.toUpperCase() ?? null,
    type: draft.type ?? '',
    phone: textOrNone(draft.phone),
    address: textOrNone(draft.address),
    bank_account: textOrNone(draft.bankAccount),
    notes: textOrNone(draft.notes),
    // A new partner's switch is not shown: it starts active.
    is_active: isNew ? true : draft.isActive,
    advance_enabled: draft.advanceEnabled,
  };
}
