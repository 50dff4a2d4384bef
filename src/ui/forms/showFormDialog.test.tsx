/*
 * Drives the confirmation dialog through a rendered page by tapping its buttons, and checks what
 * it resolves to, what it shows and which key each send carried. Most cases go through a local
 * helper that scripts the replies and hands back the dialog's result, the list of keys sent and a
 * function for one tap on confirm. The keys tell the cases apart: an empty list means nothing went
 * out, and two equal keys mean the second try repeated the first save. The last two cases give the
 * sheet motion a length on the document root and put it back afterwards, since that style would
 * otherwise carry over into later tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { replayedReplies } from '@/core/api/idempotency';
import { renderPage } from '@/test/renderPage';
import { snackText } from '@/test/snackText';
import { steppedClock } from '@/test/steppedClock';
import { opened } from '@/ui/widgets/testSupport';
import { UNKNOWN_OUTCOME_TEXT, unknownOutcomeText } from './formErrors';
import { showFormDialog } from './showFormDialog';
import { AFTER_ENTRANCE_MS } from '@/ui/widgets/sheetEntrance';

/**
 * The kind follows the status, 422 and 403 having their own and any other counting as a server
 * failure, so `refusal(500)` leaves the outcome unknown while the other two settle it.
 */
const refusal = (status: number, fields: Record<string, string> = {}) =>
  new ApiException({
    kind: status === 422 ? 'validation' : status === 403 ? 'forbidden' : 'server',
    status,
    message: 'Ada isian yang belum benar.',
    fieldErrors: new Map(Object.entries(fields)),
  });

/**
 * How one send ends: recorded, thrown as offline, recorded as a replay of an earlier save, or
 * thrown as the given exception.
 */
type Answer = 'ok' | 'lost' | 'replayed' | ApiException;

/** A cancellation dialog whose sends meet `answers` in turn; `errors` are its own checks. */
function open(answers: Answer[], errors: readonly (readonly [string, string])[] = [], successText?: string) {
  // One entry for each send, a failed one too, so its length also tells which answer is next.
  const keys: string[] = [];
  renderPage(<></>);
  const result = opened(() =>
    showFormDialog({
      title: 'Batalkan KK/0001?',
      confirmLabel: 'Batalkan transaksi',
      ...(successText !== undefined ? { successText } : {}),
      submit: () => ({
        errors,
        body: { date: '2026-12-30' },
        // The key is noted before the answer is chosen, so the first send reads `answers[0]`. Past
        // the end of the list a send succeeds: with one scripted failure, the second try is
        // recorded.
        send: async (_body, key) => {
          keys.push(key);
          const answer = answers[keys.length - 1] ?? 'ok';
          if (answer === 'lost') throw new ApiException({ kind: 'offline' });
          // As the client notes a reply marked "Idempotent-Replayed".
          if (answer === 'replayed') replayedReplies.note(key, { code: 'KK/0001' });
          else if (answer !== 'ok') throw answer;
        },
      }),
      buildFields: (errorOf) => <p>{errorOf('date') ?? 'tanpa galat'}</p>,
    }),
  );
  // For a try that leaves the dialog open. The cancel button is disabled while a request runs, so
  // its being enabled again marks the end of the try.
  const confirm = async () => {
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan transaksi' }));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Tidak jadi' })).toBeEnabled());
    return dialog;
  };
  return { result, keys, confirm };
}

