// @vitest-environment node
import { z } from 'zod';
import { describe, expect, it } from 'vitest';
import { checkBody, choice, optionalFlag, optionalText, readFields, requiredText } from './requestSchema';

/**
 * Runs one sample schema, holding a field from each builder, through `checkBody`, and separate
 * text fields through `readFields`. The first throws a 422 reply carrying the errors, while the
 * second fills an errors object the caller already holds and still returns what it could read.
 */
const schema = z.object({
  name: requiredText('Nama', 5, 'Nama wajib diisi.'),
  note: optionalText('Catatan', 3),
  kind: choice(['a', 'b'], 'Jenis wajib dipilih.', 'Jenis tidak dikenal.'),
  active: optionalFlag(),
});

/**
 * `checkBody` throws a `Response` and not an `Error`, so the messages are read from its JSON body.
 */
const errorsOf = async (body: unknown) => {
  try {
    checkBody(schema, body);
  } catch (reply) {
    return ((await (reply as Response).json()) as { errors: unknown }).errors;
  }
  // Placed after the `try` so that an accepted body fails the test with this message instead of
  // being caught and read as a reply.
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
        name: ['Nama paling banyak 5 karakter.'],
        note: ['Catatan paling banyak 3 karakter.'],
        kind: ['Jenis wajib dipilih.'],
      },
    ],
  ])('refuses %j with the first message of each field', async (body, errors) => {
    expect(await errorsOf(body)).toEqual(errors);
  });

  // Each emoji takes two UTF-16 units: four of them have a `length` of 8, over the limit of 5, yet
  // count as 4 characters. The six in the table above are refused as 6.
  it('counts characters, not UTF-16 units', () => {
    expect(checkBody(schema, { name: '😀😀😀😀', kind: 'b' }).name).toBe('😀😀😀😀');
  });
});

describe('readFields', () => {
  it('reads the fields it can and puts the first message of the others beside the errors found so far', () => {
    const errors: Record<string, string> = { code: 'Kode sudah dipakai.' };
    const fields = {
      name: optionalText('Nama', 5),
      phone: optionalText('Telepon', 3),
      code: optionalText('Kode', 3),
    };
    // `phone` has 5 characters against a limit of 3, so it gets a message. `code` is no text
    // either, but it keeps the message it came with, because an existing error is not overwritten.
    // Both read as null.
    expect(readFields(fields, { name: ' Sri ', phone: '08123', code: 7 }, errors)).toEqual({
      name: 'Sri',
      phone: null,
      code: null,
    });
    expect(errors).toEqual({ code: 'Kode sudah dipakai.', phone: 'Telepon paling banyak 3 karakter.' });
  });
});
