/*
 * Checks how JSON maps become notifications and how one is marked read. Fixed dates, and a "now"
 * passed in, keep the results apart from the clock.
 */
import { describe, expect, it } from 'vitest';
import { UserNotification } from './UserNotification';

describe('UserNotification', () => {
  it('reads a bare map with every default, and empty texts as none', () => {
    // The id comes as text and must end up as the number 12. Empty body and link become null,
    // while the missing uuid, kind and title become empty text.
    const notification = UserNotification.fromJson({ id: '12', body: '', link: '' });
    expect(notification).toMatchObject({
      id: 12,
      uuid: '',
      kind: '',
      title: '',
      body: null,
      link: null,
      data: {},
      readAt: null,
      createdAt: null,
      isRead: false,
    });
  });

  it('reads the dates as local moments and keeps the data map', () => {
    const notification = UserNotification.fromJson({
      kind: 'gajian',
      data: { payroll_id: 4 },
      read_at: '2025-03-02T08:00:00',
      created_at: '2025-03-01',
    });
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(notification.readAt).toEqual(new Date(2025, 2, 2, 8, 0));
    expect(notification.createdAt).toEqual(new Date(2025, 2, 1));
    expect(notification.data).toEqual({ payroll_id: 4 });
  });

  it('marks an unread notification read now and keeps the time of one read before', () => {
    const now = new Date(2025, 2, 3, 10, 30);
    const unread = UserNotification.fromJson({ id: 1, title: 'Gajian besok' });
    const readAtEight = UserNotification.fromJson({ id: 2, read_at: '2025-03-03T08:00:00' });

    expect(UserNotification.markedRead(unread, now)).toMatchObject({ id: 1, title: 'Gajian besok', readAt: now });
    // markedRead spreads into a new object, so the one passed in must still be unread.
    expect(unread.readAt).toBeNull();
    expect(UserNotification.markedRead(readAtEight, now).readAt).toEqual(new Date(2025, 2, 3, 8, 0));
  });
});
