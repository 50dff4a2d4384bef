/*
 * Opens the confirm, discard and blocked dialogs, answers them as a user would and checks what
 * their promises give. Most cases mount a host, open the dialog through `opened`, press something
 * found by its role and name, and await the result. A separate group puts several question dialogs
 * under a burst of taps, to see that the entrance guard holds for as long as the taps keep coming.
 * That group changes the document's `--motion-sheet` and the clock, so it puts both back in a
 * finally.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { showChangedBodyDialog } from '@/ui/forms/showChangedBodyDialog';
import { AFTER_ENTRANCE_MS } from './sheetEntrance';
import { handleBack } from './backHandlers';
import { showBlockedDialog } from './showBlockedDialog';
import { showConfirmDialog, showDiscardChangesDialog } from './showConfirmDialog';
import { opened, renderWithHost } from './testSupport';
import { steppedClock } from '@/test/steppedClock';

/**
 * A role query with a string matches the whole name, so looking for "Hapus" does not also find a
 * button called "Hapus bahan".
 */
const question = { title: 'Hapus bahan?', message: 'Bahan akan dihapus.', confirmLabel: 'Hapus' };

/**
 * Only the confirm button gives true. Every way of dismissing gives the same false as the cancel
 * button, so a caller cannot tell them apart. The elements are looked up when an answer runs,
 * after the dialog is drawn.
 */
const answers: [string, () => Promise<unknown> | void, boolean][] = [
  ['the confirm button', () => userEvent.click(screen.getByRole('button', { name: 'Hapus' })), true],
  ['the cancel button', () => userEvent.click(screen.getByRole('button', { name: 'Batal' })), false],
  ['a tap outside', () => userEvent.click(document.querySelector<HTMLElement>('.backdrop')!), false],
  ['the back key', () => void act(() => void handleBack()), false],
  ['Escape', () => userEvent.keyboard('{Escape}'), false],
];

