/*
 * Drives the makloon form through its visible controls against a mocked service and checks three
 * things: the requests that left, the messages on screen and the result the page closed with. The
 * helpers set up the service before rendering and wait for the name field, so each test starts on
 * a loaded form. The first group covers a new partner, with checks, a double tap and leaving
 * during a save; the second covers editing, the locked type, and deletion with deactivation as its
 * fallback.
 */
import { snackText } from '@/test/snackText';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { handleBack } from '@/ui/widgets/backHandlers';
import { MakloonFormPage } from './MakloonFormPage';
import {
  ALL_MAKLOON_RIGHTS,
  partnerJson,
  renderMakloonPage,
  serveMakloons,
  type SentRequest,
} from '../../testing/renderMakloonPage';

/**
 * Leaves the loading requests out, so an empty result means that nothing was changed at the
 * service.
 */
const changes = (sent: readonly SentRequest[]) => sent.filter((call) => call.method !== 'GET');

const field = (name: string) => screen.getByRole('textbox', { name });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Simpan makloon' }));

/**
 * The entry exists only once the overflow menu is open, so the click on the menu comes first and
 * the entry is awaited.
 */
async function chooseDelete() {
  await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Hapus makloon' }));
}

/**
 * The pair splits the deletion flow: 12 work orders lead straight to the offer to deactivate, none
 * leads to the question whether to delete. The second one has an empty code as well, which shows
 * how a missing code is treated.
 */
const withOrders = partnerJson({ uuid: 'mk-1', name: 'Mitra Jaya', code: 'MKL-001', orders_count: 12 });
const unused = partnerJson({ uuid: 'mk-2', name: 'Bu Sri', code: '', type: 'jahit_saja', orders_count: 0 });

/**
 * The optional answer replaces the mocked service's reply to a change; the tests use it to delay
 * or refuse a save.
 */
async function renderNew(answer?: Parameters<typeof serveMakloons>[1]) {
  const sent = serveMakloons([], answer);
  const page = renderMakloonPage(<MakloonFormPage />);
  await screen.findByRole('textbox', { name: 'Nama, wajib diisi' });
  return { ...page, sent };
}

/**
 * Both partners are always served, so the form has to find the right one by its uuid.
 */
async function renderEdit(
  partner: ReturnType<typeof partnerJson>,
  options: Parameters<typeof renderMakloonPage>[1] = {},
  answer?: Parameters<typeof serveMakloons>[1],
) {
  const sent = serveMakloons([unused, withOrders], answer);
  const page = renderMakloonPage(<MakloonFormPage id={partner.uuid} />, options);
  await screen.findByRole('textbox', { name: 'Nama, wajib diisi' });
  return { ...page, sent };
}

