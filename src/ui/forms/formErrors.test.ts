/*
 * Pins which text a form shows for a failure and where it shows it. A field takes its own local
 * error before the service's, and the banner or summary text then carries what the fields do not.
 * Both paths sort failures alike: none gives null, an unknown outcome speaks its own message, a
 * foreign error gives the generic text, and only an ApiException is searched for field errors.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import {
  fieldErrorOf,
  refusalText,
  saveBannerMessage,
  UnknownOutcome,
  UNKNOWN_OUTCOME_TEXT,
} from './formErrors';

/**
 * Has two keys below "items" and none equal to it, so a lookup of "items" must fall to the first
 * nested message.
 */
const withFields = new ApiException({
  kind: 'validation',
  status: 422,
  message: 'Nama sudah dipakai.',
  fieldErrors: new Map([
    ['name', 'Nama sudah dipakai.'],
    ['items.0.qty', 'Harus lebih dari 0.'],
    ['items.1.qty', 'Terlalu banyak.'],
  ]),
});

describe('fieldErrorOf', () => {
  it.each([
    ['name', new Map([['name', 'Nama wajib diisi.']]), 'Nama wajib diisi.'],
    ['name', new Map(), 'Nama sudah dipakai.'],
    ['items', new Map(), 'Harus lebih dari 0.'],
    ['item', new Map(), null],
    ['code', new Map(), null],
  ])('%s with local errors %o shows %s', (key, local, expected) => {
    // The lookup adds a dot to the key, so "items" reaches "items.0.qty" while "item" matches
    // nothing.
    expect(fieldErrorOf(local, withFields, key)).toBe(expected);
  });

  it('reads no service errors from a failure that is not the service’s', () => {
    expect(fieldErrorOf(new Map(), new TypeError('x'), 'name')).toBeNull();
  });
});

describe('saveBannerMessage', () => {
  it.each([
    ['no failure', null, null],
    [
      'a refusal without fields',
      new ApiException({ kind: 'forbidden', status: 403, message: 'Tidak boleh.' }),
      'Tidak boleh.',
    ],
    ['no connection', ApiException.offline(), ApiException.offline().message],
    ['a refusal the fields show', withFields, null],
    ['anything else', new TypeError('broken'), 'Terjadi kesalahan. Coba lagi.'],
  ])('%s', (_case, failure, expected) => {
    // Without a list of shown keys, any refusal that has field errors leaves the banner empty.
    expect(saveBannerMessage(failure)).toBe(expected);
  });

  // Each message carries its key, so an expected text tells which field error reached the banner.
  const refusal = (keys: readonly string[]) =>
    new ApiException({
      kind: 'validation',
      status: 422,
      message: 'Ada isian yang belum benar.',
      fieldErrors: new Map(keys.map((key) => [key, `${key} salah.`])),
    });

  it.each([
    ['only keys the fields show', ['name', 'phone'], null],
    ['a key below one the fields show', ['code.0'], null],
    ['a key no field shows, in its own words', ['name', 'is_active'], 'is_active salah.'],
  ])('with the keys its fields show, a refusal of %s', (_case, keys, expected) => {
    // "code.0" counts as shown because it starts with "code."; "is_active" matches no listed
    // field, so its message alone goes to the banner.
    expect(saveBannerMessage(refusal(keys), ['name', 'code', 'phone'])).toBe(expected);
  });
});

const refused = (fields: Record<string, string>) =>
  new ApiException({
    kind: 'validation',
    status: 422,
    message: 'Ada isian yang belum benar.',
    fieldErrors: new Map(Object.entries(fields)),
  });

describe('refusalText.otherFields', () => {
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
      'a lost reply to a keyed save',
      new UnknownOutcome(ApiException.offline()),
      ['amount'],
      UNKNOWN_OUTCOME_TEXT,
    ],
    [
      'a failure that is not the service’s',
      new TypeError('boom'),
      ['amount'],
      'Terjadi kesalahan. Coba lagi.',
    ],
  ])('for %s gives %j', (_case, failure, fields, text) => {
    // Here keys are compared exactly, with no match for nested ones. Equal messages collapse in a
    // Set that keeps first-seen order, so "Sama." appears once.
    expect(refusalText.otherFields(failure, fields)).toBe(text);
  });
});