describe('showConfirmDialog', () => {
  it.each(answers)('answers after %s with %s', async (_, answer, expected) => {
    renderWithHost();
    const result = opened(() => showConfirmDialog(question));
    await screen.findByRole('alertdialog', { name: 'Hapus bahan?' });
    // `--motion-sheet` is not set here, so the guard lasts 0 ms and a tap counts as soon as the
    // dialog is drawn.
    await answer();
    await expect(result).resolves.toBe(expected);
    // The promise may settle before the dialog has left the document, so its going is waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  // An icon given by the caller is shown as it is. Without one, a destructive question falls back
  // to the warning icon and a harmless one has none.
  it.each([
    [{ destructive: true }, 'warning_amber'],
    [{ destructive: false }, null],
    [{ destructive: false, icon: 'info' as const }, 'info'],
  ])('with %j shows the icon %s', async (extra, icon) => {
    renderWithHost();
    void opened(() => showConfirmDialog({ ...question, ...extra }));
    const dialog = await screen.findByRole('alertdialog');
    const glyph = dialog.querySelector('.material-icons');
    // The icon's name is the text of its element. A missing element becomes null, to compare with
    // the table.
    expect(glyph?.textContent ?? null).toBe(icon);
  });

  it('returns focus where it was once closed', async () => {
    renderWithHost(<button type="button">Hapus bahan</button>);
    const trigger = screen.getByRole('button', { name: 'Hapus bahan' });
    // The trigger needs the focus before the dialog opens, since that is the place the focus has
    // to come back to.
    trigger.focus();
    void opened(() => showConfirmDialog(question));
    // The focus starts on the cancel button, so an Enter pressed too early does not confirm.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Batal' })).toHaveFocus());
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(trigger).toHaveFocus());
  });

  it('settles with false at once when no host is mounted', async () => {
    // This depends on no host being left mounted by an earlier test. The answer is then the same
    // false as a dismissal, so a caller never goes ahead unasked.
    await expect(showConfirmDialog(question)).resolves.toBe(false);
  });

  it('asked for by a page mounted in the same pass as the host, opens once the host is there', async () => {
    function AsksOnMount() {
      // The effect runs in the same commit that mounts the host, so the question can come before
      // the host is ready. It must then wait for the host and not be answered false, as it is with
      // no host at all.
      useEffect(() => void showConfirmDialog(question), []);
      return null;
    }
    renderWithHost(<AsksOnMount />);
    expect(await screen.findByRole('alertdialog', { name: 'Hapus bahan?' })).toBeVisible();
  });
});

// The questions a burst of taps could otherwise answer: the one that opened them keeps coming.
const asked: [string, () => Promise<unknown>, string, unknown][] = [
  ['a confirmation', () => showConfirmDialog({ ...question, destructive: true }), 'Hapus', true],
  ['the discard question', () => showDiscardChangesDialog(), 'Buang', true],
  [
    'a refused deletion',
    () => showBlockedDialog({ message: 'Dipakai.', actionLabel: 'Nonaktifkan' }),
    'Nonaktifkan',
    true,
  ],
  [
    'the kept save question',
    () => showChangedBodyDialog({ label: 'Rp 42.000', at: Date.now(), sameBody: true }),
    'Kirim ulang yang tadi',
    'earlier',
  ],
];

describe('a question dialog in its entrance', () => {
  it.each(asked)(
    '%s answers nothing under a burst of taps that outlasts it, and takes a tap once they stop',
    async (_, open, label, answer) => {
      document.documentElement.style.setProperty('--motion-sheet', '200ms ease');
      // Replaced before the dialog opens, because the guard takes its opening time from the clock
      // at that point and must count on the same one throughout.
      const clock = steppedClock();
      try {
        renderWithHost();
        let settled = false;
        const result = opened(open).finally(() => (settled = true));
        const button = await screen.findByRole('button', { name: label });
        expect(button).toHaveAttribute('aria-disabled', 'true');
        // Taps well within the moment of each other, for twice the entrance and its moment.
        for (let elapsed = 0; elapsed < 2 * (200 + AFTER_ENTRANCE_MS); elapsed += 40) {
          // Counted by the steps alone, the guard would end at 200 + 300 = 500. The 25 taps come
          // at 0, 40, up to 960; from the one at 240 on, each moves the end to 300 ms after
          // itself, so the last leaves it at 1260 while the clock stops at 1000.
          await userEvent.click(button);
          clock.advance(40);
        }
        expect(settled).toBe(false);
        // Still refusing, so still saying so, long after the entrance alone would have ended.
        expect(button).toHaveAttribute('aria-disabled', 'true');
        // From 1000 to 1400, past the end at 1260.
        clock.advance(AFTER_ENTRANCE_MS + 100);
        // Moving the clock does not by itself redraw the button, so it gets longer than the usual
        // second to drop the attribute.
        await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'), { timeout: 3000 });
        await userEvent.click(button);
        // The answer belongs to the tap after the burst: true for three of the dialogs, "earlier"
        // for the kept save question.
        await expect(result).resolves.toBe(answer);
      } finally {
        clock.restore();
        document.documentElement.style.removeProperty('--motion-sheet');
      }
    },
  );
});

describe('showDiscardChangesDialog', () => {
  it('asks the fixed question and is true when the user discards', async () => {
    renderWithHost();
    const result = opened(() => showDiscardChangesDialog());
    const dialog = await screen.findByRole('alertdialog', { name: 'Buang perubahan?' });
    expect(dialog).toHaveTextContent('Isian yang sudah Anda ubah belum disimpan dan akan hilang.');
    // The way back is named after what it does, in place of the default "Batal".
    expect(within(dialog).getByRole('button', { name: 'Lanjut mengisi' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Buang' }));
    await expect(result).resolves.toBe(true);
  });
});

describe('showBlockedDialog', () => {
  it('without an action offers only "Tutup" and is false', async () => {
    renderWithHost();
    const result = opened(() => showBlockedDialog({ message: 'Bahan dipakai di 3 nota.' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Tidak bisa dihapus' });
    // A single button shows that the action is left out entirely when it has no label, not drawn
    // empty or disabled.
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Tutup' }));
    await expect(result).resolves.toBe(false);
  });

  it.each([
    ['Nonaktifkan', true],
    ['Tutup', false],
  ])('with an action, "%s" gives %s', async (label, expected) => {
    renderWithHost();
    const result = opened(() =>
      showBlockedDialog({
        message: 'Bahan dipakai di 3 nota.',
        note: 'Bahan nonaktif tetap tersimpan untuk riwayat stok dan nota.',
        actionLabel: 'Nonaktifkan',
      }),
    );
    // Waiting for the note shows both that the dialog is drawn and that its optional paragraph is
    // there.
    await screen.findByText('Bahan nonaktif tetap tersimpan untuk riwayat stok dan nota.');
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(expected);
  });
});
