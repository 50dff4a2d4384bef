/*
 * Runs notificationLook over a table of kinds and compares icon and tone together. The kinds
 * agenda and rapat are not in NOTIFICATION_KINDS, so both must fall back to the general icon with
 * the agenda tone.
 */
import { describe, expect, it } from 'vitest';
import { ItemTone } from '@/features/kalender';
import { notificationLook, PAYROLL_ICON } from './notificationIcons';

describe('notificationLook', () => {
  it.each([
    ['spk', ItemTone.spk, ItemTone.spk.icon],
    ['piutang', ItemTone.piutang, ItemTone.piutang.icon],
    ['gajian', ItemTone.gajian, PAYROLL_ICON],
    ['kasbon', ItemTone.gajian, 'request_page'],
    ['tabungan', ItemTone.gajian, 'savings'],
    ['agenda', ItemTone.agenda, 'notifications_none'],
    ['rapat', ItemTone.agenda, 'notifications_none'],
  ])('gives a %s notification its colours and icon', (kind, tone, icon) => {
    expect(notificationLook(kind)).toEqual({ icon, tone });
  });
});
