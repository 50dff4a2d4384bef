/*
 * Checks the two steps between the makloon form and the service: which required fields are
 * reported missing and in what order, and how the typed texts turn into the body that is sent.
 * Each case starts from the empty draft and fills only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { emptyMakloonDraft, makloonDraftErrors, makloonSaveBody, type MakloonDraft } from './MakloonDraft';

/**
 * Fields not named keep their empty values, so a case without a type really has type null.
 */
const draft = (fields: Partial<MakloonDraft>): MakloonDraft => ({ ...emptyMakloonDraft, ...fields });

describe('makloonDraftErrors', () => {
  it.each<[string, Partial<MakloonDraft>, readonly string[]]>([
    ['nothing filled: the name first, then the type', {}, ['name', 'type']],
    ['a blank name', { name: '   ', type: 'jahit_saja' }, ['name']],
    ['no type chosen', { name: 'Mitra' }, ['type']],
    ['name and type', { name: 'Mitra', type: 'all_in_one' }, []],
  ])('%s', (_, fields, keys) => {
    // Compares the keys alone; the wording has its own test below.
    expect(makloonDraftErrors(draft(fields)).map(([key]) => key)).toEqual(keys);
  });

  it('says what is missing', () => {
    expect(makloonDraftErrors(draft({}))).toEqual([
      ['name', 'Nama makloon wajib diisi.'],
      ['type', 'Pilih jenis makloon: All in one atau Jahit saja.'],
    ]);
  });
});

describe('makloonSaveBody', () => {
  it('sends trimmed texts, blanks as none, the code in capitals, in the service order of keys', () => {
    const body = makloonSaveBody(
      draft({
        name: '  Mitra Jaya ',
        code: ' mkl-9 ',
        type: 'all_in_one',
        phone: ' 0813 ',
        bankAccount: '  ',
        address: '',
        notes: ' Cepat ',
        isActive: false,
        advanceEnabled: true,
      }),
      false,
    );
    // Compared as entries because toEqual ignores the order of keys in an object, while an array
    // of pairs fails when two keys change places.
    expect(Object.entries(body)).toEqual([
      ['name', 'Mitra Jaya'],
      ['code', 'MKL-9'],
      ['type', 'all_in_one'],
      ['phone', '0813'],
      ['address', null],
      ['bank_account', null],
      ['notes', 'Cepat'],
      ['is_active', false],
      ['advance_enabled', true],
    ]);
  });

  it('leaves an empty code to the service and makes a new partner active', () => {
    const body = makloonSaveBody(
      draft({ name: 'Mitra', code: '  ', type: 'jahit_saja', isActive: false }),
      true,
    );
    // The draft says inactive, yet the body says active: for a new partner the switch value is
    // overruled.
    expect(body).toMatchObject({ code: null, is_active: true });
  });
});
