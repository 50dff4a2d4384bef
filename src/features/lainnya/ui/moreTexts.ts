import { joinDot } from '@/ui/widgets/joinDot';
import { Fmt } from '@/core/fmt';
import type { KeptSave } from '@/core/api/KeptSave';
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
  return joinDot([user.isOwner ? 'Pemilik' : null, user.role?.displayName ?? null, `@${user.username}`]);
}

/** Where a kept save of a form is checked: the cash book for what moves a cash account alone. */
const placeToCheck = (identity: string) =>
  identity.startsWith('cash-') || identity === 'owner-capital' ? 'buku kas' : 'datanya';

/**
 * The sign-out question while saves are unsettled, naming the newest: "Pengeluaran Rp 77.000 belum pasti
 * tercatat. Periksa buku kas dulu, atau keluar tetap?"
 */
export function unsettledText(saves: readonly (readonly [string, KeptSave])[]): string {
  const [newest] = saves;
  if (!newest) return '';
  const [identity, save] = newest;
  const others = saves.length - 1;
  const what = `${save.label ?? 'Satu simpanan'}${others > 0 ? ` dan ${others} simpanan lain` : ''}`;
  return `${what} belum pasti tercatat. Periksa ${placeToCheck(identity)} dulu, atau keluar tetap?`;
}
