import { Fmt } from '@/core/fmt';
import type { CurrentUser } from '@/core/session/CurrentUser';
import type { BillingSummary, SubscriptionInfo } from '@/features/sistem';

/** The owner's plan and its standing, under the business's name; empty for everyone else. */
export function businessLine(
  user: CurrentUser,
  billing: BillingSummary | null | undefined,
  subscription: SubscriptionInfo | null | undefined,
): string {
  if (!user.isOwner) return '';
  const plan = billing?.planName ?? subscription?.planName ?? null;
  const parts: string[] = [];
  if (plan !== null) parts.push(`Paket ${plan}`);
  if (billing?.status != null && billing.currentPeriodEnd !== null) {
    parts.push(`${billing.statusLabel} s.d. ${Fmt.date(billing.currentPeriodEnd)}`);
  }
  return parts.join(' · ');
}

/** Under the user's name: the owner mark, the role and the user name. */
export function userLine(user: CurrentUser): string {
  return [user.isOwner ? 'Pemilik' : null, user.role?.displayName ?? null, `@${user.username}`]
    .filter((part) => part !== null)
    .join(' · ');
}
