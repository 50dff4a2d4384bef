/*
 * Covers how a save is named to the user, both when a reply turns out to be a replay and when a
 * kept save needs a label. Each name comes from a chain of fallbacks, and the rows step through it
 * one source at a time.
 */
import { describe, expect, it } from 'vitest';
import { keptLabelOr, messageLabel, replayText, savedText } from './savedRecordName';

describe('the words of a replayed save', () => {
  it.each([
    ['the reply names itself', { data: { code: 'PJ-7' } }, { code: 'PJ-8' }, 'Rp 5.000', 'PJ-7'],
    [
      'the record made of the reply',
      { data: { invoice: { number: 'INV/1' } } },
      { number: 'INV/1' },
      null,
      'INV/1',
    ],
    ['the kept label', { data: {} }, true, 'Rp 5.000', 'Rp 5.000'],
  ])('names the record by %s', (_, raw, reply, label, name) => {
    // The raw reply wins over the record made of it, so PJ-7 beats PJ-8; the label counts only
    // when neither yields a name.
    expect(replayText({ reply: raw, label }, reply)).toBe(`Sudah tercatat sebelumnya: ${name}.`);
  });

  it('says a replay as recorded before, and a new save in its own words or none', () => {
    const replay = { reply: {}, label: null };
    expect(savedText({ replay, reply: {} }, 'Tersimpan.')).toBe('Sudah tercatat sebelumnya.');
    expect(savedText({ replay: null }, 'Tersimpan.')).toBe('Tersimpan.');
    expect(savedText({ replay: null }, undefined)).toBeUndefined();
  });
});

describe('the name of a kept save', () => {
  it.each([
    ['a code', { code: 'PJ-7', amount: 5000 }, 'PJ-7'],
    ['an amount', { amount: 5000, name: 'Agus' }, 'Rp 5.000'],
    ['a name', { name: 'Agus Setiawan' }, 'Agus Setiawan'],
    ['nothing of its own: the title', { date: '2026-12-30' }, 'Batalkan KK/0001'],
  ])("is the body's %s", (_, body, name) => {
    // The title loses its closing question mark when it serves as the name.
    expect(keptLabelOr('Batalkan KK/0001?')(body)).toBe(name);
  });

  // Seven words are cut to six and gain an ellipsis; a single word gets none.
  it('names a message by its first words', () => {
    expect(messageLabel('  Barang belum sampai, mohon dicek ya kak  ')).toBe(
      'Pesan “Barang belum sampai, mohon dicek ya…”',
    );
    expect(messageLabel('Halo')).toBe('Pesan “Halo”');
  });
});