describe('FormDialog', () => {
  it('closes with true once sent, and with false on "Tidak jadi" without sending', async () => {
    const sent = open([]);
    await userEvent.click(await screen.findByRole('button', { name: 'Batalkan transaksi' }));
    await expect(sent.result).resolves.toBe(true);
    expect(sent.keys).toHaveLength(1);
  });

  it('sends nothing on "Tidak jadi"', async () => {
    const left = open([]);
    await userEvent.click(await screen.findByRole('button', { name: 'Tidak jadi' }));
    await expect(left.result).resolves.toBe(false);
    expect(left.keys).toEqual([]);
  });

  it('shows its own check under the field and sends nothing', async () => {
    const checked = open([], [['date', 'Tanggal terlalu awal.']]);
    const dialog = await checked.confirm();
    expect(within(dialog).getByText('Tanggal terlalu awal.')).toBeInTheDocument();
    // `date` is among the keys the dialog shows under their fields by default, so the banner has
    // nothing left to say.
    expect(within(dialog).queryByRole('alert')).not.toBeInTheDocument();
    expect(checked.keys).toEqual([]);
  });

  // The third column is the banner's text, null when the field itself carries the error; the last
  // tells whether the retry keeps its key. A 422 or 403 settles the save, so the next try takes a
  // new key, while after a 500 or a lost reply the save may be recorded and must go again under
  // the old one.
  it.each([
    ['a refusal of a shown field', refusal(422, { date: 'Tanggal terlalu awal.' }), null, false],
    ['a refusal of another field', refusal(422, { amount: 'Nominal salah.' }), 'Nominal salah.', false],
    ['a 403', refusal(403), 'Ada isian yang belum benar.', false],
    ['a 500', refusal(500), unknownOutcomeText(refusal(500)), true],
    ['a lost reply', 'lost' as const, UNKNOWN_OUTCOME_TEXT, true],
  ])(
    'after %s stays open with the refusal inside, and the next try goes under the right key',
    async (_, answer, banner, sameKey) => {
      const dialog = open([answer]);
      const shown = await dialog.confirm();
      const alert = within(shown).queryByRole('alert');
      if (banner === null) expect(alert).toBeNull();
      else expect(within(alert!).getByText(banner)).toBeInTheDocument();
      await userEvent.click(within(shown).getByRole('button', { name: 'Batalkan transaksi' }));
      await expect(dialog.result).resolves.toBe(true);
      expect(dialog.keys[1] === dialog.keys[0]).toBe(sameKey);
    },
  );

  it('names a kept save whose body names nothing by its title in a later opening', async () => {
    renderPage(<></>);
    const show = () =>
      opened(() =>
        showFormDialog({
          title: 'Batalkan KK/0001?',
          confirmLabel: 'Batalkan transaksi',
          identity: 'uji-batal:1',
          // The body holds only a date, so the question falls back on the dialog's title, shown
          // without its question mark.
          submit: () => ({
            body: { date: '2026-12-30' },
            send: async () => {
              throw new ApiException({ kind: 'offline' });
            },
          }),
          buildFields: () => null,
        }),
      );
    const first = show();
    await userEvent.click(await screen.findByRole('button', { name: 'Batalkan transaksi' }));
    await screen.findByText(UNKNOWN_OUTCOME_TEXT);
    await userEvent.click(screen.getByRole('button', { name: 'Tidak jadi' }));
    // The first dialog has to be over before the next opens, so that the lookup by button name
    // finds just one. Its unsettled save outlives it through `identity`.
    await first;
    // Not awaited, because this opening stays pending behind the question about the kept save.
    void show();
    await userEvent.click(await screen.findByRole('button', { name: 'Batalkan transaksi' }));
    const question = await screen.findByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' });
    expect(question).toHaveTextContent(/Batalkan KK\/0001, dicoba hari ini pukul/);
  });

  it.each([
    ['its success text once recorded', ['ok'], 'Transaksi KK/0001 dibatalkan.'],
    ['a replay as already recorded, naming the record', ['replayed'], 'Sudah tercatat sebelumnya: KK/0001.'],
    [
      'a replay after a lost reply, never as new',
      ['lost', 'replayed'],
      'Sudah tercatat sebelumnya: KK/0001.',
    ],
  ])('says %s', async (_, answers, said) => {
    const dialog = open(answers as Answer[], [], 'Transaksi KK/0001 dibatalkan.');
    // Taps through all answers but the last: none for `['ok']`, one for `['lost', 'replayed']`.
    // The final tap stands apart because it closes the dialog, whose cancel button `confirm` would
    // wait for.
    for (let tries = 1; tries < answers.length; tries += 1) await dialog.confirm();
    await userEvent.click(await screen.findByRole('button', { name: 'Batalkan transaksi' }));
    await expect(dialog.result).resolves.toBe(true);
    await waitFor(() => expect(snackText()).toBe(said));
    expect(new Set(dialog.keys).size).toBe(1);
  });

  it('takes no tap while it comes in and a moment after, and says so; then one tap confirms', async () => {
    // A slow motion, so the first taps land inside the entrance however busy the machine is.
    document.documentElement.style.setProperty('--motion-sheet', '1500ms ease');
    try {
      const dialog = open([]);
      const button = await screen.findByRole('button', { name: 'Batalkan transaksi' });
      expect(button).toHaveAttribute('aria-disabled', 'true');
      await userEvent.click(button);
      await userEvent.click(button);
      expect(dialog.keys).toEqual([]);
      // The motion alone outlasts the default wait of one second, hence the longer timeout.
      await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'), { timeout: 5000 });
      // A tap refused late in the moment holds it a moment longer; one a moment later confirms.
      await waitFor(
        async () => {
          // Taps only while nothing has gone out, so a repeated check adds no tap after the send
          // that counts.
          if (dialog.keys.length === 0) await userEvent.click(button);
          expect(dialog.keys).toHaveLength(1);
        },
        { interval: AFTER_ENTRANCE_MS + 100, timeout: 5000 },
      );
      await expect(dialog.result).resolves.toBe(true);
      expect(dialog.keys).toHaveLength(1);
    } finally {
      document.documentElement.style.removeProperty('--motion-sheet');
    }
  });

  it('confirms nothing under a burst of taps that outlasts its entrance, and takes a tap once they stop', async () => {
    document.documentElement.style.setProperty('--motion-sheet', '200ms ease');
    // Time moves by hand here, so the gap between taps doesn't depend on how fast the machine runs
    // them.
    const clock = steppedClock();
    try {
      const dialog = open([]);
      const button = await screen.findByRole('button', { name: 'Batalkan transaksi' });
      // Taps well within the moment of each other, for twice the entrance and its moment.
      for (let elapsed = 0; elapsed < 2 * (200 + AFTER_ENTRANCE_MS); elapsed += 40) {
        await userEvent.click(button);
        clock.advance(40);
      }
      expect(dialog.keys).toEqual([]);
      // The last refused tap renewed the hold, so the clock has to pass a whole moment without
      // taps before one is taken.
      clock.advance(AFTER_ENTRANCE_MS + 100);
      await userEvent.click(button);
      await expect(dialog.result).resolves.toBe(true);
      expect(dialog.keys).toHaveLength(1);
    } finally {
      clock.restore();
      document.documentElement.style.removeProperty('--motion-sheet');
    }
  });
});
