/*
 * Checks the example sentence of the reminder settings and the parsing of a stored send time, both
 * against fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { reminderExample, sendTimeOf } from './reminderExample';

/**
 * Thursday 1 May 2025. The example's due date lies `daysBefore + 3` days later: with 1 it is
 * Monday 5 May with an early reminder on 4 May, and with 0 it is Sunday 4 May.
 */
const thursday = new Date(2025, 4, 1, 10);

describe('the reminder settings example', () => {
  it.each([
    [['spk'], 1, 'Target SPK Senin, 5 Mei → diingatkan Minggu, 4 Mei dan Senin, 5 Mei jam 07:00.'],
    [['spk'], 0, 'Target SPK Minggu, 4 Mei → diingatkan Minggu, 4 Mei jam 07:00.'],
    [['piutang', 'gajian'], 0, 'Piutang jatuh tempo Minggu, 4 Mei → diingatkan Minggu, 4 Mei jam 07:00.'],
    [[], 2, 'Semua jenis dimatikan. Tidak ada pengingat otomatis yang dikirim.'],
  ])('reads %j with %i days before', (kinds, days, sentence) => {
    expect(reminderExample(new Set(kinds), days, '07:00', thursday)).toBe(sentence);
  });

  // Hour and minute fall back separately: `x:15` keeps its 15 and takes hour 7, while `9` has no
  // minute part and gets 0.
  it.each([
    ['06:30', 6, 30],
    ['', 7, 0],
    ['9', 9, 0],
    ['x:15', 7, 15],
  ])('opens the picker for "%s" at %i:%i', (text, hour, minute) => {
    expect(sendTimeOf(text)).toEqual({ hour, minute });
  });
});
