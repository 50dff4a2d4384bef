/*
 * Renders the agenda form against mocked HTTP replies and checks what it sends and how it reports
 * refusals. Each test sets its handlers before rendering, because the page starts loading its data
 * as soon as it mounts. `recordChanges` collects the requests for a later look, while `server.use`
 * lets a test choose the reply itself. Fields and buttons are found by their Indonesian accessible
 * names, so a changed label breaks these tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import { snackText } from '@/test/snackText';
import {
  agendaJson,
  apiUrl,
  recordChanges,
  renderKalenderPage,
  serveCalendarBasics,
} from '../testing/renderKalenderPage';
import { AgendaFormPage } from './AgendaFormPage';

/**
 * Queried anew on each call, so a check after a re-render sees the present field. `getByRole`
 * throws while the form is still loading, hence the `waitFor` or `findByRole` before its first
 * use.
 */
const title = () => screen.getByRole('textbox', { name: 'Judul, wajib diisi' });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Simpan agenda' }));

describe('AgendaFormPage', () => {
  it('creates a copy on the given day without its creator among the participants, under a key', async () => {
    serveCalendarBasics();
    const sent = recordChanges(() =>
      HttpResponse.json({ data: agendaJson({ uuid: 'ag-9' }) }, { status: 201 }),
    );
    // Of the two participants, 7 is expected to drop out as the creator and 2 to stay.
    const copied = {
      ...agendaJson(),
      allDay: true,
      participants: [
        { id: 7, name: 'Rina Wati' },
        { id: 2, name: 'Dewi' },
      ],
    };
    const { closed } = renderKalenderPage(
      <AgendaFormPage
        date={new Date(2030, 4, 2)}
        template={{ ...copied, date: new Date(2030, 2, 16), reminders: [] }}
      />,
    );
    await waitFor(() => expect(title()).toHaveValue('Rapat produksi'));
    // The chip takes its name from the loaded options by id, not from the template, which says
    // just `Dewi`. Finding this button therefore also means that the options are in.
    await screen.findByRole('button', { name: 'Hapus Dewi Lestari' });
    await save();
    await waitFor(() => expect(closed).toEqual([true]));
    expect(sent[0]?.key).toEqual(expect.any(String));
    // Months count from 0, so the `date` prop `new Date(2030, 4, 2)` is 2 May, and it wins over
    // the template's 16 March.
    expect(sent[0]?.body).toMatchObject({
      date: '2030-05-02',
      all_day: true,
      start_time: null,
      participant_ids: [2],
    });
  });

  // Both replies carry the title error. With `{}` added, the line under the form is the reply's
  // message; with a `status` error added, that error takes the message's place.
  it.each([
    ['its message', {}, 'Data agenda belum benar.'],
    ['its "status" error', { status: ['Agenda ini sudah selesai.'] }, 'Agenda ini sudah selesai.'],
  ])(
    "shows the service's field errors under their fields, %s in the failure line, and keeps every input",
    async (_case, more, line) => {
      serveCalendarBasics();
      server.use(
        http.post(apiUrl('agenda'), () =>
          HttpResponse.json(
            { message: 'Data agenda belum benar.', errors: { title: ['Judul sudah dipakai.'], ...more } },
            { status: 422 },
          ),
        ),
      );
      renderKalenderPage(<AgendaFormPage date={new Date(2030, 4, 2)} />);
      await userEvent.type(await screen.findByRole('textbox', { name: 'Judul, wajib diisi' }), 'Rapat');
      await userEvent.click(
        within(screen.getByRole('group', { name: 'Kategori' })).getByRole('button', { name: 'Rapat' }),
      );
      // All day hides both time fields, so the form can be sent without going through a time
      // picker.
      await userEvent.click(screen.getByRole('switch', { name: 'Seharian' }));
      await save();
      await waitFor(() => expect(title()).toHaveAccessibleDescription('Judul sudah dipakai.'));
      expect(screen.getByText(line)).toBeInTheDocument();
      expect(title()).toHaveValue('Rapat');
    },
  );

  // A `null` text means that the case checks only that some snackbar appears, not its wording.
  it.each([
    [
      'a refusal naming no field',
      () => HttpResponse.json({ message: 'Kalender penuh.' }, { status: 400 }),
      'Kalender penuh.',
    ],
    ['a server failure', () => HttpResponse.json({ message: 'Server sibuk.' }, { status: 500 }), null],
    ['no connection', () => HttpResponse.error(), null],
  ])('says %s in an error snackbar, not under the form, and keeps the input', async (_case, reply, text) => {
    serveCalendarBasics();
    server.use(http.post(apiUrl('agenda'), reply));
    renderKalenderPage(<AgendaFormPage date={new Date(2030, 4, 2)} />);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Judul, wajib diisi' }), 'Rapat');
    await userEvent.click(
      within(screen.getByRole('group', { name: 'Kategori' })).getByRole('button', { name: 'Rapat' }),
    );
    await userEvent.click(screen.getByRole('switch', { name: 'Seharian' }));
    await save();
    await waitFor(() => expect(snackText()).not.toBeNull());
    if (text !== null) expect(snackText()).toBe(text);
    // The failure line has the role `alert` and stays away here, because none of these replies
    // names a field.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(title()).toHaveValue('Rapat');
  });

  it.each([
    [
      'a customers reader is offered customers alone, and told when there are none',
      ['customers.view'],
      'Belum ada pelanggan untuk ditautkan.',
    ],
    ['a user without any list is told so', [], 'Anda tidak punya akses ke daftar dokumen.'],
  ])('links documents: %s', async (_, permissions, message) => {
    serveCalendarBasics();
    // The one customer returned is inactive, and the expected message shows that it does not count
    // as a document to link.
    server.use(
      http.get(apiUrl('customers'), () =>
        HttpResponse.json({ data: [{ id: 1, name: 'Lama', is_active: false }] }),
      ),
    );
    renderKalenderPage(<AgendaFormPage />, { user: { permissions: ['agenda.manage', ...permissions] } });
    const link = await screen.findByRole('button', { name: 'Tautan dokumen' });
    act(() => link.focus());
    expect(within(link).getByText('Pilih SPK, penjualan, pembelian, atau pelanggan')).toBeInTheDocument();
    await userEvent.click(link);
    // Without a document permission no sheet opens, and the tap leads straight to the message.
    if (permissions.length > 0) {
      const sheet = await screen.findByRole('dialog', { name: 'Jenis dokumen' });
      expect(within(sheet).queryByText('SPK')).not.toBeInTheDocument();
      await userEvent.click(within(sheet).getByText('Pelanggan'));
    }
    expect(await screen.findByText(message)).toBeInTheDocument();
  });
});
