/*
 * Checks the small helpers that the finance forms share: period steps, the earliest allowed date,
 * status wording and account choices. Those that depend on today all get the same fixed moment.
 * The account cases start from JSON, so they cover the reading of a balance as well as its
 * display.
 */
import { describe, expect, it } from 'vitest';
import { accountBalanceHint, payAccountOptions } from '@/ui/forms/payAccount';
import { PayAccount } from '@/core/payAccount';
import { notBefore } from './notBefore';
import { deferralStatus, requestStatus } from './requestStatus';
import { deferralPeriods, periodOf, shiftPeriod } from './shiftPeriod';

/**
 * Month 11 is December, so a step forward crosses the year end; the time of day shows that
 * `notBefore` answers with midnight.
 */
const now = new Date(2025, 11, 15, 10, 30);

describe('shiftPeriod', () => {
  // A missing or unreadable month counts as January, so "2025" plus 2 gives "2025-03", and "abc"
  // takes its year from `now`. Fourteen months from March 2025 are one year and two months, hence
  // "2026-05".
  it.each([
    ['2025-12', 1, '2026-01'],
    ['2025-01', -1, '2024-12'],
    ['2025-03', 14, '2026-05'],
    ['2025', 2, '2025-03'],
    ['abc', 0, '2025-01'],
    ['2025-xx', 0, '2025-01'],
  ])('moves %j by %i to %j', (period, months, shifted) => {
    expect(shiftPeriod(period, months, now)).toBe(shifted);
  });

  it('writes a date as its period', () => {
    expect(periodOf(new Date(2025, 2, 31))).toBe('2025-03');
  });
});

describe('deferralPeriods', () => {
  it('in December offers December, then January and February of the next year', () => {
    expect(deferralPeriods(now)).toEqual([
      { value: '2025-12', label: 'Desember 2025 (bulan ini)' },
      { value: '2026-01', label: 'Januari 2026 (bulan depan)' },
      { value: '2026-02', label: 'Februari 2026' },
    ]);
  });
});

describe('notBefore', () => {
  const today = new Date(2025, 11, 15);
  it.each([
    ['none', null, today],
    ['yesterday', new Date(2025, 11, 14), today],
    ['three days ahead', new Date(2025, 11, 18), new Date(2025, 11, 18)],
  ])('of %s gives the later of it and today', (_case, date, expected) => {
    expect(notBefore(date, now)).toEqual(expected);
  });
});

describe('status pairs', () => {
  // "dicairkan" is known for requests only, so a deferral shows the raw word in a neutral tone.
  // "toString" makes sure that a name every object inherits is not taken for a known status.
  it.each([
    ['diajukan', ['Menunggu persetujuan', 'warning'], ['Menunggu persetujuan', 'warning']],
    ['disetujui', ['Disetujui, belum dicairkan', 'info'], ['Disetujui', 'success']],
    ['ditolak', ['Ditolak', 'danger'], ['Ditolak', 'danger']],
    ['dicairkan', ['Dicairkan', 'success'], ['dicairkan', 'neutral']],
    ['dibatalkan', ['Dibatalkan', 'neutral'], ['Dibatalkan', 'neutral']],
    ['toString', ['toString', 'neutral'], ['toString', 'neutral']],
  ])('%s reads as a request %j and a deferral %j', (status, [text, tone], [deferralText, deferralTone]) => {
    expect(requestStatus(status)).toEqual({ text, tone });
    expect(deferralStatus(status)).toEqual({ text: deferralText, tone: deferralTone });
  });
});

describe('account options', () => {
  const accounts = [
    PayAccount.fromJson({ id: 1, name: 'Kas', type: 'tunai', balance: 2_500_000 }),
    PayAccount.fromJson({ id: 2, name: 'BCA', type: 'bank', detail: 'Bank 0123', balance: '150000' }),
    PayAccount.fromJson({ id: 3, name: 'Dana', type: 'ewallet', detail: '' }),
  ];

  it('lists each account with its detail and balance, and its type icon', () => {
    // Dana has an empty detail and no balance, so no subtitle is expected; `toEqual` treats an
    // undefined property like an absent one.
    expect(payAccountOptions(accounts)).toEqual([
      { value: 1, label: 'Kas', subtitle: 'saldo Rp 2.500.000', icon: 'payments' },
      { value: 2, label: 'BCA', subtitle: 'Bank 0123 · saldo Rp 150.000', icon: 'account_balance' },
      { value: 3, label: 'Dana', icon: 'account_balance_wallet' },
    ]);
  });

  // The nulls have three causes: account 3 has no known balance, 9 is not in the list, and null
  // means none is chosen.
  it.each([
    [1, 'Saldo Rp 2.500.000'],
    [3, null],
    [9, null],
    [null, null],
  ])('hints the balance of account %j as %j', (id, hint) => {
    expect(accountBalanceHint(accounts, id)).toBe(hint);
  });
});
