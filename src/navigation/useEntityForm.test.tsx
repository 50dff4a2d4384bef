/*
 * Drives `useEntityForm` through small harness forms and a faked HTTP service, and checks what a
 * user would see, what went over the wire and what the page closed with. A test first queues the
 * service's replies with `serveThings`, then renders a form, presses its buttons and reads the
 * messages. Two records carry the evidence: `sent`, the change requests in the order they arrived,
 * and `closed`, the results the page was closed with, where undefined means left without a result.
 * The form stays mounted after a close, so a test can go on pressing buttons to prove that nothing
 * more happens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { appConfig } from '@/core/appConfig';
import { useEntry } from '@/core/container';
import { renderPage } from '@/test/renderPage';
import { server } from '@/test/server';
import { handleBack } from '@/ui/widgets/backHandlers';
import { FORM_MESSAGE_KEY } from '@/ui/forms/formErrors';
import { snackText } from '@/test/snackText';
import { useEntityForm, type LocalErrors } from './useEntityForm';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/forms/formErrors';

/**
 * One change request as it reached the service; loads of "things/1" are counted apart and do not
 * appear here.
 */
interface Sent {
  readonly method: string;
  /**
   * Null when the request carried no idempotency key, as with updates and deletions; tests compare
   * the keys of two requests to tell a repeat from a new creation.
   */
  readonly key: string | null;
  readonly body: unknown;
}

/**
 * A function rather than a finished response, so the response is built when the request arrives,
 * and a test may return a promise to hold the save open for as long as it needs.
 */
type Reply = () => Response | Promise<Response>;

interface Thing {
  readonly name: string;
}

/** "things/1" loads after `loadFailures` failed tries; changes are answered by `replies` in turn. */
function serveThings({
  loadFailures = 0,
  replies = [],
}: {
  loadFailures?: number;
  replies?: readonly Reply[];
}) {
  const sent: Sent[] = [];
  let loads = 0;
  // The order of the two handlers matters: the first match answers, and the wildcard below also
  // matches "things/1". Put first, it would swallow the loads, record them in `sent` and use up
  // replies meant for saves. `++loads` counts before comparing, so with `loadFailures` 1 the first
  // load gets the 503 (1 <= 1) and the second gets the record (2 > 1).
  server.use(
    http.get(`${appConfig.mobileBase}things/1`, () =>
      ++loads <= loadFailures
        ? HttpResponse.json({ message: 'Server sibuk.' }, { status: 503 })
        : HttpResponse.json({ data: { name: 'Lama' } }),
    ),
    http.all(`${appConfig.mobileBase}things*`, async ({ request }) => {
      // Read as text first because a deletion has no body, and parsing an empty string as JSON
      // would throw; such a request is recorded with a null body.
      const text = await request.text();
      sent.push({
        method: request.method,
        key: request.headers.get('idempotency-key'),
        body: text === '' ? null : JSON.parse(text),
      });
      // The request was pushed just above, so its own index picks its reply: the first request
      // takes `replies[0]`. Once the queue is used up, a request succeeds with an empty record,
      // which is why many tests queue only the failing first reply.
      const reply = replies[sent.length - 1];
      return reply ? reply() : HttpResponse.json({ data: {} });
    }),
  );
  return { sent, loads: () => loads };
}

/**
 * Returns a builder, not a response: a response's body can be read only once, and one refusal may
 * serve several table rows.
 */
const refusal = (status: number, body: object) => () => HttpResponse.json(body, { status });

/**
 * The draft holds more than is sent: `kind` exists for the form's own check and never enters the
 * request body.
 */
interface ThingDraft {
  readonly name: string;
  readonly kind: string | null;
}

/**
 * A new thing without a name is asked for the name and a kind; a blank name on a loaded thing is the
 * form's own message.
 */
function thingErrors(draft: ThingDraft, existing: boolean): LocalErrors {
  // Only an exactly empty name fails; a name of spaces passes.
  if (draft.name !== '') return [];
  if (existing) return [[FORM_MESSAGE_KEY, 'Isi namanya dulu.']];
  // The name comes first on purpose of order: the first entry is the one a check snackbar repeats.
  // A blank draft with `kind` null gives two entries, one with `kind` "kain" gives only the
  // name's.
  return [
    ['name', 'Nama wajib diisi.'],
    ...(draft.kind === null ? [['kind', 'Pilih jenisnya.'] as const] : []),
  ];
}