describe('MakloonFormPage, a new partner', () => {
  it('checks the name, then the type, and sends nothing', async () => {
    const { sent } = await renderNew();
    // Limited to paragraphs, because the same sentence can also stand in the snackbar when the
    // type is the first thing missing.
    const typeLine = (text: string) => screen.queryByText(text, { selector: 'p' });
    // A new partner starts active, so the form offers no switch for it.
    expect(screen.queryByRole('switch', { name: 'Aktif' })).not.toBeInTheDocument();
    await save();
    // The first message also in the snackbar, for a check that lies out of sight.
    expect(snackText()).toBe('Nama makloon wajib diisi.');
    expect(field('Nama, wajib diisi')).toHaveAccessibleDescription('Nama makloon wajib diisi.');
    expect(typeLine('Pilih jenis makloon: All in one atau Jahit saja.')).toBeInTheDocument();

    // The message stays while the name is corrected, until the next tap on save.
    await userEvent.type(field('Nama, wajib diisi'), 'Mitra');
    expect(field('Nama, wajib diisi')).toHaveAccessibleDescription('Nama makloon wajib diisi.');
    await save();
    expect(field('Nama, wajib diisi')).not.toHaveAccessibleDescription();
    expect(typeLine('Pilih jenis makloon: All in one atau Jahit saja.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Jahit saja' }));
    // Choosing a type does not clear its message either; the messages are worked out anew only on
    // save.
    expect(typeLine('Pilih jenis makloon: All in one atau Jahit saja.')).toBeInTheDocument();
    // Two taps on save with something missing each time, and still no request.
    expect(changes(sent)).toEqual([]);
  });

  it('creates once on a double tap, with the code in capitals, and closes with true', async () => {
    const { sent, closed } = await renderNew();
    await userEvent.type(field('Nama, wajib diisi'), '  Mitra Baru ');
    await userEvent.type(field('Kode'), 'mkl-9');
    // Typed in small letters and already in capitals in the field, before anything is saved.
    expect(field('Kode')).toHaveValue('MKL-9');
    await userEvent.click(screen.getByRole('button', { name: 'All in one' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Boleh kasbon' }));
    // The second tap lands while the first save is under way and must not produce a second
    // request; the exact list of one POST below proves it.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Simpan makloon' }));
    await screen.findByText('Makloon ditambahkan.');
    // The key is checked only for being there, since its value differs from run to run. The spaces
    // around the name are gone and the untouched texts are sent as null.
    expect(changes(sent)).toEqual([
      {
        method: 'POST',
        path: 'makloons',
        key: expect.any(String),
        body: {
          name: 'Mitra Baru',
          code: 'MKL-9',
          type: 'all_in_one',
          phone: null,
          address: null,
          bank_account: null,
          notes: null,
          is_active: true,
          advance_enabled: true,
        },
      },
    ]);
    expect(closed).toEqual([true]);
  });

  it('leaves at once on back while the save runs, which goes on without a word here', async () => {
    let release: () => void = () => {};
    // Keeps the service's answer back until release is called, so that the page can be observed in
    // the middle of a save.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { closed } = await renderNew(async (call) => {
      await held;
      return HttpResponse.json({ data: partnerJson(call.body ?? {}) }, { status: 201 });
    });
    await userEvent.type(field('Nama, wajib diisi'), 'Mitra');
    await userEvent.click(screen.getByRole('button', { name: 'Jahit saja' }));
    await save();
    // The cancel button is locked during the save, but the back gesture is not.
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
    // Run inside act so that the state changes it causes are applied before the next checks.
    await act(async () => void handleBack());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // Closed once, without a result: the caller is not told of a save whose outcome was not yet
    // known.
    expect(closed).toEqual([undefined]);

    release();
    // The test harness keeps the page rendered after it closed, so the end of the save can be seen
    // by the button becoming usable again.
    expect(await screen.findByRole('button', { name: 'Simpan makloon' })).toBeEnabled();
    expect(snackText()).toBeNull();
    // Still a single entry: the late success must not close a second time.
    expect(closed).toEqual([undefined]);
  });

  it('shows the service field errors under their fields, also for keys with a "." suffix', async () => {
    const { closed } = await renderNew(() =>
      HttpResponse.json(
        {
          message: 'Kode makloon sudah dipakai.',
          errors: { code: ['Kode makloon sudah dipakai.'], 'phone.0': ['Telepon tidak sah.'] },
        },
        { status: 422 },
      ),
    );
    await userEvent.type(field('Nama, wajib diisi'), 'Mitra');
    await userEvent.type(field('Kode'), 'MKL-001');
    await userEvent.type(field('Telepon'), 'abc');
    await userEvent.click(screen.getByRole('button', { name: 'Jahit saja' }));
    await save();
    expect(await screen.findByText('Telepon tidak sah.')).toBeInTheDocument();
    expect(field('Kode')).toHaveAccessibleDescription('Kode makloon sudah dipakai.');
    // Both errors have a field to stand under, so no alert is expected on top of them.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // As with the form's own checks, correcting the text does not remove the message.
    await userEvent.type(field('Telepon'), '1');
    expect(screen.getByText('Telepon tidak sah.')).toBeInTheDocument();
    expect(closed).toEqual([]);
  });
});

