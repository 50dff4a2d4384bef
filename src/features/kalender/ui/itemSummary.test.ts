/*
 * Table-driven tests that pin the exact Indonesian wording and row order of the calendar item
 * sheet. Items are built from partial JSON through `CalendarItem.fromJson`, so each case names
 * only the fields it depends on. The expected rows, badges and notes are literal strings, and the
 * reminder notes run against a fixed moment instead of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { CalendarItem } from '../data/CalendarItem';
import { dueBadge, reminderNote, summaryRows } from './itemSummary';

const item = (json: Record<string, unknown>) => CalendarItem.fromJson(json);
/**
 * Flattens each row to `label=value`, so one array comparison checks labels, values and order
 * together.
 */
const rows = (json: Record<string, unknown>) =>
  summaryRows(item(json)).map((row) => `${row.label}=${row.value}`);

describe('the item sheet', () => {
  // The spk cases show that the quantity is found by its ` pcs` ending and not by position: `Rudi
  // · 120 pcs` and `120 pcs · Rudi` give the same rows. Fields left out of the JSON must drop
  // their row, as the missing amount does for gajian.
  it.each([
    [
      { type: 'spk', subtitle: 'Rudi · 120 pcs' },
      ['Penjahit=Rudi', 'Jumlah=120 pcs', 'Status=Dikirim ke penjahit'],
    ],
    [{ type: 'spk', subtitle: '120 pcs' }, ['Jumlah=120 pcs', 'Status=Dikirim ke penjahit']],
    [
      { type: 'spk', subtitle: '120 pcs · Rudi' },
      ['Penjahit=Rudi', 'Jumlah=120 pcs', 'Status=Dikirim ke penjahit'],
    ],
    [
      { type: 'tagihan_makloon', subtitle: 'Sejahtera', amount: 5000 },
      ['Makloon=Sejahtera', 'Sisa tagihan=Rp 5.000', 'Status=Belum lunas'],
    ],
    [
      { type: 'tagihan_makloon', subtitle: 'Sejahtera · SPK/2026/1' },
      ['Makloon=Sejahtera', 'SPK=SPK/2026/1', 'Status=Belum lunas'],
    ],
    [{ type: 'gajian', status: 'selesai' }, ['Status=Sudah lewat']],
    [{ type: 'agenda', subtitle: 'Kantor' }, []],
  ])('summarises %j', (json, expected) => {
    expect(rows(json)).toEqual(expected);
  });

  it.each([
    [1, '1 hari lagi', 'info'],
    [0, 'Hari ini', 'warning'],
    [-3, 'Lewat 3 hari', 'danger'],
  ])('badges a due date %i days away', (days, text, tone) => {
    expect(dueBadge(days)).toEqual({ text, tone });
  });

  // Months count from zero, so this is 10 March 2026 at 09:00. A due date of 2026-03-09 is
  // therefore past, and 2026-03-15 is still ahead.
  const now = new Date(2026, 2, 10, 9);
  it.each([
    [
      'without settings',
      null,
      '2026-03-15',
      'Diingatkan otomatis ke pemegang izin penjualan sesuai pengaturan pengingat usaha.',
    ],
    [
      'switched off',
      { types: ['spk'], daysBefore: 1, time: '07:00' },
      '2026-03-15',
      'Pengingat otomatis untuk piutang sedang dimatikan di pengaturan usaha.',
    ],
    [
      'past',
      { types: ['piutang'], daysBefore: 2, time: '06:30' },
      '2026-03-09',
      'Tanggalnya sudah lewat. Pengingat otomatis dikirim H-2 dan pada harinya jam 06:30.',
    ],
    [
      'two days before',
      { types: ['piutang'], daysBefore: 2, time: '07:00' },
      '2026-03-15',
      'Diingatkan 13 Mar dan 15 Mar jam 07:00 ke pemegang izin penjualan.',
    ],
    [
      'on the day only',
      { types: ['piutang'], daysBefore: 0, time: '07:00' },
      '2026-03-15',
      'Diingatkan 15 Mar jam 07:00 ke pemegang izin penjualan.',
    ],
  ])('notes the reminders %s', (_, settings, date, note) => {
    expect(reminderNote(item({ type: 'piutang', date }), settings, now)).toBe(note);
  });
});
