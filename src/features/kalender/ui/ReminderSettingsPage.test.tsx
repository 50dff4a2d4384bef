/*
 * Drives the reminder settings page against a fake settings endpoint in three situations: a reader
 * without the right to change, a save still under way, and a pull to refresh with unsaved changes.
 * The helpers serve fixed settings, count the reads and imitate the touch gesture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import { apiUrl, recordChanges, renderKalenderPage } from '../testing/renderKalenderPage';
import { ReminderSettingsPage } from './ReminderSettingsPage';

/**
 * "rapat" is deliberately useful here: the page has no switch for it, so it shows what happens to
 * a stored type outside its own kinds.
 */
const settings = { types: ['spk', 'rapat'], days_before: 1, time: '07:00' };

/**
 * Returns a function rather than the number, because a plain number would stay at the 0 it had
 * before the page made a request.
 */
function serveSettings() {
  let reads = 0;
  server.use(
    http.get(apiUrl('settings/reminders'), () => {
      reads += 1;
      return HttpResponse.json({ data: settings });
    }),
  );
  return () => reads;
}

const editor = { user: { permissions: ['settings.view', 'settings.update'] } };

describe('ReminderSettingsPage', () => {
  it('shows a reader the settings without a way to change them', async () => {
    serveSettings();
    renderKalenderPage(<ReminderSettingsPage />, { user: { permissions: ['settings.view'] } });
    await screen.findByText(/^Hanya-baca\./);
    // The click is part of the check: the switch must remain off after a reader presses it.
    await userEvent.click(screen.getByRole('switch', { name: 'Piutang' }));
    expect(screen.getByRole('switch', { name: 'Piutang' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Kurangi' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Jam kirim: 07:00' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Simpan' })).not.toBeInTheDocument();
  });

  it('locks its controls while a save runs, and sends only the five kinds in their order', async () => {
    serveSettings();
    // Keeps the save pending until the test lets it finish. The real resolver is assigned when the
    // request is answered, so the test waits for the request first; calling release earlier would
    // run the empty function.
    let release = () => {};
    const sent = recordChanges(
      (call) =>
        new Promise((resolve) => {
          release = () => resolve(HttpResponse.json({ data: call.body }));
        }),
    );
    renderKalenderPage(<ReminderSettingsPage />, editor);
    await userEvent.click(await screen.findByRole('switch', { name: 'Gajian' }));
    await userEvent.click(screen.getByRole('button', { name: 'Kurangi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByRole('switch', { name: 'Piutang' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Tambah' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Jam kirim: 07:00' })).toBeDisabled();
    release();
    await screen.findByText('Pengingat otomatis disimpan');
    // Traced from the served settings: "spk" stays, "gajian" is switched on, "rapat" is left out,
    // and one press on "Kurangi" takes the days from 1 to 0.
    expect(sent[0]?.body).toEqual({ types: ['spk', 'gajian'], days_before: 0, time: '07:00' });
  });

  // Both cases raise the served 1 day to 2 before pulling. Keeping the edits means no second read
  // and still "H-2"; discarding them means a second read and the served "H-1" again.
  it.each([
    ['keeps them', 'Lanjut mengisi', 1, 'H-2'],
    ['replaces them once allowed', 'Buang', 2, 'H-1'],
  ])('asks before a pull replaces unsaved changes, and %s', async (_, answer, readCount, shown) => {
    const reads = serveSettings();
    renderKalenderPage(<ReminderSettingsPage />, editor);
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah' }));
    await act(async () => pullDown(screen.getByText('H-2')));
    await userEvent.click(await screen.findByRole('button', { name: answer }));
    await waitFor(() => expect(reads()).toBe(readCount));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

/**
 * A drag of 200 pixels downwards, from 100 to 300, with one finger. The events bubble, so they can
 * start on a text inside the scrolling area.
 */
function pullDown(scroller: Element) {
  fireEvent.touchStart(scroller, { touches: [{ clientX: 50, clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientX: 50, clientY: 200 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientX: 50, clientY: 300 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}
