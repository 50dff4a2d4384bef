/*
 * Checks how a reply's status and body become an `ApiException`, and what a failure without a
 * reply carries. `fromReply` takes the kind from the status alone, then chooses the message from
 * the reply's own text, the first field error or the kind's fixed text. The field cases show which
 * entries survive the reading and in what order, since that order also decides which one becomes
 * the message. Sign-in refusals go through `refusedSignIn`, which treats a 401 differently.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, apiErrorTexts } from './ApiException';

/**
 * `nama` has two messages and comes before `harga`, so a case expecting 'Nama wajib diisi.' pins
 * both the first field and its first entry.
 */
const twoFields = { nama: ['Nama wajib diisi.', 'Nama terlalu pendek.'], harga: ['Harga wajib diisi.'] };

describe('ApiException.fromReply', () => {
  it.each([
    [422, { message: 'This action is unauthorized.', errors: twoFields }, 'validation', 'Nama wajib diisi.'],
    [422, {}, 'validation', 'Ada isian yang belum benar.'],
    [422, { message: 'Stok tidak cukup.', errors: twoFields }, 'validation', 'Stok tidak cukup.'],
    [422, { message: '', errors: { qty: ['Jumlah harus angka.'] } }, 'validation', 'Jumlah harus angka.'],
    [401, { message: 'Token kedaluwarsa.' }, 'unauthorized', 'Sesi Anda sudah berakhir. Silakan masuk lagi.'],
    [403, { message: 'Hanya pemilik yang boleh.' }, 'forbidden', 'Hanya pemilik yang boleh.'],
    [
      403,
      { message: 'This action is unauthorized.' },
      'forbidden',
      'Anda tidak punya izin untuk bagian ini.',
    ],
    [404, { message: 'No query results for model [App\\Supplier] 9' }, 'notFound', apiErrorTexts.notFound],
    [404, { message: 'Not Found' }, 'notFound', apiErrorTexts.notFound],
    [409, { message: 'Unauthenticated.' }, 'conflict', apiErrorTexts.conflict],
    [429, { message: 'Too Many Attempts.' }, 'tooManyRequests', apiErrorTexts.tooManyRequests],
    [
      500,
      { message: 'SQLSTATE[42S22]: Column not found' },
      'server',
      'Server sedang bermasalah. Coba lagi nanti.',
    ],
    [503, { message: 'Sedang perawatan.' }, 'server', apiErrorTexts.server],
    [400, { message: 'Periode sudah ditutup.' }, 'server', 'Periode sudah ditutup.'],
    [0, { message: 'Server Error' }, 'server', apiErrorTexts.server],
    [418, '<html>teapot</html>', 'server', apiErrorTexts.server],
    [422, ['not', 'a', 'map'], 'validation', apiErrorTexts.validation],
    [422, { message: null, errors: 'bukan peta' }, 'validation', apiErrorTexts.validation],
    [403, { message: '   ' }, 'forbidden', apiErrorTexts.forbidden],
  ] as const)('%i %j → %s "%s"', (status, body, kind, message) => {
    const error = ApiException.fromReply(status, body);
    expect(error).toBeInstanceOf(Error);
    // A status without a kind of its own, such as 0, 400 or 418, becomes 'server' while the number
    // itself is kept.
    expect(error).toMatchObject({ kind, message, status });
  });

  it('keeps the body when it is a map, and an empty map otherwise', () => {
    expect(ApiException.fromReply(422, { message: 'x', extra: 1 }).body).toEqual({ message: 'x', extra: 1 });
    expect(ApiException.fromReply(500, 'Bad gateway').body).toEqual({});
  });

  it('reads each field first usable message, skipping null and empty entries, in reply order', () => {
    const error = ApiException.fromReply(422, {
      errors: {
        'items.2.qty': ['Jumlah baris 3 salah.'],
        nama: 'Nama sudah dipakai.',
        stok: 5,
        catatan: null,
        foto: [],
        warna: [null, '', 'Warna wajib dipilih.'],
        tanggal: [''],
        'items.0.qty': ['Jumlah baris 1 salah.'],
      },
    });
    // Spreading the map into pairs makes the order part of the comparison: row 3 stays ahead of
    // row 1 because the reply named it first.
    expect([...error.fieldErrors]).toEqual([
      ['items.2.qty', 'Jumlah baris 3 salah.'],
      ['nama', 'Nama sudah dipakai.'],
      ['stok', '5'],
      ['warna', 'Warna wajib dipilih.'],
      ['items.0.qty', 'Jumlah baris 1 salah.'],
    ]);
    expect(error.field('nama')).toBe('Nama sudah dipakai.');
    expect(error.field('catatan')).toBeNull();
    // 'nam' begins 'nama', yet `field` needs the exact name; prefix matching belongs to
    // `fieldStartingWith`.
    expect(error.field('nam')).toBeNull();
    expect(error.fieldStartingWith('items.')).toBe('Jumlah baris 3 salah.');
    expect(error.fieldStartingWith('harga')).toBeNull();
  });

  it('never takes a null or empty field entry as the message', () => {
    // `nama` and `harga` yield no usable text, so they never enter the field map and its first
    // value is that of `qty`.
    const error = ApiException.fromReply(422, { errors: { nama: [null], harga: [''], qty: ['Wajib.'] } });
    expect(error.message).toBe('Wajib.');
  });
});

describe('ApiException without a reply', () => {
  it('is offline, with no status, no field errors and an empty body', () => {
    expect(ApiException.offline()).toMatchObject({
      kind: 'offline',
      message: 'Tidak dapat menghubungi server. Periksa koneksi internet Anda.',
      status: null,
      body: {},
    });
    expect(ApiException.offline().fieldErrors.size).toBe(0);
  });

  it('never has an empty message', () => {
    // A blank message counts as missing, so the constructor itself falls back to the kind's text,
    // whoever calls it.
    expect(new ApiException({ kind: 'conflict', message: '' }).message).toBe(apiErrorTexts.conflict);
  });
});

describe('ApiException.refusedSignIn', () => {
  it.each([
    [{ message: 'Akun Anda dinonaktifkan.' }, 'Akun Anda dinonaktifkan.'],
    [{ message: 'Unauthenticated.' }, 'Username atau kata sandi salah.'],
    [{}, 'Username atau kata sandi salah.'],
    ['', 'Username atau kata sandi salah.'],
  ])('%j → "%s"', (body, message) => {
    // Unlike a 401 through `fromReply`, the service's own sentence is shown here unless it is
    // missing or a framework default.
    expect(ApiException.refusedSignIn(body)).toMatchObject({ kind: 'unauthorized', status: 401, message });
  });
});
