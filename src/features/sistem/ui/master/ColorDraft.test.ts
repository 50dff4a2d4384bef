/*
 * Checks the plain functions behind the colour form: its validation, the body it sends and its
 * previews. Nothing is rendered or requested; each case passes in a draft and compares the
 * returned value.
 */
import { describe, expect, it } from 'vitest';
import {
  colorDraftErrors,
  colorSaveBody,
  emptyColorDraft,
  labelPreview,
  previewHex,
  type ColorDraft,
} from './ColorDraft';

/**
 * Valid as it stands, with a name and one category, so a case fails only through what it changes.
 */
const draft = (changes: Partial<ColorDraft>): ColorDraft => ({
  ...emptyColorDraft,
  name: 'Navy',
  categoryIds: [1],
  ...changes,
});

/**
 * Null when the hex passes, whatever the other checks say.
 */
const hexError = (hex: string) =>
  colorDraftErrors(draft({ hex })).find(([field]) => field === 'hex')?.[1] ?? null;

describe('the hex of the colour form', () => {
  // The columns are the text typed, the hex sent and the hex previewed. Empty is accepted too,
  // since the hex is optional.
  it.each([
    ['six digits in lower case without "#"', '3b82f6', '#3B82F6', '#3B82F6'],
    ['with "#" and blanks around', ' #1e3a8a ', '#1E3A8A', '#1E3A8A'],
    ['in upper case', '1E3A8A', '#1E3A8A', '#1E3A8A'],
    ['empty', '', null, null],
  ])('accepts %s', (_case, hex, sent, preview) => {
    expect(hexError(hex)).toBeNull();
    expect(colorSaveBody(draft({ hex })).hex).toBe(sent);
    expect(previewHex(hex)).toBe(preview);
  });

  // The pattern takes at most one "#" and then exactly six hex digits, so a second "#" fails where
  // a digit is due.
  it.each([
    ['five digits', '12345'],
    ['eight digits', '#1E3A8A80'],
    ['a letter past F', '3B82G6'],
    ['two "#"', '##3B82F6'],
  ])('refuses %s, without a preview', (_case, hex) => {
    expect(hexError(hex)).toBe('Kode warna harus berformat #RRGGBB, mis. #3B82F6.');
    expect(previewHex(hex)).toBeNull();
  });
});

describe('the colour form checks and body', () => {
  it('names every failed check in order, the name first', () => {
    expect(colorDraftErrors(draft({ name: '  ', categoryIds: [], hex: '123' }))).toEqual([
      ['name', 'Nama warna wajib diisi.'],
      ['category_ids', 'Pilih minimal satu kategori warna.'],
      ['hex', 'Kode warna harus berformat #RRGGBB, mis. #3B82F6.'],
    ]);
  });

  it('sends an empty sop name as a text, an empty code and notes as null, the categories in their order', () => {
    expect(
      colorSaveBody(
        draft({ name: ' Navy ', sopName: ' ', code: ' ', notes: '', categoryIds: [4, 1], hex: '' }),
      ),
    ).toEqual({
      name: 'Navy',
      sop_name: '',
      code: null,
      hex: null,
      notes: null,
      category_ids: [4, 1],
      color_family_id: null,
      is_active: true,
    });
    // An object comparison ignores the order of keys, so the order is checked on the list of
    // names.
    expect(Object.keys(colorSaveBody(draft({})))).toEqual([
      'name',
      'sop_name',
      'code',
      'hex',
      'notes',
      'category_ids',
      'color_family_id',
      'is_active',
    ]);
    expect(colorSaveBody(draft({ code: ' br-9 ' })).code).toBe('BR-9');
  });

  // The title falls back from the sop name to the name and then to a placeholder. In the line an
  // empty name is left out together with its dot.
  it.each([
    ['an empty form', { name: '', sopName: '', code: '' }, 'Nama warna', 'kode otomatis'],
    ['a name and a code', { name: 'Navy', sopName: '', code: 'BR-1' }, 'Navy', 'Navy · BR-1'],
    ['a sop name', { name: 'Navy', sopName: 'Dongker', code: '' }, 'Dongker', 'Navy · kode otomatis'],
  ])('previews the label of %s', (_case, changes, title, line) => {
    expect(labelPreview(draft(changes))).toEqual({ title, line });
  });
});
