// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paged, readJson, validationError } from './helpers';

const request = (query: string) => new Request(`http://127.0.0.1:8787/api/mobile/items${query}`);
/**
 * Each value equals its position counted from 1, so the first row of a page must equal the "from"
 * in its meta. At 20 a page, 45 items make three pages, the last with 5.
 */
const items = Array.from({ length: 45 }, (_, index) => index + 1);

describe('paged', () => {
  // Page 3 starts at index (3 - 1) * 20 = 40, hence from 41 to 45. A per_page of -3 is not all
  // digits, so it falls back to 20 and is not raised to 1. Page 9 starts at index 160, beyond the
  // list, yet current_page stays 9.
  it.each([
    [
      'the first page by default',
      '',
      { current_page: 1, last_page: 3, per_page: 20, total: 45, from: 1, to: 20 },
      1,
    ],
    [
      'a later page',
      '?page=3',
      { current_page: 3, last_page: 3, per_page: 20, total: 45, from: 41, to: 45 },
      41,
    ],
    [
      'its own page size',
      '?per_page=10&page=2',
      { current_page: 2, last_page: 5, per_page: 10, total: 45, from: 11, to: 20 },
      11,
    ],
    [
      'at most 100 a page',
      '?per_page=500',
      { current_page: 1, last_page: 1, per_page: 100, total: 45, from: 1, to: 45 },
      1,
    ],
    [
      'page 1 for nonsense',
      '?page=abc&per_page=-3',
      { current_page: 1, last_page: 3, per_page: 20, total: 45, from: 1, to: 20 },
      1,
    ],
    [
      'an empty page past the end',
      '?page=9',
      { current_page: 9, last_page: 3, per_page: 20, total: 45, from: null, to: null },
      undefined,
    ],
  ])('answers %s', async (_, query, meta, firstRow) => {
    const body = (await paged(request(query), items, (n) => ({ n })).json()) as {
      data: { n: number }[];
      meta: unknown;
    };
    expect(body.meta).toEqual(meta);
    expect(body.data[0]?.n).toBe(firstRow);
  });

  it('keeps last_page at 1 for an empty list', async () => {
    // Zero items divided by 20 would give page count 0; paged raises it to 1.
    const body = (await paged(request(''), [], String).json()) as { meta: { last_page: number } };
    expect(body.meta.last_page).toBe(1);
  });
});

describe('validationError', () => {
  it('answers 422 with every field as a list and the first message on top', async () => {
    // The top message follows the order of the fields, so the one for name wins over those for
    // code.
    const response = validationError({
      name: 'Nama wajib diisi.',
      code: ['Kode sudah dipakai.', 'Kode terlalu panjang.'],
    });
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({
      message: 'Nama wajib diisi.',
      errors: { name: ['Nama wajib diisi.'], code: ['Kode sudah dipakai.', 'Kode terlalu panjang.'] },
    });
  });
});

describe('readJson', () => {
  const post = (body: string) => new Request('http://127.0.0.1:8787/api/mobile/x', { method: 'POST', body });

  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['an empty body as {}', '', {}],
    ['a blank body as {}', '  ', {}],
  ])('reads %s', async (_, body, expected) => {
    expect(await readJson(post(body))).toEqual(expected);
  });

  // The last three rows parse without error, so they reach the second check. It must name null and
  // lists, since typeof calls both "object".
  it.each([
    ['broken JSON', '{"a":', 'Isi permintaan bukan JSON yang sah.'],
    ['a list', '[1]', 'Isi permintaan harus berupa objek JSON.'],
    ['a bare text', '"hai"', 'Isi permintaan harus berupa objek JSON.'],
    ['null', 'null', 'Isi permintaan harus berupa objek JSON.'],
  ])('refuses %s with a 400', async (_, body, message) => {
    // The refusal is a thrown Response, not an Error. Catching it as a value also makes the test
    // fail if readJson resolves, because a plain object is no Response.
    const refusal: unknown = await readJson(post(body)).catch((thrown: unknown) => thrown);
    expect(refusal).toBeInstanceOf(Response);
    expect((refusal as Response).status).toBe(400);
    expect(await (refusal as Response).json()).toEqual({ message });
  });
});