/** A form of one name and a kind: new (POST "things") or the loaded thing 1 (PUT), deletable. */
function ThingForm({
  existing = false,
  fromReply = false,
  onSaved,
  removedResult,
  identity,
  failureSnack,
  checkSnack,
}: {
  readonly existing?: boolean;
  readonly checkSnack?: boolean;
  /** What a new thing saves for, so a lost save's key outlives this opening. */
  readonly identity?: string;
  readonly failureSnack?: 'also' | 'instead';
  /** The snackbar and the result are made from the saved thing the service answers with. */
  readonly fromReply?: boolean;
  /**
   * Receives what `save` resolves to: false after a failed check or request, true once the save
   * went through and the form closed.
   */
  readonly onSaved?: (saved: boolean) => void;
  /**
   * Left undefined, it falls back to the default result of the hook's closing step, so the page
   * closes with true.
   */
  readonly removedResult?: unknown;
}) {
  const api = useEntry(apiClientProvider);
  // The type arguments are the loaded value, the draft and the body of a creation; the draft adds
  // `kind` to what was loaded.
  const form = useEntityForm<{ readonly name: string }, ThingDraft, { readonly name: string }>({
    // A new thing resolves without asking the service, yet still asynchronously, so even this form
    // starts with `loaded` null and tests wait for the field to appear.
    load: async () => (existing ? ((await api.get('things/1')) as { name: string }) : { name: '' }),
    draftOf: (loaded) => ({ ...loaded, kind: null }),
    emptyDraft: { name: '', kind: null },
    ...(identity !== undefined ? { identity } : {}),
    ...(failureSnack !== undefined ? { failureSnack } : {}),
    ...(checkSnack !== undefined ? { checkSnack } : {}),
  });
  // `loaded` is null both while the load runs and after it failed; `loadError` tells the two apart
  // and decides between the waiting text and the retry button.
  if (form.loaded === null) {
    return form.loadError === null ? <p>Memuat</p> : <button onClick={form.retryLoad}>Coba lagi</button>;
  }
  // Rebuilt from the draft on each render, so a save sends the name as last rendered; the
  // creation's key is kept for this body, and a changed one makes the form ask after a lost reply.
  const body = { name: form.draft.name };
  return (
    <div>
      <input
        aria-label="Nama"
        value={form.draft.name}
        onChange={(event) => form.change({ name: event.target.value })}
      />
      <p>nama: {form.errorOf('name') ?? '-'}</p>
      <p>barang: {form.errorOf('items') ?? '-'}</p>
      <p>jenis: {form.errorOf('kind') ?? '-'}</p>
      <button onClick={() => form.change({ kind: 'kain' }, ['kind'])}>Pilih jenis</button>
      {form.bannerMessage === null ? null : <p role="note">{form.bannerMessage}</p>}
      <button
        disabled={form.saving}
        onClick={() =>
          void form
            .save({
              errors: thingErrors(form.draft, existing),
              request: existing
                ? { update: () => api.post('things/1', body) }
                : { create: body, send: (sent, key) => api.post('things', sent, { idempotencyKey: key }) },
              successText: fromReply ? (reply) => `${(reply as Thing).name} tersimpan.` : 'Tersimpan.',
              ...(fromReply ? { resultOf: (reply: unknown) => ({ saved: (reply as Thing).name }) } : {}),
            })
            .then((saved) => onSaved?.(saved))
        }
      >
        Simpan
      </button>
      <button onClick={() => void form.requestClose()}>Tutup</button>
      <button onClick={() => form.adjust({ name: 'Disetel' })}>Setel</button>
      <button
        onClick={() =>
          void form.removeOrDeactivate({
            inUse: false,
            // Agrees at once, so pressing "Hapus" goes straight to the request without a dialog to
            // answer.
            confirm: async () => true,
            remove: () => api.delete('things/1'),
            removedText: 'Dihapus.',
            removedResult,
            // Stands in for the page's explanation of a refused deletion: accepting it means
            // deactivating instead. Tests replace `window.confirm` to give the answer and to see
            // whether it was asked.
            refused: async (failure) => window.confirm(failure?.message ?? ''),
            deactivate: () => api.post('things/1', { active: false }),
            deactivatedText: 'Dinonaktifkan.',
          })
        }
      >
        Hapus
      </button>
    </div>
  );
}

