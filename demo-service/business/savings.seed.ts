/*
 * Builds the starting savings movements and withdrawal requests, dated relative to the store's
 * business day. Hand-written movements come first, followed by one deduction for each seeded wage
 * payment that names both a savings entry and an employee. Both lists then get their codes through
 * one shared map, so a paid-out withdrawal and its movement keep the same number. The cash lines
 * stay empty here; the SAVINGS table fills them in by matching codes and ids.
 */
import type { DemoStore } from '../store';
import { businessDay } from './businessDay';
import { recodedByDate } from './documentNumbers';
import { seedWagePayments } from './wages.seed';
import type { DemoSavingsEntry, DemoSavingsWithdrawal, SavingsData } from './savings';

/**
 * Padding the id to 12 digits keeps the 36-character uuid shape that links are matched on: id 6
 * ends in 000000000006.
 */
const uuid = (id: number) => `5a7e0000-0000-4000-8000-${String(id).padStart(12, '0')}`;

/**
 * Employee 7 is the seeded worker's own record. Every kind of entry is here, cancellable or not, and a withdrawal
 * in every status; the one still waiting is what the attention list counts.
 */
export function seedSavings(store: DemoStore): SavingsData {
  const day = (days: number) => businessDay(store, days);
  // Spread first in each row, so any field written after it wins.
  const entry = {
    sourceLabel: null,
    accountId: null,
    cashNos: [],
    repaymentId: null,
    notes: null,
    createdBy: 'Budi Santoso',
    cancelled: false,
  } as const;
  // Cancelled rows count as 0 in a balance: employee 1 has 75_000 from the deposit here, untouched
  // by the cancelled 50_000. Employee 5's deposit of 1_000_000 covers both open withdrawals,
  // 750_000 and 100_000, so keep these amounts in step.
  const entries: DemoSavingsEntry[] = [
    {
      ...entry,
      id: 31,
      date: day(-60),
      employeeId: 7,
      kind: 'setoran',
      code: 'STB/2026/0001',
      amount: 800_000,
    },
    {
      ...entry,
      id: 32,
      date: day(-50),
      employeeId: 5,
      kind: 'setoran',
      code: 'STB/2026/0002',
      amount: 1_000_000,
    },
    {
      ...entry,
      id: 36,
      date: day(-25),
      employeeId: 7,
      kind: 'penarikan',
      code: 'TRK/2026/0006',
      amount: 200_000,
    },
    {
      ...entry,
      id: 37,
      date: day(-20),
      employeeId: 1,
      kind: 'setoran',
      code: 'STB/2026/0003',
      amount: 75_000,
      notes: 'Titip uang lembur',
    },
    {
      ...entry,
      id: 38,
      date: day(-15),
      employeeId: 1,
      kind: 'ke_kasbon',
      code: 'TBK/2026/0001',
      amount: 50_000,
      cancelled: true,
    },
    {
      ...entry,
      id: 39,
      date: day(-10),
      employeeId: 2,
      kind: 'setoran',
      code: 'STB/2026/0004',
      amount: 120_000,
      cancelled: true,
    },
    // What the seeded pays deducted, with the ids those pays keep.
    ...seedWagePayments(store).flatMap((payment): DemoSavingsEntry[] =>
      payment.savingsEntryId === null || payment.employeeId === null
        ? []
        : [
            {
              ...entry,
              id: payment.savingsEntryId,
              date: payment.date,
              employeeId: payment.employeeId,
              kind: 'potongan',
              code: payment.code,
              sourceLabel: 'Upah',
              amount: payment.savingsDeduction,
              accountId: payment.accountId,
              createdBy: payment.createdBy,
            },
          ],
    ),
  ];
  const withdrawal = {
    reason: null,
    requestedBy: null,
    submittedBySelf: true,
    decidedBy: null,
    decidedAt: null,
    decisionNote: null,
    entryId: null,
  } as const;
  // 03:00 UTC is 10:00 in Jakarta, so the decision falls on the same calendar day as day(days).
  // Must be spread after the withdrawal defaults, whose nulls it replaces.
  const decided = (days: number) => ({ decidedBy: 'Budi Santoso', decidedAt: `${day(days)}T03:00:00.000Z` });
  const withdrawals: DemoSavingsWithdrawal[] = [
    // Asked for, approved and paid out over the counter on the day of its history line.
    {
      ...withdrawal,
      ...decided(-25),
      id: 6,
      uuid: uuid(6),
      code: 'TRK/2026/0006',
      date: day(-25),
      status: 'dicairkan',
      employeeId: 7,
      amount: 200_000,
      reason: 'Keperluan sekolah',
      entryId: 36,
    },
    {
      ...withdrawal,
      ...decided(-17),
      id: 7,
      uuid: uuid(7),
      code: 'TRK/2026/0007',
      date: day(-18),
      status: 'ditolak',
      employeeId: 1,
      amount: 100_000,
      decisionNote: 'Saldo dipakai melunasi kasbon dulu',
    },
    {
      ...withdrawal,
      id: 8,
      uuid: uuid(8),
      code: 'TRK/2026/0008',
      date: day(-3),
      status: 'diajukan',
      employeeId: 5,
      amount: 750_000,
      reason: 'Renovasi rumah',
    },
    {
      ...withdrawal,
      ...decided(-1),
      id: 9,
      uuid: uuid(9),
      code: 'TRK/2026/0009',
      date: day(-2),
      status: 'disetujui',
      employeeId: 5,
      amount: 100_000,
      requestedBy: 'Dewi Lestari',
      submittedBySelf: false,
    },
    {
      ...withdrawal,
      id: 10,
      uuid: uuid(10),
      code: 'TRK/2026/0010',
      date: day(-6),
      status: 'dibatalkan',
      employeeId: 7,
      amount: 50_000,
      reason: 'Beli pulsa',
    },
  ];
  // The literal codes are only keys into this map. They carry a fixed year while the dates move
  // with the clock, and withdrawal 10 is dated before withdrawal 8. TRK is taken from the
  // withdrawals, as they hold the whole series and the entries just one of it.
  const recoded = new Map([
    ...recodedByDate(withdrawals, 'TRK'),
    ...recodedByDate(entries, 'STB'),
    ...recodedByDate(entries, 'TBK'),
  ]);
  // A code without a new number, such as one copied from a wage payment, falls back to itself, and
  // null stays null.
  const recode = <T extends { readonly code: string | null }>(row: T): T => ({
    ...row,
    code: (row.code !== null && recoded.get(row.code)) || row.code,
  });
  return { entries: entries.map(recode), withdrawals: withdrawals.map(recode) };
}
