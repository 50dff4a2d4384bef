/*
 * Words member levels and promo codes for display and picks the badge tone for margins and promo
 * states. The functions are pure: the caller passes in today's date, so a status depends on the
 * arguments alone. Amounts, percentages and dates go through Fmt, which keeps their notation
 * uniform.
 */
import { isDayBefore } from '@/core/today';
import { Fmt } from '@/core/fmt';
import type { PromoCode } from '../../data/pricing/PromoCode';
import { MemberLevel } from '../../data/sales/MemberLevel';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';

/** A level's discount in words: "10% · dibulatkan ke bawah Rp 500", "Rp 2.500 per pcs". */
export function levelRuleText(level: MemberLevel): string {
  // A rupiah discount returns before the rounding is looked at, so a stored step is not mentioned
  // for it.
  if (!MemberLevel.isPercent(level)) return `${Fmt.rupiah(level.discountValue)} per pcs`;
  const rounding = level.rounding >= 1 ? ` · dibulatkan ke bawah ${Fmt.rupiah(level.rounding)}` : '';
  return `${Fmt.number(level.discountValue, 2)}%${rounding}`;
}

/** The product list's margin colours: at least 25 % good, at least 10 % thin, below that poor. */
export const marginTone = (margin: number): BadgeTone =>
  margin >= 0.25 ? 'success' : margin >= 0.1 ? 'warning' : 'danger';

/** A margin as a whole percentage: "28%". */
export const pct = (margin: number): string => Fmt.percent(margin, 0);

/** Whether a code works today, by whole days. */
export function promoStatus(
  promo: PromoCode,
  today: Date,
): { readonly text: string; readonly tone: BadgeTone } {
  // The order matters: a code that is switched off and also past its end reads "Nonaktif", not
  // "Berakhir".
  if (!promo.active) return { text: 'Nonaktif', tone: 'neutral' };
  // Strictly before, so the last day itself still counts as valid; the start day likewise.
  if (promo.endsOn !== null && isDayBefore(promo.endsOn, today)) return { text: 'Berakhir', tone: 'danger' };
  if (promo.startsOn !== null && isDayBefore(today, promo.startsOn)) {
    return { text: 'Belum mulai', tone: 'info' };
  }
  return { text: 'Berlaku hari ini', tone: 'success' };
}

/**
 * Either end may be open, so both are tested together before each is tried alone.
 */
export function promoPeriodText(promo: PromoCode): string {
  const { startsOn, endsOn } = promo;
  if (startsOn !== null && endsOn !== null) return `${Fmt.dateShort(startsOn)}–${Fmt.date(endsOn)}`;
  if (endsOn !== null) return `sampai ${Fmt.date(endsOn)}`;
  if (startsOn !== null) return `mulai ${Fmt.date(startsOn)}`;
  return 'tanpa batas';
}

export const promoDiscountText = (promo: PromoCode): string =>
  promo.discountType === 'persen'
    ? `${Fmt.number(promo.discountValue, 2)}% dari subtotal`
    : `${Fmt.rupiah(promo.discountValue)} per nota`;

/**
 * The count decides, not the amount: the total discount is mentioned only once a code has been
 * used.
 */
export const promoUsageText = (promo: PromoCode): string =>
  promo.usageCount !== 0
    ? `Dipakai ${Fmt.number(promo.usageCount)} nota · potongan ${Fmt.rupiah(promo.usageDiscount)}`
    : 'Belum dipakai';
