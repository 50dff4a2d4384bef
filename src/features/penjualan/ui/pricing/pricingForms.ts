/*
 * Checks what was typed for a price tier, a member level or a promo code and turns it into the
 * body to send. Drafts keep numbers as raw text, so both the error function and the body builder
 * parse them. An empty error list means the draft may be saved. The builders report nothing and
 * replace an unreadable required number with 0, so the errors have to be checked first. Levels and
 * promo codes share the discount reader, which lets the type decide how the text is understood.
 */
import type { LocalErrors } from '@/navigation/useEntityForm';
import { Fmt } from '@/core/fmt';
import type { LevelBody, PromoBody, TierBody } from '../../data/pricing/PricingRepository';
import { Parse } from '@/core/parse';

/** What the tier sheet's fields hold. */
export interface TierDraft {
  readonly code: string;
  readonly name: string;
  readonly min: string;
  readonly margin: string;
  readonly notes: string;
}

/**
 * Spelled as in the request body, not as in the draft: the draft's "min" is "min_qty" here. The
 * error functions use the same names.
 */
export const TIER_KEYS = ['code', 'name', 'min_qty', 'target_margin_pct', 'notes'] as const;

/**
 * Text of nothing but spaces counts as empty and becomes null.
 */
const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

export function tierErrors(draft: TierDraft): LocalErrors {
  const errors: [string, string][] = [];
  const min = Parse.number(draft.min);
  const margin = Parse.number(draft.margin);
  if (draft.code.trim() === '') errors.push(['code', 'Kode wajib diisi.']);
  if (draft.name.trim() === '') errors.push(['name', 'Nama wajib diisi.']);
  // Null stands for an empty or unreadable text, so the field is required; a tier without a
  // minimum needs an explicit 0.
  if (min === null || min < 0 || !Number.isInteger(min)) {
    errors.push(['min_qty', 'Isi bilangan bulat; 0 bila tanpa minimal.']);
  }
  // The target is optional: an empty field parses to null, skips the range check and is sent as
  // null.
  if (margin !== null && (margin < 0 || margin > 95))
    errors.push(['target_margin_pct', 'Target margin 0–95%.']);
  return errors;
}

export const tierBody = (draft: TierDraft): TierBody => ({
  code: draft.code.trim().toUpperCase(),
  name: draft.name.trim(),
  min_qty: Math.round(Parse.number(draft.min) ?? 0),
  target_margin_pct: Parse.number(draft.margin),
  notes: orNull(draft.notes),
});

/** A discount typed as a percentage or as rupiah; none when empty or unreadable. */
export const discountOf = (type: string, text: string): number | null =>
  type === 'persen' ? Parse.number(text) : Parse.rupiah(text);

/** A stored discount as its field shows it. */
export const discountText = (type: string, value: number): string =>
  type === 'persen' ? Fmt.number(value, 2) : Fmt.number(Math.round(value), 0);

export interface LevelDraft {
  readonly name: string;
  /**
   * Decides how the value is read: "12,5" is 12.5 as "persen", but cannot be read as rupiah.
   */
  readonly type: string;
  readonly value: string;
  /** Kept while the type is "nominal", though such a level saves none. */
  readonly rounding: number;
  readonly notes: string;
  readonly active: boolean;
}

export const LEVEL_KEYS = ['name', 'discount_value', 'notes'] as const;

/**
 * Only a percentage has an upper limit here; a rupiah amount has no price to be compared with.
 */
export function levelErrors(draft: LevelDraft): LocalErrors {
  const errors: [string, string][] = [];
  const discount = discountOf(draft.type, draft.value);
  if (draft.name.trim() === '') errors.push(['name', 'Nama level wajib diisi.']);
  if (discount === null) errors.push(['discount_value', 'Isi besar potongannya.']);
  else if (draft.type === 'persen' && discount >= 100) {
    errors.push(['discount_value', 'Potongan persen harus di bawah 100%.']);
  }
  return errors;
}

/**
 * The rounding step is sent for a percentage only. A "nominal" level sends 0 even while its draft
 * still holds, say, 500, so switching the type back before saving loses nothing.
 */
export const levelBody = (draft: LevelDraft): LevelBody => ({
  name: draft.name.trim(),
  discount_type: draft.type,
  discount_value: discountOf(draft.type, draft.value) ?? 0,
  rounding: draft.type === 'persen' ? draft.rounding : 0,
  notes: orNull(draft.notes),
  is_active: draft.active,
});

export interface PromoDraft {
  readonly code: string;
  readonly name: string;
  readonly type: string;
  readonly value: string;
  /**
   * Null means no limit on that side of the period, and is sent as null.
   */
  readonly starts: Date | null;
  readonly ends: Date | null;
  readonly notes: string;
  readonly active: boolean;
}

export const PROMO_KEYS = ['code', 'name', 'discount_value', 'starts_on', 'ends_on', 'notes'] as const;

/**
 * Has no lower-case letters, so text must be trimmed and put in capitals before the test, just as
 * the body builder does before sending.
 */
const PROMO_CODE = /^[A-Z0-9-]{3,30}$/;

export function promoErrors(draft: PromoDraft): LocalErrors {
  const errors: [string, string][] = [];
  const discount = discountOf(draft.type, draft.value);
  if (!PROMO_CODE.test(draft.code.trim().toUpperCase())) {
    errors.push(['code', 'Huruf, angka, strip. Tanpa spasi. 3–30 huruf.']);
  }
  if (draft.name.trim() === '') errors.push(['name', 'Nama program wajib diisi.']);
  // Stricter than a level at the bottom, since 0 is refused, and looser at the top, since exactly
  // 100% is allowed.
  if (discount === null || discount <= 0) errors.push(['discount_value', 'Isi potongan lebih dari 0.']);
  else if (draft.type === 'persen' && discount > 100) {
    errors.push(['discount_value', 'Potongan persen paling tinggi 100%.']);
  }
  // The dates become year-month-day text such as "2026-01-05", which sorts in calendar order. The
  // time of day thus plays no part, and equal days pass.
  if (draft.starts !== null && draft.ends !== null && Fmt.apiDate(draft.ends) < Fmt.apiDate(draft.starts)) {
    errors.push(['ends_on', 'Tanggal sampai tidak boleh sebelum tanggal mulai.']);
  }
  return errors;
}

export const promoBody = (draft: PromoDraft): PromoBody => ({
  code: draft.code.trim().toUpperCase(),
  name: draft.name.trim(),
  discount_type: draft.type,
  discount_value: discountOf(draft.type, draft.value) ?? 0,
  starts_on: draft.starts ? Fmt.apiDate(draft.starts) : null,
  ends_on: draft.ends ? Fmt.apiDate(draft.ends) : null,
  notes: orNull(draft.notes),
  is_active: draft.active,
});

/** The worked example's cut of a 1.000.000 subtotal. */
export const promoExampleCut = (type: string, discount: number): number =>
  type === 'persen'
    ? Math.round((discount * 1_000_000) / 100)
    : Math.min(1_000_000, Math.max(0, Math.round(discount)));
