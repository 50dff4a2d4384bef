import { Fmt } from '@/core/fmt';
import type { UserNotification } from '../data/UserNotification';

export interface DayGroup {
  readonly label: string;
  readonly notifications: readonly UserNotification[];
}

/** The label of notifications without a date. */
export const UNDATED = 'Sebelumnya';

/**
 * The inbox by day ("Hari ini", "Kemarin", …), undated ones under "Sebelumnya". Groups stand in the order
 * of their first notification; inside a group the service's order stays.
 */
export function groupByDay(notifications: readonly UserNotification[]): DayGroup[] {
  const groups = new Map<string, UserNotification[]>();
  for (const notification of notifications) {
    const label = notification.createdAt ? Fmt.dayLabel(notification.createdAt) : UNDATED;
    const group = groups.get(label);
    if (group) group.push(notification);
    else groups.set(label, [notification]);
  }
  return Array.from(groups, ([label, members]) => ({ label, notifications: members }));
}
