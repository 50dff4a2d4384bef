import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { generalError } from './generalError';
import { signedRupiah } from './signedRupiah';

const refused = (fields: Record<string, string>) =>
  new ApiException({
    kind: 'validation',
    status: 422,
    message: 'Ada isian yang belum benar.',
    fieldErrors: new Map(Object.entries(fields)),
  });

describe('generalError', () => {
  it.each([
    ['no failure', null, ['amount'], null],
    ['a field the form shows', refused({ amount: 'Nominal salah.' }), ['amount'], null],
    ['a field the form does not list', refused({ amount: 'Nominal salah.' }), [], 'Nominal salah.'],
    [
      'two fields with one message',
      refused({ a: 'Sama.', b: 'Sama.', amount: 'Nominal salah.' }),
      ['amount'],
      'Sama.',
    ],
    ['two other messages', refused({ a: 'Satu.', b: 'Dua.' }), [], 'Satu.\nDua.'],
    [
      'a network failure',
      ApiException.offline(),
      ['amount'],
      'Tidak dapat menghubungi server. Periksa koneksi internet Anda.',
    ],
    [
      'a failure that is not the service’s',
      new TypeError('boom'),
      ['amount'],
      'Terjadi kesalahan. Coba lagi.',
    ],
  ])('for %s gives %j', (_case, failure, fields, text) => {
    expect(generalError(failure, fields)).toBe(text);
  });
});

describe('signedRupiah', () => {
  it.each([
    [150_000, true, '+Rp 150.000'],
    [150_000, false, '\u2212Rp 150.000'],
    [0, true, '+Rp 0'],
  ])('of %i (incoming %s) is %j', (amount, incoming, text) => {
    expect(signedRupiah(amount, incoming)).toBe(text);
  });
});
