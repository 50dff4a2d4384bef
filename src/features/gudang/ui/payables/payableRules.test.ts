/*
 * Checks the plain functions behind the payables screens without rendering: the due badge, the
 * order and starting ticks of the notes, the split of an amount, the input checks and the wording
 * of the result. Notes are built through Purchase.fromJson, so the parsing of reply fields is
 * covered along the way. The date is frozen before each test, since the badge and the starting
 * ticks depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { UnknownOutcome } from '@/ui/forms/formErrors';
import { supplierInitials } from '@/ui/initialsOf';
import { SupplierDebts } from '../../data/payables/SupplierDebts';
import { Purchase } from '../../data/purchases/Purchase';
import { dueBadgeLook } from './DueBadge';
import { awaitingText } from './payableRules';
import {
  initialChecked,
  payResultMessage,
  selectedTotal,
  sortedNotes,
  spreadPlan,
  supplierPayErrors,
} from './showSupplierPaySheet';

/**
 * Without a due_date the note counts as having no due date, which several cases rely on.
 */
const note = (id: number, fields: Record<string, unknown> = {}) =>
  Purchase.fromJson({ id, code: `PB/2026/${String(id).padStart(4, '0')}`, outstanding: 100, ...fields });

describe('supplier payables rules', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 May 2026. The late hour shows that calendar days are
    // counted: midnight on 8 May is little more than two days away, yet reads as 3.
    vi.setSystemTime(new Date(2026, 4, 5, 21, 45));
  });
  afterEach(() => vi.useRealTimers());

  // The edges of the tones: 7 days is still a warning and 8 is neutral, while today counts as 0
  // and stays a warning even though its midnight has passed.
  it.each([
    [new Date(2026, 4, 8), '3 hari lagi', 'warning'],
    [new Date(2026, 4, 13, 23, 0), '8 hari lagi', 'neutral'],
    [new Date(2026, 4, 12), '7 hari lagi', 'warning'],
    [new Date(2026, 4, 5, 0, 0), 'Jatuh tempo hari ini', 'warning'],
    [new Date(2026, 4, 3), 'Lewat 2 hari', 'danger'],
    [null, 'Tanpa tempo', 'neutral'],
  ])('a note due %s has the badge %j in the %s tone', (due, text, tone) => {
    expect(dueBadgeLook(due)).toEqual({ text, tone });
  });

  it('names the notes still awaiting goods by the part of the code after the last slash', () => {
    // A code without a slash is kept whole, as PB-77 shows. The received note 13 is left out.
    expect(
      awaitingText([
        note(12, { code: 'PB/2024/0012', status: 'dipesan' }),
        note(13, { code: 'PB/2024/0013', status: 'diterima' }),
        note(14, { code: 'PB-77', status: 'sebagian' }),
      ]),
    ).toBe('Barang 0012, PB-77 belum datang');
    expect(awaitingText([note(13, { status: 'diterima' })])).toBe('');
  });

  it('sorts the notes by due date, those without one last, ties in the reply order', () => {
    const sorted = sortedNotes([
      note(1, { due_date: '2026-05-10' }),
      note(2, { due_date: null }),
      note(3, { due_date: '2026-05-01' }),
      note(4, { due_date: 'nanti' }),
      note(5, { due_date: '2026-05-10' }),
    ]);
    // Notes 1 and 5 share a date and keep their order. The unreadable date "nanti" is treated like
    // a missing one, so 2 and 4 come last, also in reply order.
    expect(sorted.map((entry) => entry.id)).toEqual([3, 1, 5, 2, 4]);
  });

  it.each([
    [
      'the overdue notes',
      [note(1, { due_date: '2026-05-01' }), note(2), note(3, { due_date: '2026-05-04' })],
      [1, 3],
    ],
    ['the first note when none is overdue', [note(1, { due_date: '2026-05-09' }), note(2)], [1]],
    ['nothing without notes', [], []],
  ])('ticks %s at start', (_name, notes, ids) => {
    expect([...initialChecked(notes)]).toEqual(ids);
  });

  // Each note is filled before the next gets anything: 600,000 gives 300,000 and then 300,000 of
  // the 500,000. With 200,000 the second note gets no entry at all, not one of zero.
  it.each([
    [600_000, [300_000, 300_000]],
    [200_000, [200_000]],
    [800_000, [300_000, 500_000]],
  ])('spreads %i over 300.000 and 500.000, earliest first', (amount, parts) => {
    const notes = [
      note(1, { outstanding: 300_000 }),
      note(2, { outstanding: 500_000 }),
      note(3, { outstanding: 9 }),
    ];
    // Note 3 is not ticked, so its 9 must appear neither in the total nor in the plan.
    const checked = new Set([1, 2]);
    expect(selectedTotal(notes, checked)).toBe(800_000);
    const plan = spreadPlan(notes, checked, amount);
    expect(plan.map((entry) => [entry.note.id, entry.amount])).toEqual(
      parts.map((part, index) => [index + 1, part]),
    );
  });

  it('shows every check at once', () => {
    expect([...supplierPayErrors(0, null, 0, null)]).toEqual([
      ['notes', 'Centang nota yang dibayar.'],
      ['amount', 'Nominal wajib diisi.'],
      ['account_id', 'Pilih akun kas.'],
    ]);
    // One above the total is refused, while the exact total passes just below.
    expect(supplierPayErrors(2, 800_001, 800_000, 3).get('amount')).toBe(
      'Melebihi sisa nota tercentang (Rp 800.000).',
    );
    expect(supplierPayErrors(2, 800_000, 800_000, 3).size).toBe(0);
    expect(supplierPayErrors(1, 0, 800_000, 3).get('amount')).toBe('Nominal wajib diisi.');
  });

  it('words the result for one note, several, a refusal half-way and a lost reply half-way', () => {
    const first = { note: note(1), amount: 300_000, replayed: false };
    const second = { note: note(2), amount: 200_000, replayed: false };
    const third = { note: note(3), amount: 100_000, replayed: false };
    const refused = new ApiException({ kind: 'validation', status: 422, message: 'Saldo kurang' });
    expect(payResultMessage([first], null)).toBe('Pembayaran PB/2026/0001 Rp 300.000 tercatat');
    expect(payResultMessage([first, second], null)).toBe('2 nota dibayar');
    expect(payResultMessage([first, second], { planned: third, failure: refused })).toBe(
      'Terbayar PB/2026/0001 Rp 300.000, PB/2026/0002 Rp 200.000. Gagal PB/2026/0003: Saldo kurang',
    );
    // A lost reply is worded as uncertain, unlike the refusal above, because the payment may have
    // been recorded.
    expect(
      payResultMessage([first], { planned: second, failure: new UnknownOutcome(ApiException.offline()) }),
    ).toBe(
      'Terbayar PB/2026/0001 Rp 300.000. PB/2026/0002 Rp 200.000 belum pasti tercatat: jawaban server tidak sampai. Bayar lagi nota itu untuk memastikan, tidak akan tercatat dua kali.',
    );
    // Said once the user has signed in again: no "masuk lagi".
    const expired = ApiException.fromReply(401, {});
    expect(payResultMessage([first], { planned: second, failure: expired })).toBe(
      'Terbayar PB/2026/0001 Rp 300.000. Gagal PB/2026/0002: sesi Anda berakhir sebelum nota ini dibayar. Bayar lagi nota itu.',
    );
  });

  it('says a note the service had recorded before as recorded, never as paid now', () => {
    // The replayed flag marks a payment that the service already had; it changes the wording, not
    // the amount.
    const before = { note: note(1), amount: 300_000, replayed: true };
    const now = { note: note(2), amount: 200_000, replayed: false };
    const lost = {
      planned: { note: note(3), amount: 100_000 },
      failure: new UnknownOutcome(ApiException.offline()),
    };
    expect(payResultMessage([before], null)).toBe('Sudah tercatat sebelumnya: PB/2026/0001 Rp 300.000.');
    expect(payResultMessage([before, now], null)).toBe('1 nota dibayar, 1 sudah tercatat sebelumnya');
    expect(payResultMessage([before, { ...now, replayed: true }], null)).toBe(
      '2 nota sudah tercatat sebelumnya',
    );
    // Beside a failure the earlier record is marked note by note, so only 0001 carries the remark.
    expect(payResultMessage([before, now], lost)).toMatch(
      /^Terbayar PB\/2026\/0001 Rp 300\.000 \(sudah tercatat sebelumnya\), PB\/2026\/0002 Rp 200\.000\. PB\/2026\/0003/,
    );
  });

  it('gives a debt the supplier initials of its name', () => {
    const [debt] = SupplierDebts.fromJson({
      data: [{ supplier: { id: 1, name: 'Toko Kain Baru Makmur' } }],
    }).debts;
    expect(supplierInitials(debt?.name ?? '')).toBe('BM');
  });
});