/** A new thing with an identity, opened anew (a fresh mount) by "Buka lagi". */
function ReopenedThingForm() {
  // Used as the React key of the form, so raising it discards the old instance with its draft,
  // errors and gate. Whatever still links the two openings, such as a kept idempotency key, must
  // live outside the component.
  const [opening, setOpening] = useState(0);
  return (
    <>
      <ThingForm key={opening} identity="thing:new" />
      <button onClick={() => setOpening((n) => n + 1)}>Buka lagi</button>
    </>
  );
}

/** Saves without a key and names the saved thing from the reply, then hands the reply on. */
function NamedThingForm({ onClosed }: { readonly onClosed: (reply: unknown) => void }) {
  const api = useEntry(apiClientProvider);
  // Null is also this form's loaded value, so `loaded` cannot say whether the load has settled,
  // and the button shows from the start.
  const form = useEntityForm<null, null, null>({
    load: async () => null,
    draftOf: () => null,
    emptyDraft: null,
  });
  return (
    <button
      onClick={() =>
        void form.save({
          errors: [],
          request: { update: () => api.post('things', { name: 'Baru' }) },
          successText: (reply) => `Tersimpan: ${String((reply as { name?: unknown }).name)}`,
          afterClose: onClosed,
        })
      }
    >
      Simpan
    </button>
  );
}

/** A form that needs nothing to load: its fields show at once, before the load settles. */
function ReadyForm({ loaded }: { readonly loaded: Promise<{ readonly name: string }> }) {
  // `loaded` is deliberately not looked at: the field can be typed into while the promise is
  // pending, which is the state the hook has to protect.
  const form = useEntityForm<{ readonly name: string }, { readonly name: string }, null>({
    load: () => loaded,
    draftOf: (value) => value,
    emptyDraft: { name: '' },
  });
  return (
    <input
      aria-label="Nama"
      value={form.draft.name}
      onChange={(event) => form.change({ name: event.target.value })}
    />
  );
}

const nameField = () => screen.getByRole('textbox', { name: 'Nama' });
/**
 * A string name must match in full, so "Simpan" does not pick up "Simpan lagi" or "Simpan sebagai
 * baru".
 */
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

/** The form once loaded. */
async function renderForm(existing = false, checkSnack?: boolean) {
  const view = renderPage(
    <ThingForm existing={existing} {...(checkSnack !== undefined ? { checkSnack } : {})} />,
  );
  await screen.findByRole('textbox', { name: 'Nama' });
  return view;
}

/**
 * Goes through the form's `change` once for clearing a filled field and once per character, so an
 * intermediate empty name is a real state of the draft.
 */
async function typeName(text: string) {
  await userEvent.clear(nameField());
  await userEvent.type(nameField(), text);
}

