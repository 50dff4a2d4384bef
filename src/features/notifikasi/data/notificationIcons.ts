import { ItemTone } from '@/features/kalender';
import type { IconName } from '@/ui/theme/Icon';
import { NOTIFICATION_KINDS } from './UserNotification';

/** The payroll icon: notifications of payroll, advances and savings share it with their attention items. */
export const PAYROLL_ICON: IconName = ItemTone.gajian.icon;

/** The icon of invoices and of receivables. */
export const BILL_ICON: IconName = 'receipt_long';

const GENERAL_ICON: IconName = 'notifications_none';

// Advances and savings have no calendar kind of their own: their own icons, the payroll colours.
const MONEY_OF_STAFF: Readonly<Record<string, IconName>> = { kasbon: 'request_page', tabungan: 'savings' };

const isKnownKind = (kind: string) => (NOTIFICATION_KINDS as readonly string[]).includes(kind);

/** How a notification's kind looks: its icon and the colour pair of its circle. */
export function notificationLook(kind: string): { readonly icon: IconName; readonly tone: ItemTone } {
  const staffIcon = Object.hasOwn(MONEY_OF_STAFF, kind) ? MONEY_OF_STAFF[kind] : undefined;
  if (staffIcon !== undefined) return { icon: staffIcon, tone: ItemTone.gajian };
  const tone = ItemTone.fromType(kind);
  return { icon: isKnownKind(kind) ? tone.icon : GENERAL_ICON, tone };
}
