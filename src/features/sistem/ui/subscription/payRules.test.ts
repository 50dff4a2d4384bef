/*
 * Checks the rules behind the payment pages without rendering anything: which ways to pay are
 * offered and chosen first, how times, fees and numbers read, which addresses open, and what a
 * transfer proof may hold. Most groups are tables whose rows pair an input with its expected
 * result, with rows placed at the limits where a rule changes. Invoices are parsed from JSON, so
 * the choice tests cover the parsing together with the rules.
 */
import { describe, expect, it, vi } from 'vitest';
import { InvoiceDetail } from '../../data/subscription/InvoiceDetail';
import { durationText, feeOf, group4 } from './instructionRules';
import { openPaymentPage } from './openPayOutcome';
import { firstSelection, payChoices } from './payChoices';
import { bankText, extensionText, isProofImage, paidAtOf, sizeText, spaced } from './proofRules';

/**
 * The case's fields are spread last, so a row can override payable as well as add methods,
 * accounts or a pending transaction.
 */
const detailOf = (payment: Record<string, unknown>) =>
  InvoiceDetail.fromJson({
    invoice: { id: 'inv-1', total: 349_000, payable: true },
    payment: { payable: true, ...payment },
  });

const BCA = { code: 'BC', name: 'BCA VA', customer_fee: 4_000, pay_amount: 353_000 };
const OVO = { code: 'OV', name: 'OVO' };
const ACCOUNT = { bank: 'BCA', number: '1234567890', holder: 'PT Kelimara' };

describe('the pay choices', () => {
  // The last two columns are the codes offered, in order, and the one selected first. With the
  // gateway off its listed methods are ignored; a pending OV is selected although BC comes first;
  // an invoice that is not payable offers nothing and selects null.
  it.each([
    ['gateway off, no accounts', { duitku: { enabled: false, methods: [BCA] } }, [], null],
    [
      'gateway off, an account',
      { duitku: { enabled: false, methods: [BCA] }, bank_accounts: [ACCOUNT] },
      ['__transfer__'],
      '__transfer__',
    ],
    ['gateway on, no accounts', { duitku: { enabled: true, methods: [BCA, OVO] } }, ['BC', 'OV'], 'BC'],
    [
      'a pending transaction',
      {
        duitku: { enabled: true, methods: [BCA, OVO] },
        pending_transaction: { method_code: 'OV', status: 'menunggu' },
      },
      ['BC', 'OV'],
      'OV',
    ],
    ['not payable', { payable: false, duitku: { enabled: true, methods: [BCA] } }, [], null],
  ])('%s', (_, payment, codes, selected) => {
    const detail = detailOf(payment);
    expect(payChoices(detail).map((choice) => choice.code)).toEqual(codes);
    expect(firstSelection(detail)).toBe(selected);
  });

  // OVO has neither a fee nor an amount of its own, so it reads as free and costs the invoice
  // total of 349,000.
  it('names the fee and falls back to the invoice total', () => {
    const choices = payChoices(
      detailOf({ duitku: { enabled: true, methods: [BCA, OVO] }, bank_accounts: [ACCOUNT] }),
    );
    expect(choices.map((choice) => [choice.note, choice.amount])).toEqual([
      ['Biaya Rp 4.000', 353_000],
      ['Tanpa biaya', 349_000],
      ['Dicek tim 1×24 jam', 349_000],
    ]);
  });
});

