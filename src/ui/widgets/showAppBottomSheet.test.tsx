/*
 * Drives a bottom sheet through a mounted host and checks what its promise settles with, depending
 * on how the sheet is left and whether something was changed. An unchanged sheet closes at once
 * and gives undefined. With the `dirty` flag set, a dismissal brings up the discard question
 * first, and the sheet goes only when that is confirmed. Typing into the sheet's field sets the
 * flag, so a test makes its sheet dirty by handing in a `SheetDirty` and typing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { handleBack } from './backHandlers';
import { SheetDirty } from './SheetDirty';
import { showAppBottomSheet } from './showAppBottomSheet';
import { opened, renderWithHost } from './testSupport';

const DISCARD = 'Buang perubahan?';

function sheet() {
  return screen.getByRole('dialog', { name: 'Catatan' });
}

/**
 * Opens the sheet under test and gives its promise. Without `dirty` the option is left out
 * altogether and typing marks nothing, so the sheet counts as unchanged whatever its field holds.
 */
function openSheet(dirty?: SheetDirty) {
  return opened(() =>
    showAppBottomSheet<string>(
      (s) => (
        <div>
          <label>
            Isi
            <input defaultValue="" onChange={() => dirty?.set(true)} />
          </label>
          <button type="button" onClick={() => s.close('disimpan')}>
            Simpan
          </button>
        </div>
      ),
      { title: 'Catatan', ...(dirty ? { dirty } : {}) },
    ),
  );
}

/** A vertical touch drag on the sheet; `steps` are [dy, ms since start]. */
function drag(target: HTMLElement, steps: readonly [number, number][]) {
  // The clock is held at each step's own time, so the speed of the gesture comes from the step
  // list and not from how fast the test happens to run.
  const now = vi.spyOn(performance, 'now');
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: 300 + y }] });
  now.mockReturnValue(1000);
  fireEvent.touchStart(target, at(0));
  for (const [dy, ms] of steps) {
    now.mockReturnValue(1000 + ms);
    fireEvent.touchMove(target, at(dy));
  }
  // The finger lifts at the time of the last step, as the clock is not moved on in between.
  fireEvent.touchEnd(target, { touches: [] });
  now.mockRestore();
}

/**
 * 70 px in 800 ms, under 0.1 px per ms: slow enough that only the distance can close the sheet.
 */
const SLOW_70: [number, number][] = [
  [10, 100],
  [40, 400],
  [70, 800],
];
/**
 * The same times as the 70 px drag but 20 px shorter, which is too short to close the sheet.
 */
const SLOW_50: [number, number][] = [
  [10, 100],
  [30, 400],
  [50, 800],
];
/**
 * 30 px in 30 ms, 1 px per ms: shorter than the 50 px drag that closes nothing, so here it is the
 * speed that closes the sheet.
 */
const FLICK_30: [number, number][] = [
  [10, 10],
  [30, 30],
];

/**
 * Each way looks up the sheet or the barrier only when it is called, so the list can be built
 * before anything is drawn. The back key goes through `act`, so what it changes is drawn before
 * the test goes on.
 */
const closeWays: [string, () => Promise<void> | void][] = [
  ['the back key', () => void act(() => void handleBack())],
  ['Escape', () => userEvent.keyboard('{Escape}')],
  ['the handle', () => userEvent.click(within(sheet()).getByRole('button', { name: 'Tutup' }))],
  ['a tap on the barrier', () => userEvent.click(document.querySelector<HTMLElement>('.backdrop')!)],
  ['a drag of 70 px', () => drag(sheet(), SLOW_70)],
  ['a quick flick', () => drag(sheet(), FLICK_30)],
];

describe('showAppBottomSheet', () => {
  // The slow drag is left out here and runs only in the cases with changes.
  it.each(closeWays.filter(([way]) => way !== 'a drag of 70 px'))(
    'without changes closes on %s and gives none',
    async (_, close) => {
      renderWithHost();
      const result = openSheet();
      await screen.findByRole('dialog', { name: 'Catatan' });
      await close();
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByText(DISCARD)).not.toBeInTheDocument();
    },
  );

  it('opened by its address, not by a key, takes the focus itself rather than on its handle', async () => {
    renderWithHost();
    void openSheet();
    // Polled, because the focus need not have moved yet when the sheet first appears.
    await waitFor(() => expect(sheet()).toHaveFocus());
    expect(within(sheet()).getByRole('button', { name: 'Tutup' })).not.toHaveFocus();
  });

  it('settles with the value its content closes it with, without asking', async () => {
    renderWithHost();
    const dirty = new SheetDirty();
    const result = openSheet(dirty);
    // Typing sets the flag, so a dismissal would ask now. The button's `close` must not: if the
    // question came up, the promise would stay pending and the test would time out.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Isi' }), 'a');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await expect(result).resolves.toBe('disimpan');
  });

  it.each(closeWays)('with changes asks first on %s; discarding gives none', async (_, close) => {
    renderWithHost();
    const dirty = new SheetDirty();
    const result = openSheet(dirty);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Isi' }), 'teks');
    await close();
    // With changes, the way out has only raised the question; the promise settles once this button
    // is pressed.
    await userEvent.click(await screen.findByRole('button', { name: 'Buang' }));
    await expect(result).resolves.toBeUndefined();
    // Discarding also clears the flag on the caller's own object, so nothing there still counts as
    // unsaved.
    expect(dirty.value).toBe(false);
  });

  it('staying keeps the sheet and what was typed', async () => {
    renderWithHost();
    const dirty = new SheetDirty();
    void openSheet(dirty);
    const input = await screen.findByRole('textbox', { name: 'Isi' });
    await userEvent.type(input, 'teks');
    act(() => void handleBack());
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjut mengisi' }));
    // The question has to be gone first, so that what is checked next is the sheet after the
    // answer.
    await waitFor(() => expect(screen.queryByText(DISCARD)).not.toBeInTheDocument());
    expect(sheet()).toBeInTheDocument();
    expect(input).toHaveValue('teks');
  });

  it('asks only once when back is pressed again while the question is open', async () => {
    renderWithHost();
    const dirty = new SheetDirty();
    void openSheet(dirty);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Isi' }), 'x');
    act(() => void handleBack());
    await screen.findByText(DISCARD);
    // The question itself takes this back step.
    act(() => void handleBack());
    await waitFor(() => expect(screen.queryByText(DISCARD)).not.toBeInTheDocument());
    expect(sheet()).toBeInTheDocument();
    // The first back step opened the question and the second closed it, so this third one asks
    // afresh. Finding exactly one shows that the earlier question is not still lying beneath it.
    act(() => void handleBack());
    expect(await screen.findAllByText(DISCARD)).toHaveLength(1);
  });

  it('leaves a changed sheet alone after a slow drag of 50 px', async () => {
    renderWithHost();
    const dirty = new SheetDirty();
    void openSheet(dirty);
    // The sheet is made dirty so that a drag wrongly taken as a dismissal would show itself
    // through the question.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Isi' }), 'x');
    // The release asks at once, within its handler: after this act a question would already be drawn.
    act(() => drag(sheet(), SLOW_50));
    expect(screen.queryByText(DISCARD)).not.toBeInTheDocument();
    expect(sheet()).toBeInTheDocument();
  });

  it('settles as dismissed when the host goes away', async () => {
    const { unmount } = renderWithHost();
    const result = openSheet();
    await screen.findByRole('dialog', { name: 'Catatan' });
    // Nobody can answer the sheet once its host is gone, so it has to settle by itself or its
    // caller would wait for good.
    unmount();
    await expect(result).resolves.toBeUndefined();
  });
});
