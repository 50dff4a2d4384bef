/*
 * Runs the kept saves against preferences held in a map, with a fixed clock, so age and order
 * follow from each save's own time. The first test writes past the cap and reads the stored JSON;
 * the second goes through two users' memories and signs one out.
 */
import { describe, expect, it } from 'vitest';
import type { DevicePreferences } from '@/platform/preferences/DevicePreferences';
import { KEPT_SAVE_LIFETIME_MS, type KeptSave } from './KeptSave';
import { MAX_KEPT_SAVES, UnsettledSaves } from './unsettledSaves';

function preferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: DevicePreferences = {
    get: async (name) => values.get(name) ?? null,
    set: async (name, value) => void values.set(name, value),
  };
  return {
    store,
    stored: (userId: number) => JSON.parse(values.get(`simpanan.belumPasti.${userId}`) ?? '{}'),
  };
}

const NOW = Date.UTC(2026, 11, 31, 3);
const save = (key: string, at: number): KeptSave => ({ key, text: '{}', at, label: null });

describe('UnsettledSaves', () => {
  it('keeps one per form, drops those older than a day and the oldest beyond the cap', async () => {
    // One millisecond past the lifetime: a save exactly a day old would still be kept.
    const aged = save('aged', NOW - KEPT_SAVE_LIFETIME_MS - 1);
    // The entry "old" has no time, so it is dropped on reading, before pruning sees it.
    const { store, stored } = preferences({
      'simpanan.belumPasti.7': JSON.stringify({ aged, old: { key: 'v1', text: '{}' } }),
    });
    const saves = new UnsettledSaves(store, () => NOW);
    // The bound is inclusive, so with a cap of 30 this writes 31 forms, each a millisecond newer
    // than the last; the final write pushes out form:0.
    for (let index = 0; index <= MAX_KEPT_SAVES; index += 1) {
      await saves.memoryOf(7, `form:${index}`).write(save(`k-${index}`, NOW - 1000 + index));
    }
    await saves.memoryOf(7, 'form:3').write(save('k-3b', NOW));
    const table = stored(7);
    expect(Object.keys(table)).toHaveLength(MAX_KEPT_SAVES);
    expect(table).not.toHaveProperty('aged');
    expect(table).not.toHaveProperty('old');
    expect(table).not.toHaveProperty('form:0');
    expect(table['form:3']).toMatchObject({ key: 'k-3b' });
  });

  it("never reads another user's, and forgets only the one signing out", async () => {
    const { store } = preferences();
    const saves = new UnsettledSaves(store, () => NOW);
    await saves.memoryOf(7, 'form').write(save('mine', NOW));
    await saves.memoryOf(8, 'form').write(save('theirs', NOW));
    expect(await saves.memoryOf(8, 'form').read()).toMatchObject({ key: 'theirs' });
    await saves.memoryOf(7, 'older').write(save('earlier', NOW - 5));
    // Written last but timed 5 ms earlier, "older" comes second: the order follows the saves'
    // times.
    expect((await saves.kept(7)).map(([identity]) => identity)).toEqual(['form', 'older']);
    await saves.forget(7);
    // A new instance has no table in memory, so these reads show what reached the preferences.
    const again = new UnsettledSaves(store, () => NOW);
    expect(await again.memoryOf(7, 'form').read()).toBeNull();
    expect(await again.memoryOf(8, 'form').read()).toMatchObject({ key: 'theirs' });
  });
});
