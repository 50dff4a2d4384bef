const WHITESPACE = /\s/g;
const RP_PREFIX = /^rp\.?/i;
const DASH_SUFFIX = /[.,]-$/;
const NUMERIC = /^-?[\d.,]+$/;
// A first group of one to three digits not starting with 0, then groups of three.
const DOT_GROUPED = /^[1-9]\d{0,2}(?:\.\d{3})+$/;
const COMMA_GROUPED_TWICE = /^[1-9]\d{0,2}(?:,\d{3}){2,}$/;
const COMMA_GROUPED = /^-?[1-9]\d{0,2}(?:,\d{3})+$/;
const AMBIGUOUS_DOT = /^-?[1-9]\d{0,2}\.\d{3}$/;

function count(text: string, char: string): number {
  return text.split(char).length - 1;
}

// The digits with their separators (no sign) as a plain decimal text, or none.
function normalise(body: string): string | null {
  const hasDot = body.includes('.');
  const hasComma = body.includes(',');
  let text = body;
  if (hasDot && hasComma) {
    // The separator that comes last is the decimal one.
    text =
      body.lastIndexOf(',') > body.lastIndexOf('.')
        ? body.replaceAll('.', '').replace(',', '.')
        : body.replaceAll(',', '');
    if (count(text, '.') > 1) return null;
  } else if (hasComma) {
    if (COMMA_GROUPED_TWICE.test(body)) text = body.replaceAll(',', '');
    else if (count(body, ',') === 1) text = body.replace(',', '.');
    else return null;
  } else if (hasDot) {
    if (DOT_GROUPED.test(body)) text = body.replaceAll('.', '');
    else if (count(body, '.') !== 1) return null;
  }
  if (text === '' || text.startsWith('.') || text.endsWith('.')) return null;
  return text;
}

function readNumber(cleaned: string): number | null {
  if (cleaned === '' || !NUMERIC.test(cleaned)) return null;
  const negative = cleaned.startsWith('-');
  const text = normalise(negative ? cleaned.slice(1) : cleaned);
  if (text === null) return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  return negative ? -value || 0 : value;
}

function wholeOrNull(value: number | null): number | null {
  // Beyond the safe range a typed amount would silently change its last digits.
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/**
 * Reads numbers typed the Indonesian way ("1.250.000", "12,5"), tolerating "Rp", spaces and the
 * English notation where it is unambiguous.
 */
export const Parse = {
  /** A decimal number, or none. A single "." before exactly three digits groups thousands: "1.234" is 1234. */
  number(text: string): number | null {
    return readNumber(text.replace(WHITESPACE, '').replace(RP_PREFIX, ''));
  },

  /** A whole rupiah amount, or none (also for an amount with a fraction). "15,000" is 15000 here. */
  rupiah(text: string): number | null {
    const cleaned = text.replace(WHITESPACE, '').replace(RP_PREFIX, '').replace(DASH_SUFFIX, '');
    if (COMMA_GROUPED.test(cleaned)) return wholeOrNull(Number(cleaned.replaceAll(',', '')));
    const value = readNumber(cleaned);
    return value !== null && Number.isInteger(value) ? wholeOrNull(value) : null;
  },

  /** True for a text like "1.250" that {@link Parse.number} reads as thousands although it may mean 1,25. */
  ambiguousDot(text: string): boolean {
    return AMBIGUOUS_DOT.test(text.replace(WHITESPACE, ''));
  },

  /** How many decimals the value shows: 2.25 gives 2; 10 when its shortest form has an exponent. */
  decimals(value: number): number {
    if (!Number.isFinite(value) || Number.isInteger(value)) return 0;
    const text = String(value);
    if (text.includes('e')) return 10;
    return text.length - text.indexOf('.') - 1;
  },
} as const;