describe('useEntityForm', () => {
  it('loads once, offers a retry after a failure and fills the draft', async () => {
    // The retry counts as a second load: 503 first, then the record "Lama", hence the expected 2.
    const { loads } = serveThings({ loadFailures: 1 });
    renderPage(<ThingForm existing />);
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByDisplayValue('Lama')).toBeInTheDocument();
    expect(loads()).toBe(2);
  });

  it('keeps what was typed before a load that needs nothing settles', async () => {
    // The promise's executor runs synchronously, so `settle` already holds the real resolver when
    // the form is rendered; the test then decides when the load ends.
    let settle: (value: { readonly name: string }) => void = () => undefined;
    const loaded = new Promise<{ readonly name: string }>((resolve) => (settle = resolve));
    renderPage(<ReadyForm loaded={loaded} />);
    await userEvent.type(nameField(), 'Baru');
    // The load brings an empty name. It still sets what the draft is compared with, but the draft
    // itself is left alone because a change came earlier; otherwise the field would be blank here.
    await act(async () => settle({ name: '' }));
    expect(nameField()).toHaveValue('Baru');
  });

  it('sends once on a double tap, closes with true after the success snackbar and sends nothing more', async () => {
    const { sent } = serveThings({});
    const { closed } = await renderForm();
    await typeName('Mitra');
    // The second click meets a running request and is turned away before it reaches the service.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Tersimpan.')).toBeInTheDocument();
    expect(closed).toEqual([true]);
    // After the close both buttons can still be pressed. The gate refuses the save as well as the
    // deletion, so `sent` stays at the one request; without that, the deletion would add a second,
    // as its confirmation agrees by itself.
    await press('Simpan');
    await press('Hapus');
    expect(sent).toHaveLength(1);
  });

  it('closes with what the reply makes of it, after a snackbar naming the saved record', async () => {
    // The reply's name differs from the typed "Mitra", so the snackbar and the result can only
    // have come from the reply.
    serveThings({ replies: [() => HttpResponse.json({ data: { name: 'Mitra (MKL-9)' } })] });
    const { closed } = renderPage(<ThingForm fromReply />);
    await screen.findByRole('textbox', { name: 'Nama' });
    await typeName('Mitra');
    await press('Simpan');
    expect(await screen.findByText('Mitra (MKL-9) tersimpan.')).toBeInTheDocument();
    expect(closed).toEqual([{ saved: 'Mitra (MKL-9)' }]);
  });

  // The form stays open after each of these, so it shows them itself and no snackbar repeats them.
  it.each([
    [
      'the local checks',
      false,
      null,
      { nama: 'Nama wajib diisi.', barang: '-', jenis: 'Pilih jenisnya.' },
      null,
    ],
    ['its own message', true, null, { nama: '-', barang: '-', jenis: '-' }, 'Isi namanya dulu.'],
    [
      'field errors, also below the key',
      false,
      refusal(422, {
        message: 'Data tidak valid.',
        errors: { name: ['Nama sudah dipakai.'], 'items.0.qty': ['Harus lebih dari 0.'] },
      }),
      { nama: 'Nama sudah dipakai.', barang: 'Harus lebih dari 0.', jenis: '-' },
      null,
    ],
    [
      'a refusal without fields',
      false,
      refusal(403, { message: 'Tidak boleh.' }),
      { nama: '-', barang: '-', jenis: '-' },
      'Tidak boleh.',
    ],
    [
      'a lost reply, whose outcome is unknown,',
      false,
      () => HttpResponse.error(),
      { nama: '-', barang: '-', jenis: '-' },
      UNKNOWN_OUTCOME_TEXT,
    ],
  ] as const)(
    'shows %s under the fields and in the banner only',
    async (_case, existing, reply, fields, banner) => {
      // Rows without a reply fail the form's own checks and must send nothing, hence 0 requests
      // for them and 1 for the others.
      const { sent } = serveThings({ replies: reply ? [reply] : [] });
      await renderForm(existing);
      // A loaded thing starts with "Lama", which would pass the check, so it is emptied first.
      if (existing) await userEvent.clear(nameField());
      if (reply) await typeName('Mitra');
      await press('Simpan');
      expect(await screen.findByText(`nama: ${fields.nama}`)).toBeInTheDocument();
      // The service named "items.0.qty", but the form asks for "items": an error below a key shows
      // under that key, and so needs no banner.
      expect(screen.getByText(`barang: ${fields.barang}`)).toBeInTheDocument();
      expect(screen.getByText(`jenis: ${fields.jenis}`)).toBeInTheDocument();
      if (banner === null) expect(screen.queryByRole('note')).toBeNull();
      else expect(screen.getByRole('note')).toHaveTextContent(banner);
      expect(snackText()).toBeNull();
      expect(sent).toHaveLength(reply ? 1 : 0);
      expect(nameField()).toHaveValue(reply ? 'Mitra' : '');
    },
  );

  // The only field refused is one the form shows, so the general message has no place in the
  // banner; the table tells whether the snackbar says it.
  const fieldsRefused = refusal(422, {
    message: 'Data belum benar.',
    errors: { name: ['Nama sudah dipakai.'] },
  });
  it.each([
    [
      'also',
      'a refusal whose fields are all placed',
      fieldsRefused,
      'Nama sudah dipakai.',
      null,
      'Data belum benar.',
    ],
    [
      'also',
      'a refusal without fields',
      refusal(403, { message: 'Tidak boleh.' }),
      '-',
      'Tidak boleh.',
      'Tidak boleh.',
    ],
    ['also', 'a lost reply', () => HttpResponse.error(), '-', UNKNOWN_OUTCOME_TEXT, null],
    ['instead', 'a refusal whose fields are all placed', fieldsRefused, 'Nama sudah dipakai.', null, null],
    [
      'instead',
      'a refusal without fields',
      refusal(403, { message: 'Tidak boleh.' }),
      '-',
      null,
      'Tidak boleh.',
    ],
    ['instead', 'a lost reply', () => HttpResponse.error(), '-', null, UNKNOWN_OUTCOME_TEXT],
  ] as const)(
    'with failureSnack "%s", %s is said under the fields, in the banner and in the snackbar as given',
    async (rule, _case, reply, field, banner, snack) => {
      serveThings({ replies: [reply] });
      renderPage(<ThingForm failureSnack={rule} />);
      await screen.findByRole('textbox', { name: 'Nama' });
      await typeName('Mitra');
      await press('Simpan');
      expect(await screen.findByText(`nama: ${field}`)).toBeInTheDocument();
      // Where no snackbar is expected there is nothing to wait for, so the enabled button marks
      // the end of the save; checking for absence earlier would pass before the failure had been
      // handled.
      if (snack === null)
        await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled());
      else await waitFor(() => expect(snackText()).toBe(snack));
      // For example, "also" with a lost reply leaves the snackbar empty because the banner says
      // it, and "instead" with one field error leaves it empty because the message under the field
      // does.
      if (snack === null) expect(snackText()).toBeNull();
      if (banner === null) expect(screen.queryByRole('note')).toBeNull();
      else expect(screen.getByRole('note')).toHaveTextContent(banner);
    },
  );

  it.each([
    [true, 'Nama wajib diisi.'],
    [false, null],
  ])(
    'with checkSnack %s, a failed own check also says its first message in a snackbar: %s',
    async (checkSnack, text) => {
      await renderForm(false, checkSnack);
      await press('Simpan');
      // Both messages show under their fields, while the snackbar takes only the first entry of
      // the checks, the name's.
      expect(await screen.findByText('jenis: Pilih jenisnya.')).toBeInTheDocument();
      if (text === null) expect(snackText()).toBeNull();
      else await waitFor(() => expect(snackText()).toContain(text));
    },
  );

  it('drops a local check when the change names its field, and keeps the others until the next save', async () => {
    await renderForm();
    await press('Simpan');
    expect(await screen.findByText('jenis: Pilih jenisnya.')).toBeInTheDocument();
    // This change names "kind" among the keys to clear, so its message goes at once. The typing
    // that follows names no key, so the name's message stays although the name is now filled.
    await press('Pilih jenis');
    await typeName('Mitra');
    expect(screen.getByText('jenis: -')).toBeInTheDocument();
    expect(screen.getByText('nama: Nama wajib diisi.')).toBeInTheDocument();
  });

  it.each([
    ['Kirim ulang yang tadi', [{ name: 'Mitra' }, { name: 'Mitra' }], 'same', 'closes'],
    ['Simpan sebagai baru', [{ name: 'Mitra' }, { name: 'Mitra Jaya' }], 'new', 'closes'],
    ['Batal', [{ name: 'Mitra' }], 'same', 'stays'],
  ] as const)(
    'after a lost reply a changed body asks first; "%s" sends %j',
    async (button, bodies, key, outcome) => {
      // Only the first reply is lost; a second request, if the dialog leads to one, finds the
      // queue empty and succeeds.
      const { sent } = serveThings({ replies: [() => HttpResponse.error()] });
      const { closed } = await renderForm();
      await typeName('Mitra');
      await press('Simpan');
      // The gate must have reopened, or the second press would be ignored and the dialog would
      // never appear.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled());
      await typeName('Mitra Jaya');
      await press('Simpan');
      const dialog = await screen.findByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' });
      await userEvent.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(closed).toEqual(outcome === 'closes' ? [true] : []));
      // "Kirim ulang yang tadi" sends the earlier body "Mitra" although the field already reads
      // "Mitra Jaya"; "Batal" sends nothing, so just the first body remains.
      expect(sent.map((call) => call.body)).toEqual(bodies);
      // Needs two requests to compare, so the key given in the "Batal" row is not checked.
      if (bodies.length === 2) expect(sent[1]?.key === sent[0]?.key ? 'same' : 'new').toBe(key);
      expect(nameField()).toHaveValue('Mitra Jaya');
    },
  );

  it('keeps no failure of a 401, which the sign-in page says: the form comes back as it was', async () => {
    const { sent } = serveThings({ replies: [refusal(401, { message: 'Unauthenticated.' })] });
    await renderForm();
    await typeName('Mitra');
    await press('Simpan');
    // Seeing the request first ties the enabled button below to the end of this save rather than
    // to the time before it.
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled());
    expect(screen.queryByRole('note')).toBeNull();
    expect(nameField()).toHaveValue('Mitra');
  });

  it('says a replayed creation as already recorded, naming the record from the reply', async () => {
    // The header marks the answer as a creation recorded earlier. It overrides the form's own
    // success text, so "Mitra tersimpan." is not said, while the result is still made from the
    // reply.
    const replayed = () =>
      HttpResponse.json(
        { data: { name: 'Mitra', code: 'MKL-9' } },
        { headers: { 'Idempotent-Replayed': 'true' } },
      );
    const { sent } = serveThings({ replies: [() => HttpResponse.error(), replayed] });
    const { closed } = renderPage(<ThingForm fromReply />);
    await screen.findByRole('textbox', { name: 'Nama' });
    await typeName('Mitra');
    await press('Simpan');
    expect(await screen.findByRole('note')).toHaveTextContent(UNKNOWN_OUTCOME_TEXT);
    // The body is unchanged since the lost reply, so no question is asked and the request goes out
    // under the same key.
    await press('Simpan');
    expect(await screen.findByText('Sudah tercatat sebelumnya: MKL-9.')).toBeInTheDocument();
    expect(closed).toEqual([{ saved: 'Mitra' }]);
    expect(sent[1]?.key).toBe(sent[0]?.key);
  });

  it('tells the caller whether a save went through', async () => {
    serveThings({});
    const saves: boolean[] = [];
    renderPage(<ThingForm onSaved={(saved) => saves.push(saved)} />);
    await screen.findByRole('textbox', { name: 'Nama' });
    // The name is still blank, so this save ends at the local checks and reports false without a
    // request.
    await press('Simpan');
    await typeName('Mitra');
    await press('Simpan');
    await waitFor(() => expect(saves).toEqual([false, true]));
  });

  it('closes after a deletion with the result it is given', async () => {
    serveThings({});
    const { closed } = renderPage(<ThingForm existing removedResult="weg" />);
    await screen.findByRole('textbox', { name: 'Nama' });
    await press('Hapus');
    await waitFor(() => expect(closed).toEqual(['weg']));
  });

  it('words the snack from the reply and hands the reply on once closed', async () => {
    serveThings({ replies: [() => HttpResponse.json({ data: { name: 'Rib' } })] });
    const onClosed = vi.fn();
    const { closed } = renderPage(<NamedThingForm onClosed={onClosed} />);
    await press('Simpan');
    expect(await screen.findByText('Tersimpan: Rib')).toBeInTheDocument();
    expect(closed).toEqual([true]);
    // The service wraps the record in `data`, but the callbacks get the record itself.
    expect(onClosed).toHaveBeenCalledWith({ name: 'Rib' });
  });

  it('closes an unchanged form at once, an adjusted one too, and asks before a changed one is discarded', async () => {
    serveThings({});
    const first = await renderForm();
    // Sets the name through `adjust`, which alters the draft without marking the form as changed,
    // so closing asks nothing.
    await press('Setel');
    expect(nameField()).toHaveValue('Disetel');
    await press('Tutup');
    expect(first.closed).toEqual([undefined]);
    // The first form has to go before the second is rendered, or looking up the name field would
    // find two.
    first.unmount();

    const { closed } = await renderForm();
    await typeName('Mitra');
    // The system back takes the same path as the form's own close button, so both must ask before
    // typed text is lost.
    act(() => void handleBack());
    let dialog = await screen.findByRole('alertdialog', { name: 'Buang perubahan?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Lanjut mengisi' }));
    expect(closed).toEqual([]);
    await press('Tutup');
    dialog = await screen.findByRole('alertdialog', { name: 'Buang perubahan?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Buang' }));
    // Discarded is no result: the page beneath reloads only after a save.
    await waitFor(() => expect(closed).toEqual([undefined]));
  });

  it.each([
    ['a success', () => HttpResponse.json({ data: {} }), 'settled', null],
    ['a lost reply', () => HttpResponse.error(), 'kept', null],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Nama sudah dipakai.' }, { status: 422 }),
      'settled',
      'Mitra tidak tersimpan: Nama sudah dipakai.',
    ],
  ] as const)(
    'leaves at once while a save runs; %s after that is said only when a refusal, on the page beneath, naming it',
    async (_case, reply, key, said) => {
      let answer: () => void = () => {};
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // The first request waits for `answer`, which keeps the save running while the user leaves;
      // the second one, after reopening, succeeds at once.
      const { sent } = serveThings({ replies: [() => answered.then(reply)] });
      const { closed } = renderPage(<ReopenedThingForm />);
      await screen.findByRole('textbox', { name: 'Nama' });
      await typeName('Mitra');
      await press('Simpan');
      await waitFor(() => expect(sent).toHaveLength(1));
      // The name was typed, so an idle form would ask before discarding; with a save running it
      // closes without a question and without a result.
      await act(async () => void handleBack());
      expect(closed).toEqual([undefined]);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      await act(async () => answer());
      await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled());
      // A late success or lost reply stays silent. The refusal carries no field errors, so its
      // general message is used, led by the label drawn from the sent body: "Mitra tidak
      // tersimpan: Nama sudah dipakai."
      if (said === null) expect(snackText()).toBeNull();
      else await waitFor(() => expect(snackText()).toBe(said));
      expect(screen.queryByRole('note')).toBeNull();

      // The same form opened again: a lost save goes under its key once the user says so, a settled one
      // under a new key.
      await press('Buka lagi');
      await typeName('Mitra');
      await press('Simpan');
      if (key === 'kept') {
        const asked = await screen.findByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' });
        await userEvent.click(within(asked).getByRole('button', { name: 'Kirim ulang yang tadi' }));
      }
      // The first entry is the leaving during the save, the second the reopened form's successful
      // one.
      await waitFor(() => expect(closed).toEqual([undefined, true]));
      expect(sent[1]?.key === sent[0]?.key ? 'kept' : 'settled').toBe(key);
    },
  );

  it.each([
    [
      'a refusal offers to deactivate',
      refusal(422, { message: 'Sudah dipakai.' }),
      true,
      'Dinonaktifkan.',
      2,
    ],
    ['another failure only says so', refusal(503, {}), false, null, 1],
  ] as const)('deleting: %s', async (_case, reply, asked, done, requests) => {
    // Answers the refusal's question with yes, which leads on to the deactivation.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const { sent } = serveThings({ replies: [reply] });
    const { closed } = await renderForm(true);
    await press('Hapus');
    // A 422 gives 2 requests, the refused deletion and the deactivation that succeeds by default.
    // A 503 is no refusal of the record, so it stops at 1 and the question is never put.
    await waitFor(() => expect(sent).toHaveLength(requests));
    expect(confirm.mock.calls.length > 0).toBe(asked);
    if (done) {
      expect(await screen.findByText(done)).toBeInTheDocument();
      expect(closed).toEqual([true]);
    } else expect(closed).toEqual([]);
    confirm.mockRestore();
  });
});