describe('MakloonFormPage, an existing partner', () => {
  it('fills the form and updates without an idempotency key', async () => {
    // The partner without work orders is used because its type can still be changed.
    const { sent, closed } = await renderEdit(unused);
    expect(screen.getByText('Bu Sri')).toBeInTheDocument();
    expect(field('Nama, wajib diisi')).toHaveValue('Bu Sri');
    expect(screen.getByRole('button', { name: 'Jahit saja' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('switch', { name: 'Aktif' }));
    await userEvent.click(screen.getByRole('button', { name: 'All in one' }));
    await save();
    await screen.findByText('Makloon diperbarui.');
    expect(changes(sent)).toEqual([
      expect.objectContaining({ method: 'PUT', path: 'makloons/mk-2', key: null }),
    ]);
    // The empty code comes back from the form as null, not as an empty text.
    expect(changes(sent)[0]?.body).toMatchObject({ type: 'all_in_one', is_active: false, code: null });
    expect(closed).toEqual([true]);
  });

  it('locks the type of a partner with work orders and offers deactivation instead of deletion', async () => {
    const { sent, closed } = await renderEdit(withOrders);
    expect(screen.getByText('Sudah punya SPK: jenisnya tidak bisa diganti.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Jahit saja' })).toBeDisabled();
    // Leaves an unsaved name in the form on purpose; the request further down must not carry it.
    await userEvent.clear(field('Nama, wajib diisi'));
    await userEvent.type(field('Nama, wajib diisi'), 'Nama belum disimpan');

    await chooseDelete();
    const dialog = await screen.findByRole('alertdialog', { name: 'Mitra Jaya tidak bisa dihapus' });
    expect(dialog).toHaveTextContent(
      'Mitra Jaya (MKL-001) sudah punya 12 SPK. Nonaktifkan saja: namanya tidak muncul lagi di pilihan SPK, riwayat dan tagihannya tetap.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Nonaktifkan' }));
    await screen.findByText('Mitra Jaya dinonaktifkan.');
    // One PUT and no DELETE: with work orders known, deletion is not even tried.
    expect(changes(sent)).toEqual([
      expect.objectContaining({ method: 'PUT', path: 'makloons/mk-1', key: null }),
    ]);
    // The name is the loaded one, not "Nama belum disimpan", and only the active state has
    // changed.
    expect(changes(sent)[0]?.body).toMatchObject({ name: 'Mitra Jaya', code: 'MKL-001', is_active: false });
    expect(closed).toEqual([true]);
  });

  it.each([
    ['an inactive partner', { is_active: false }, ALL_MAKLOON_RIGHTS],
    ['a user who may not change partners', {}, ['makloons.view', 'makloons.delete']],
  ])('only explains that %s with work orders cannot be deleted', async (_, fields, permissions) => {
    // Each row takes away one condition for the offer: either the partner is already inactive or
    // the user lacks the update right. The deletion right stays in both, otherwise the menu entry
    // would be missing.
    const partner = { ...withOrders, ...fields };
    const sent = serveMakloons([partner]);
    renderMakloonPage(<MakloonFormPage id="mk-1" />, { permissions });
    await screen.findByRole('textbox', { name: 'Nama, wajib diisi' });
    await chooseDelete();
    expect(
      await screen.findByText('Mitra Jaya sudah punya SPK, jadi tidak bisa dihapus.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(changes(sent)).toEqual([]);
  });

  it('deletes a partner without work orders once confirmed', async () => {
    const { sent, closed } = await renderEdit(unused);
    await chooseDelete();
    const dialog = await screen.findByRole('alertdialog', { name: 'Hapus makloon?' });
    expect(dialog).toHaveTextContent('Bu Sri akan dihapus permanen.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Hapus' }));
    await screen.findByText('Makloon dihapus.');
    // The confirmed deletion is the only change sent.
    expect(changes(sent)).toEqual([expect.objectContaining({ method: 'DELETE', path: 'makloons/mk-2' })]);
    expect(closed).toEqual([true]);
  });

  it('offers deactivation when the service refuses the deletion', async () => {
    // Refuses only the DELETE and accepts the PUT that follows. The partner counts no work orders,
    // so the form first asks for the deletion and learns of the use from the 422.
    const { sent } = await renderEdit(unused, {}, (call) =>
      call.method === 'DELETE'
        ? HttpResponse.json(
            { message: 'Sudah dipakai.', errors: { makloon: ['Sudah dipakai.'] } },
            { status: 422 },
          )
        : HttpResponse.json({ data: partnerJson() }),
    );
    await chooseDelete();
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Bu Sri tidak bisa dihapus' });
    // No number is named here, because the loaded partner has a count of 0; the general reason is
    // given instead.
    expect(dialog).toHaveTextContent('Bu Sri sudah dipakai di SPK atau tagihan. Nonaktifkan saja');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Nonaktifkan' }));
    await screen.findByText('Bu Sri dinonaktifkan.');
    // The order matters: deactivation follows the refused deletion.
    expect(changes(sent).map((call) => call.method)).toEqual(['DELETE', 'PUT']);
  });

  it('shows a deletion that failed for another reason as an error snackbar', async () => {
    // A broken connection, not a refusal by the service. It says nothing about whether the partner
    // is in use, so deactivation must not be offered.
    const { closed } = await renderEdit(unused, {}, () => HttpResponse.error());
    await chooseDelete();
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus' }));
    expect(
      await screen.findByText('Tidak dapat menghubungi server. Periksa koneksi internet Anda.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // The form is usable again and still open, so the deletion can be repeated.
    expect(screen.getByRole('button', { name: 'Simpan makloon' })).toBeEnabled();
    expect(closed).toEqual([]);
  });

  it('shows a partner that is gone with a retry', async () => {
    // The id is not among the partners served, so loading fails and the form with its save button
    // never appears.
    serveMakloons([unused]);
    renderMakloonPage(<MakloonFormPage id="mk-404" />);
    expect(await screen.findByText('Makloon tidak ditemukan. Mungkin sudah dihapus.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Simpan makloon' })).not.toBeInTheDocument();
  });
});