describe('the instructions', () => {
  // Units are cut, not rounded: 59 minutes 59 seconds stays 59 minutes. 30 seconds would come to 0
  // and is raised to 1 minute; 50 hours is 2 days with 2 hours left over.
  it.each([
    [90 * 60_000, '1 jam 30 menit'],
    [30_000, '1 menit'],
    [50 * 3_600_000, '2 hari 2 jam'],
    [59 * 60_000 + 59_000, '59 menit'],
  ])('%d ms left reads "%s"', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  // An amount below the total, 340,000 - 349,000 = -9,000, gives a fee of 0, while an unknown side
  // gives null rather than 0.
  it.each([
    [353_000, 349_000, 4_000],
    [340_000, 349_000, 0],
    [null, 349_000, null],
    [353_000, null, null],
  ])('the fee of %j over %j is %j', (amount, total, fee) => {
    expect(feeOf(amount, total)).toBe(fee);
  });

  // Blanks go before grouping, so a number that is already grouped comes out unchanged; 13 digits
  // leave a last group of one.
  it.each([
    ['8808 1234 5678 9', '8808 1234 5678 9'],
    ['8808123456789', '8808 1234 5678 9'],
    ['12345678', '1234 5678'],
  ])('groups %j by fours', (number, grouped) => {
    expect(group4(number)).toBe(grouped);
  });

  // Both the returned flag and the launch count are checked, since a refused address must not
  // reach the launcher at all.
  it.each([
    ['http://pay.test/x', false],
    ['javascript:alert(1)', false],
    ['/bayar/1', false],
    ['https//broken', false],
    [null, false],
    ['https://pay.test/bayar/1', true],
  ])('opens the payment page %j only over https: %s', (address, opened) => {
    const launcher = { openExternal: vi.fn(() => Promise.resolve(true)), openTel: vi.fn() };
    expect(openPaymentPage(launcher as never, address)).toBe(opened);
    expect(launcher.openExternal).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('the transfer proof', () => {
  // Six digits are below the limit of seven and stay in one piece.
  it.each([
    ['1234567890', '123 456 7890'],
    ['123 4567 890', '123 456 7890'],
    ['123456', '123456'],
  ])('spaces %j as %j', (number, text) => {
    expect(spaced(number)).toBe(text);
  });

  // 1,048,576 bytes is the first size shown in MB; 2,621,440 / 1,048,576 = 2.5, written with a
  // decimal comma.
  it.each([
    [512_000, '500 KB'],
    [1_048_576, '1 MB'],
    [2_621_440, '2,5 MB'],
  ])('sizes %d bytes as %j', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it.each([
    ['bukti.png', 'PNG'],
    ['bukti', 'JPG'],
  ])('types %j as %j', (name, text) => {
    expect(extensionText(name)).toBe(text);
  });

  // The four length bytes after RIFF may hold anything, but the four after them must match too,
  // which the fourth row fails. The last row is shorter than any signature.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], true],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], true],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], true],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45], false],
    [[0x25, 0x50, 0x44, 0x46], false],
    [[0xff, 0xd8], false],
  ])('takes %j for a picture: %s', (bytes, picture) => {
    expect(isProofImage(new Uint8Array(bytes))).toBe(picture);
  });

  it('writes the bank as the payee and the sending bank, cut at 100 letters', () => {
    expect(bankText('BCA 1234567890', '')).toBe('BCA 1234567890');
    expect(bankText(null, '  ')).toBeNull();
    // The parts alone come to 70 + 5 + 40 = 115 letters with "dari ", so the text has to be cut.
    expect(bankText('B'.repeat(70), 'M'.repeat(40))).toHaveLength(100);
  });

  it('sends now for today and noon for an earlier day', () => {
    // Months count from 0, so 11 is December. For today the same now object comes back, time
    // included.
    const now = new Date(2026, 11, 30, 9, 15);
    expect(paidAtOf(new Date(2026, 11, 30), now)).toBe(now);
    expect(paidAtOf(new Date(2026, 11, 29), now)).toEqual(new Date(2026, 11, 29, 12));
  });

  it("counts today as the phone's own day, in the phone's zone", () => {
    // The zone is shared by the whole process, so it is put back in finally even when an
    // expectation fails.
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Makassar';
    try {
      // 16.30 UTC on the 29th is already 00.30 on the 30th in Makassar, still the 29th in Jakarta.
      const now = new Date(Date.UTC(2026, 11, 29, 16, 30));
      expect(paidAtOf(new Date(2026, 11, 30), now)).toBe(now);
      expect(paidAtOf(new Date(2026, 11, 29), now)).toEqual(new Date(2026, 11, 29, 12));
    } finally {
      // Assigning undefined would store the text "undefined" as the zone, so an unset variable is
      // deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