/** A form whose save words its snackbar from the reply and waits for `followUp` before it closes. */
function FollowedForm({ followUp }: { readonly followUp: (reply: unknown) => Promise<unknown> }) {
  const api = useEntry(apiClientProvider);
  // With `never` as the creation body, this form can only save by an update, so no key is
  // involved.
  const form = useEntityForm<true, { readonly name: string }, never>({
    load: async () => true,
    draftOf: () => ({ name: 'Mitra' }),
    emptyDraft: { name: '' },
  });
  return (
    <button
      onClick={() =>
        void form.save({
          errors: [],
          request: { update: () => api.put('things/1', { name: form.draft.name }) },
          successText: (reply) => `Tersimpan: ${(reply as { readonly name: string }).name}.`,
          beforeClose: followUp,
        })
      }
    >
      {form.saveFailure === null ? 'Simpan' : 'Simpan lagi'}
    </button>
  );
}

describe('useEntityForm, a save with a follow-up', () => {
  it('words the snackbar from the reply and closes only once the follow-up is done', async () => {
    serveThings({ replies: [() => HttpResponse.json({ data: { name: 'Baru' } })] });
    let finish: () => void = () => {};
    // `finish` does nothing until the follow-up is called and hands over its resolver, which lets
    // the test look at the form while the follow-up is still open.
    const followUp = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { closed } = renderPage(<FollowedForm followUp={followUp} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Tersimpan: Baru.')).toBeInTheDocument();
    expect(followUp).toHaveBeenCalledWith({ name: 'Baru' });
    // The snackbar is already out but the page is still open: the close waits for the follow-up's
    // promise.
    expect(closed).toEqual([]);
    act(() => finish());
    await waitFor(() => expect(closed).toEqual([true]));
  });

  it('keeps the failure for the form, and follows nothing up', async () => {
    serveThings({ replies: [refusal(500, { message: 'Rusak.' })] });
    const followUp = vi.fn(async () => {});
    const { closed } = renderPage(<FollowedForm followUp={followUp} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
    // The button's label changes only once `saveFailure` holds the service's refusal, so finding
    // it proves the failure reached the form.
    expect(await screen.findByRole('button', { name: 'Simpan lagi' })).toBeInTheDocument();
    expect(followUp).not.toHaveBeenCalled();
    expect(closed).toEqual([]);
  });
});

/**
 * A settings form: it stays open after a save, filled from the reply, holds changes only while its name
 * differs from what it was filled with, shows a refusal of "alias" under the name, and a change drops the
 * last failure.
 */
function SettingsForm() {
  const api = useEntry(apiClientProvider);
  const form = useEntityForm<{ readonly name: string }, { readonly name: string }, never>({
    load: async () => (await api.get('things/1')) as { name: string },
    draftOf: (loaded) => ({ name: loaded.name }),
    emptyDraft: { name: '' },
    // Compares with what the draft was last filled from, not with the first load, so after a save
    // the stored name becomes the new starting point.
    changed: (draft, filled) => draft.name !== filled.name,
    // Takes the service's message for "alias", or the general one if it has none, and files it
    // under "name". From then on `errorOf` reads only these placed messages, so asking for "alias"
    // finds nothing.
    refusalErrors: (refusal) => new Map([['name', refusal.field('alias') ?? refusal.message]]),
    changeDropsFailure: true,
  });
  if (form.loaded === null) return <p>Memuat</p>;
  return (
    <div>
      <input
        aria-label="Nama"
        value={form.draft.name}
        onChange={(event) => form.change({ name: event.target.value }, ['name'])}
      />
      <p>nama: {form.errorOf('name') ?? '-'}</p>
      <p>alias: {form.errorOf('alias') ?? '-'}</p>
      {form.bannerMessage === null ? null : <p role="note">{form.bannerMessage}</p>}
      <button
        onClick={() =>
          void form.save({
            errors: [],
            request: { update: () => api.put('things/1', { name: form.draft.name }) },
            successText: 'Tersimpan.',
            // Makes the save keep the page open: the draft and its comparison value are both set
            // from the reply, which leaves no changes.
            refill: (reply) => ({ name: (reply as Thing).name }),
          })
        }
      >
        Simpan
      </button>
      <button onClick={() => void form.requestClose()}>Tutup</button>
    </div>
  );
}

describe('useEntityForm, a form that stays open', () => {
  it('shows what the service stored after a save and holds no changes then, nor when typed back', async () => {
    serveThings({ replies: [() => HttpResponse.json({ data: { name: 'Baru (disimpan)' } })] });
    const { closed } = renderPage(<SettingsForm />);
    expect(await screen.findByDisplayValue('Lama')).toBeInTheDocument();
    await typeName('Baru');
    // The name passes through "" and "Baru" on its way back, yet only the final comparison with
    // "Lama" counts, so closing asks nothing.
    await typeName('Lama');
    await press('Tutup');
    expect(closed).toEqual([undefined]);

    await typeName('Baru');
    await press('Simpan');
    expect(await screen.findByText('Tersimpan.')).toBeInTheDocument();
    expect(nameField()).toHaveValue('Baru (disimpan)');
    // Still the single entry from the earlier close: the save itself closed nothing.
    expect(closed).toEqual([undefined]);
    await press('Tutup');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(closed).toEqual([undefined, undefined]);
  });

  it('places a refusal where the form says and drops it once that field changes', async () => {
    const { sent } = serveThings({
      replies: [refusal(422, { message: 'Data tidak valid.', errors: { alias: ['Sudah dipakai.'] } })],
    });
    renderPage(<SettingsForm />);
    await screen.findByDisplayValue('Lama');
    await typeName('Baru');
    await press('Simpan');
    expect(await screen.findByText('nama: Sudah dipakai.')).toBeInTheDocument();
    expect(screen.getByText('alias: -')).toBeInTheDocument();
    expect(nameField()).toHaveValue('Baru');
    // The field's change names "name" as the key to clear, so one more character removes the
    // placed message.
    await userEvent.type(nameField(), 'x');
    expect(screen.getByText('nama: -')).toBeInTheDocument();
    expect(sent.map((call) => call.key)).toEqual([null]);
  });

  it('drops the banner of a failed save once the values change', async () => {
    serveThings({ replies: [refusal(403, { message: 'Tidak boleh.' })] });
    renderPage(<SettingsForm />);
    await screen.findByDisplayValue('Lama');
    await typeName('Baru');
    await press('Simpan');
    expect(await screen.findByRole('note')).toHaveTextContent('Tidak boleh.');
    // A 403 is not a validation refusal, so nothing was placed under the field and the banner
    // speaks; the next change drops the stored failure and the banner with it.
    await userEvent.type(nameField(), 'x');
    expect(screen.queryByRole('note')).toBeNull();
  });
});
