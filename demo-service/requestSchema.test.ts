// @vitest-environment node
import { z } from 'zod';
import { describe, expect, it } from 'vitest';
import { checkBody, choice, optionalFlag, optionalText, requiredText } from './requestSchema';

const schema = z.object({
  name: requiredText('Nama', 5, 'Nama wajib diisi.'),
  note: optionalText('Catatan', 3),
  kind: choice(['a', 'b'], 'Jenis wajib dipilih.', 'Jenis tidak dikenal.'),
  active: optionalFlag(),
});

const errorsOf = async (body: unknown) => {
  try {
    checkBody(schema, body);
  } catch (reply) {
    return ((await (reply as Response).json()) as { errors: unknown }).errors;
  }
  throw new Error('accepted');
};

describe('checkBody', () => {
  it('trims texts, reads blank ones as none and leaves an absent flag to the caller', () => {
    expect(checkBody(schema, { name: ' Sri ', note: '  ', kind: 'a' })).toEqual({
      name: 'Sri',
      note: null,
      kind: 'a',
    });
  });

  it.each([
    [{}, { name: ['Nama wajib diisi.'], kind: ['Jenis wajib dipilih.'] }],
    [
      { name: 5, note: ['x'], kind: 'c', active: 'ya' },
      {
        name: ['Nama harus berupa teks.'],
        note: ['Catatan harus berupa teks.'],
        kind: ['Jenis tidak dikenal.'],
        active: ['Isian ini harus ya atau tidak.'],
      },
    ],
    [
      { name: '😀😀😀😀😀😀', note: 'abcd', kind: '' },
      {
        name: ['Nama maksimal 5 karakter.'],
        note: ['Catatan maksimal 3 karakter.'],
        kind: ['Jenis wajib dipilih.'],
      },
    ],
  ])('refuses %j with the first message of each field', async (body, errors) => {
    expect(await errorsOf(body)).toEqual(errors);
  });

  it('counts characters, not UTF-16 units', () => {
    expect(checkBody(schema, { name: '😀😀😀😀', kind: 'b' }).name).toBe('😀😀😀😀');
  });
});
