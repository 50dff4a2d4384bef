/*
 * Runs one change through the wrapped form and checks that its date reaches `preset` and its other
 * fields `change`.
 */
import { describe, expect, it, vi } from 'vitest';
import { withDatePreset, type PayDraft } from './PayFields';

describe('withDatePreset', () => {
  const draft: PayDraft = { amount: '', date: new Date(2026, 11, 1), accountId: null, note: '' };
  const date = new Date(2026, 11, 5);

  // After the changes come the arguments expected by `preset` and `change`; null means no call.
  it.each<[string, Partial<PayDraft>, Partial<PayDraft> | null, Partial<PayDraft> | null]>([
    ['a date alone is preset', { date }, { date }, null],
    [
      'the other fields alone are changed',
      { amount: '5.000', accountId: 2 },
      null,
      { amount: '5.000', accountId: 2 },
    ],
    [
      'a date with other fields presets the date and changes the rest',
      { date, accountId: 2 },
      { date },
      { accountId: 2 },
    ],
  ])('%s', (_, changes, preset, changed) => {
    const form = { draft, change: vi.fn(), preset: vi.fn(), errorOf: () => null };
    withDatePreset(form).change(changes);
    expect(form.preset.mock.calls).toEqual(preset ? [[preset]] : []);
    // Comparing the whole call list catches an empty call too: a date alone leaves `{}`, which
    // must not reach `change`.
    expect(form.change.mock.calls).toEqual(changed ? [[changed]] : []);
  });
});
