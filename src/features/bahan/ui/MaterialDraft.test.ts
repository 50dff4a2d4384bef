/*
 * Checks the pure functions behind the material form: validation, the body that is sent, the
 * change of category, the lock and the help text for the code. Most groups are tables of cases
 * that start from one valid draft and change only what the case is about. No page is rendered, and
 * the options come from the same fixture module that the page tests use.
 */
import { describe, expect, it } from 'vitest';
import { MaterialItem } from '../data/MaterialItem';
import { MaterialOptions } from '../data/MaterialOptions';
import { optionsJson } from '../testing/renderBahanPage';
import {
  codeHelp,
  emptyMaterialDraft,
  isLocked,
  lockNote,
  materialBodyOf,
  materialDraftErrors,
  materialDraftOf,
  withCategory,
  type MaterialDraft,
} from './MaterialDraft';

/**
 * The empty draft has no name and no unit and would fail two checks by itself. Both are filled in
 * here, so an error in a case comes from that case's own changes.
 */
const draft = (changes: Partial<MaterialDraft> = {}): MaterialDraft => ({
  ...emptyMaterialDraft,
  name: 'Drill',
  unit: 'meter',
  ...changes,
});

const CODE_ERROR = 'Kode hanya huruf besar, angka, titik, dan tanda hubung.';

describe('materialDraftErrors', () => {
  // Each row holds a title, the changes to the draft and the expected pairs of field and message.
  // 'ab-01' passes because the code is upper-cased before it is tested, while '-AB' fails because
  // the first character must be a letter or a digit.
  it.each<[string, Partial<MaterialDraft>, readonly (readonly [string, string])[]]>([
    ['a complete draft', {}, []],
    ['a lower-case code', { code: 'ab-01' }, []],
    ['a code starting with "-"', { code: '-AB' }, [['code', CODE_ERROR]]],
    ['a code with a blank', { code: 'AB 01' }, [['code', CODE_ERROR]]],
    ['a code with "/"', { code: 'AB/01' }, [['code', CODE_ERROR]]],
    ['a minimum of -1', { minStock: '-1' }, [['min_stock', 'Stok minimum tidak terbaca.']]],
    ['an unreadable minimum', { minStock: 'x' }, [['min_stock', 'Stok minimum tidak terbaca.']]],
    [
      'everything missing, in field order',
      { name: ' ', code: '/', unit: null, minStock: '-2' },
      [
        ['name', 'Nama bahan wajib diisi.'],
        ['code', CODE_ERROR],
        ['unit', 'Satuan wajib dipilih.'],
        ['min_stock', 'Stok minimum tidak terbaca.'],
      ],
    ],
  ])('%s', (_case, changes, errors) => {
    // Arrays are compared in order, so the last case also fixes the order name, code, unit,
    // min_stock.
    expect(materialDraftErrors(draft(changes))).toEqual(errors);
  });
});

describe('materialBodyOf', () => {
  it.each<[string, Partial<MaterialDraft>, Record<string, unknown>]>([
    ['the code upper-cased and trimmed', { code: ' ab-01 ' }, { code: 'AB-01' }],
    ['a blank code as null', { code: '  ' }, { code: null }],
    ['a blank minimum as 0', { minStock: ' ' }, { min_stock: 0 }],
    ['a minimum typed the Indonesian way', { minStock: '12,5' }, { min_stock: 12.5 }],
    ['colours always for fabric', { category: 'kain', usesColors: false }, { uses_colors: true }],
    ['the switch for accessories', { category: 'aksesori', usesColors: false }, { uses_colors: false }],
    ['blank notes as null, others trimmed', { notes: ' lebar 58 ' }, { notes: 'lebar 58' }],
  ])('sends %s', (_case, changes, expected) => {
    // Only the listed keys are compared, so each case stays independent of the rest of the body.
    expect(materialBodyOf(draft(changes))).toMatchObject(expected);
  });

  // Runs a stored material through the draft and back. The minimum of 2.5 becomes text in
  // materialDraftOf and must be read back as the same number.
  it('sends a locked material its unchanged category, unit and colours, keys in order', () => {
    const material = MaterialItem.fromJson({
      name: 'Rib',
      code: 'AK-7',
      category: 'aksesori',
      uses_colors: true,
      unit: 'kg',
      min_stock: 2.5,
      stock: 3,
      is_active: true,
    });
    // Comparing entries rather than the object makes the order of the keys count, which toEqual
    // ignores on plain objects.
    expect(Object.entries(materialBodyOf(materialDraftOf(material)))).toEqual([
      ['category', 'aksesori'],
      ['name', 'Rib'],
      ['code', 'AK-7'],
      ['uses_colors', true],
      ['unit', 'kg'],
      ['min_stock', 2.5],
      ['notes', null],
      ['is_active', true],
    ]);
  });
});

describe('withCategory', () => {
  const options = MaterialOptions.fromJson(optionsJson);
  // The outcome depends on the fixture's unit lists: 'meter' is listed for both categories, 'kg'
  // is missing for 'aksesori' and 'pcs' for 'kain'.
  it.each([
    ['kain', 'aksesori', 'meter', false, 'meter'],
    ['kain', 'aksesori', 'kg', false, null],
    ['aksesori', 'kain', 'pcs', true, null],
    ['aksesori', 'kain', 'meter', true, 'meter'],
  ])('from %s to %s keeps %s only when listed', (from, to, unit, usesColors, kept) => {
    // The whole result is compared, so withCategory may return these three keys and no others;
    // name, code and the rest of the draft stay untouched.
    expect(withCategory(draft({ category: from, unit }), to, options)).toEqual({
      category: to,
      usesColors,
      unit: kept,
    });
  });
});

describe('the lock', () => {
  // A null reason stands for an unlocked material. The other texts continue the opening of
  // lockNote, so with both causes 'sudah' appears once and 'dan' joins the two parts.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['stock 0, no catalogue entry', { stock: 0 }, null],
    ['a stock of 2.5 meters', { stock: 2.5, unit: 'meter' }, 'sudah punya stok (2,5 meter).'],
    ['three catalogue entries', { stock: 0, suppliers: [{}, {}, {}] }, 'sudah ada di katalog 3 supplier.'],
    [
      'both',
      { stock: 4, unit: 'kg', suppliers: [{}] },
      'sudah punya stok (4 kg) dan ada di katalog 1 supplier.',
    ],
  ])('%s', (_case, map, reason) => {
    const material = MaterialItem.fromJson(map);
    expect(isLocked(material)).toBe(reason !== null);
    if (reason !== null)
      expect(lockNote(material)).toContain(`Kategori dan satuan terkunci karena bahan ini ${reason}`);
  });

  // The form passes null when it creates a material.
  it('never locks a new material', () => {
    expect(isLocked(null)).toBe(false);
  });
});

describe('codeHelp', () => {
  it.each([
    ['', false, 'Kosong = otomatis. Jadi awalan kode varian (KODE-001).'],
    [' kn-9 ', false, 'Kosong = otomatis. Jadi awalan kode varian (KN-9-001).'],
    ['KN-9', true, 'Jadi awalan kode varian (KN-9-001, KN-9-002, …).'],
  ])('%j when editing is %s', (code, editing, text) => {
    expect(codeHelp(code, editing)).toBe(text);
  });
});
