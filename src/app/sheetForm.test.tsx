/*
 * Drives a small pay sheet inside the rendered app against a mocked endpoint and checks when a
 * save may go out again. Scripted replies answer the requests in turn, and each request's
 * idempotency key and amount are recorded; the keys show whether a try repeated an earlier save or
 * counted as new. A reply that leaves the outcome open keeps the key, one that settles it ends the
 * key. The same record shows that taps during a sheet's entrance or in a burst don't pay twice.
 * The app is rendered before a sheet opens, and the opening's promise settles once the sheet goes.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
// The sheet toolkit in the whole app, since an expiry suspends its sheets with the page stack.
import { renderApp, userJson } from '@/app/testing/appHarness';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import type { Container } from '@/core/container';
import { sessionProvider } from '@/core/session/SessionController';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { snackText } from '@/test/snackText';
import { opened } from '@/ui/widgets/testSupport';
import {
  PAY_AGAIN_ACTION,
  refusalText,
  UNKNOWN_OUTCOME_TEXT,
  unknownOutcomeText,
} from '@/ui/forms/formErrors';
import { ApiException } from '@/core/api/ApiException';
import { FormRefusal, SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { AFTER_ENTRANCE_MS } from '@/ui/widgets/sheetEntrance';
import { steppedClock } from '@/test/steppedClock';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';

interface Sent {
  readonly key: string | null;
  readonly amount: unknown;
}

/**
 * Numbers are plain HTTP statuses; the names stand for replies that a status alone can't tell
 * apart, such as the three further kinds of 422 or a 201 whose body is cut short.
 */
type Reply =
  | 'ok'
  | 'lost'
  | 'truncated'
  | 'replayed'
  | 'keyReused'
  | 'plain422'
  | 'feeRefused'
  | 422
  | 500
  | 401
  | 403
  | 404
  | 429;

/** The service answers the payments with `replies` in turn and records what each carried. */
function service(...replies: Reply[]) {
  const sent: Sent[] = [];
  server.use(
    http.post(apiUrl('uji/bayar'), async ({ request }) => {
      const body = (await request.json()) as { amount: unknown };
      // Recorded before the reply is chosen, so a request whose answer gets lost still counts as
      // sent. That is the situation behind the retries: the server had the payment, but the page
      // can't know.
      sent.push({ key: request.headers.get('idempotency-key'), amount: body.amount });
      // The first request has pushed one entry, so it takes replies[0]. Requests beyond the script
      // get 'ok', so an unwanted extra payment succeeds and shows up in the recorded list.
      const reply = replies[sent.length - 1] ?? 'ok';
      if (reply === 'lost') return HttpResponse.error();
      // The status says created but the JSON breaks off, so the body can't be parsed. The tests
      // expect the same text and the same key as after a lost reply.
      if (reply === 'truncated') return new HttpResponse('{"data": {"id"', { status: 201 });
      if (reply === 422) {
        return HttpResponse.json({ message: 'x', errors: { amount: ['Melebihi sisa.'] } }, { status: 422 });
      }
      // Same status and shape as the plain 422 further down, with only another message, yet the
      // tests expect this one to bring up a question and the plain one to ask nothing.
      if (reply === 'keyReused') {
        return HttpResponse.json(
          { message: 'Idempotency-Key sudah dipakai untuk data lain.' },
          { status: 422 },
        );
      }
      if (reply === 'feeRefused') {
        return HttpResponse.json(
          { message: 'x', errors: { fee: ['Biaya tidak berlaku.'] } },
          { status: 422 },
        );
      }
      if (reply === 'plain422') {
        return HttpResponse.json({ message: 'Transaksi sudah dibatalkan.' }, { status: 422 });
      }
      if (reply === 'ok') return HttpResponse.json({ data: { id: sent.length } }, { status: 201 });
      if (reply === 'replayed') {
        const headers = { 'Idempotent-Replayed': 'true' };
        return HttpResponse.json({ data: { id: 1, code: 'PB/2026/0101' } }, { status: 201, headers });
      }
      if (reply === 429) return HttpResponse.json({}, { status: 429 });
      return HttpResponse.json({ message: 'Tidak boleh.' }, { status: reply });
    }),
  );
  return sent;
}

/**
 * A small pay sheet on the toolkit: one amount, saved for `identity` and named by it should it be kept; `again`
 * names its action tried again.
 */
function PayTest({
  container,
  identity,
  again,
}: {
  readonly container: Container;
  readonly identity: string;
  readonly again?: string | undefined;
}) {
  const form = useSheetForm({ draft: { amount: '' }, identity, ...(again === undefined ? {} : { again }) });
  // An empty field gives Number('') = 0 and letters give NaN; neither is above 0, so both end in
  // the 'Isi nominal.' error and nothing is sent.
  const amount = Number(form.draft.amount);
  return (
    <SheetForm
      body={
        <>
          <label>
            Nominal
            <input
              value={form.draft.amount}
              onChange={(event) => form.change({ amount: event.target.value })}
            />
          </label>
          {form.errorOf('amount') ? <p>{form.errorOf('amount')}</p> : null}
          {/* Its rule names a fee it has no field for, as a sheet with a fixed amount names the amount. */}
          <FormRefusal text={refusalText.otherFields(form.failure, ['amount', 'fee'])} />
        </>
      }
      footer={
        <button
          type="button"
          onClick={() =>
            void form.save({
              errors: amount > 0 ? [] : [['amount', 'Isi nominal.']],
              body: { amount },
              // Body and key come from the arguments and not from the field, because a kept save
              // may be the one going out. With 300 kept and 250 typed, resending the kept one must
              // post 300 under its old key.
              send: (body, key) =>
                container.read(apiClientProvider).post('uji/bayar', body, { idempotencyKey: key }),
              // Uses the body that was sent for the same reason: the notice then says Rp 300
              // although the field shows 250.
              successText: (_reply, body) => `Pembayaran Rp ${body.amount} tercatat`,
              keptLabel: (body) => `Rp ${body.amount}`,
            })
          }
        >
          Bayar
        </button>
      }
    />
  );
}

async function appWithSheet(identity = 'uji:1', again?: string) {
  const app = await renderApp({ at: '/pengaturan/aktivitas', user: { permissions: ['activity.view'] } });
  // Handed back to the caller so that a test can open the same form again after closing it; the
  // identity stays the same, which is what links the new sheet to a kept save.
  const open = () =>
    opened(() =>
      showSheetForm({ title: 'Bayar' }, () => (
        <PayTest container={app.container} identity={identity} again={again} />
      )),
    );
  // Not awaited, as it settles when the sheet closes. It is returned inside an object because an
  // async function that returned the bare promise would wait for it.
  const result = open();
  await screen.findByRole('dialog', { name: 'Bayar' });
  return { app, result, open };
}

/** What a keyed save says after the test service's 500, which carries a message of its own. */
const SERVER_FAILED = unknownOutcomeText(ApiException.fromReply(500, { message: 'Tidak boleh.' }));

const user = userEvent.setup();
const typeAmount = async (text: string) => {
  const field = screen.getByLabelText('Nominal');
  // Clears first, so the amount replaces the old one: 250 after 300 doesn't become 300250.
  await user.clear(field);
  await user.type(field, text);
};
const pay = () => user.click(screen.getByRole('button', { name: 'Bayar' }));
/**
 * Keys are compared with the first one instead of a fixed value. ['first', 'first', 'other'] reads
 * as a try, its repeat and a new save.
 */
const keysOf = (sent: readonly Sent[]) => sent.map((call) => (call.key === sent[0]?.key ? 'first' : 'other'));

describe('a sheet on the toolkit', () => {
  it('a double tap sends one payment and the sheet closes with the text of what went out', async () => {
    const sent = service('ok');
    const { result } = await appWithSheet();
    await typeAmount('300');
    await act(async () => {
      screen.getByRole('button', { name: 'Bayar' }).click();
      screen.getByRole('button', { name: 'Bayar' }).click();
    });
    await expect(result).resolves.toBe(true);
    expect(sent).toHaveLength(1);
    await waitFor(() => expect(snackText()).toBe('Pembayaran Rp 300 tercatat'));
  });

  // The keys follow the outcome and not the amount. A lost reply, a truncated one or a 500 leaves
  // open whether 300 was recorded, so the same key goes again; a 422 recorded nothing, so even an
  // unchanged 300 goes under a new key, as the row with the fee shows.
  it.each<{ name: string; replies: Reply[]; second: string; keys: string[]; shown: string; again?: string }>([
    {
      name: 'a lost reply, then the same again',
      replies: ['lost', 'ok'],
      second: '300',
      keys: ['first', 'first'],
      shown: UNKNOWN_OUTCOME_TEXT,
    },
    {
      name: 'a truncated reply, then the same again',
      replies: ['truncated', 'ok'],
      second: '300',
      keys: ['first', 'first'],
      shown: UNKNOWN_OUTCOME_TEXT,
    },
    {
      name: 'a 500, then the same again',
      replies: [500, 'ok'],
      second: '300',
      keys: ['first', 'first'],
      shown: SERVER_FAILED,
    },
    {
      name: 'a 500 on a sheet that pays, told to pay again, then the same again',
      replies: [500, 'ok'],
      second: '300',
      keys: ['first', 'first'],
      shown:
        'Belum pasti tercatat: server gagal memprosesnya (Tidak boleh). Bayar lagi untuk memastikan, data yang sama tidak akan tercatat dua kali.',
      again: PAY_AGAIN_ACTION,
    },
    {
      name: 'a 422 on a field the sheet lacks, said in its banner, then the same again',
      replies: ['feeRefused', 'ok'],
      second: '300',
      keys: ['first', 'other'],
      shown: 'Biaya tidak berlaku.',
    },
    {
      name: 'a 422, then a corrected amount',
      replies: [422, 'ok'],
      second: '200',
      keys: ['first', 'other'],
      shown: 'Melebihi sisa.',
    },
  ])(
    '$name: the failure stays in the sheet, and the retry goes under the right key',
    async ({ replies, second, keys, shown, again }) => {
      const sent = service(...replies);
      const { result } = await appWithSheet('uji:1', again);
      await typeAmount('300');
      await pay();
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.getByLabelText('Nominal')).toHaveValue('300');
      expect(screen.queryByRole('status', { name: 'Pemberitahuan' })?.textContent ?? '').toBe('');
      if (second !== '300') {
        await typeAmount(second);
        // A refusal from the server stays on screen while the amount is edited. The form's own
        // 'Isi nominal.' error behaves otherwise and goes at the first change.
        expect(screen.queryByText(shown)).toBeInTheDocument();
      }
      await pay();
      await expect(result).resolves.toBe(true);
      expect(keysOf(sent)).toEqual(keys);
    },
  );

  // Typing 250 after a lost 300 leaves two possible intentions, so the user has to choose.
  // Resending posts 300 with the first key and drops what was typed; saving as new posts 250 with
  // a new key, and both may then be recorded.
  it.each([
    ['Kirim ulang yang tadi', [300, 300], ['first', 'first'], 'Pembayaran Rp 300 tercatat'],
    ['Simpan sebagai baru', [300, 250], ['first', 'other'], 'Pembayaran Rp 250 tercatat'],
  ] as const)(
    'a changed body after a lost reply asks first; "%s" sends %j',
    async (choice, amounts, keys, text) => {
      const sent = service('lost', 'ok');
      const { result } = await appWithSheet();
      await typeAmount('300');
      await pay();
      await screen.findByText(UNKNOWN_OUTCOME_TEXT);
      await typeAmount('250');
      await pay();
      await user.click(await screen.findByRole('button', { name: choice }));
      await expect(result).resolves.toBe(true);
      expect(sent.map((call) => call.amount)).toEqual(amounts);
      expect(keysOf(sent)).toEqual(keys);
      await waitFor(() => expect(snackText()).toBe(text));
    },
  );

  it('a local error stands until its field changes, and nothing is sent meanwhile', async () => {
    const sent = service('ok');
    await appWithSheet();
    await pay();
    expect(screen.getByText('Isi nominal.')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Nominal'), '1');
    expect(screen.queryByText('Isi nominal.')).not.toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});

/** A sheet whose one button saves 300 at once. */
function QuickPay({ container }: { readonly container: Container }) {
  // No identity is given here, and the footer uses PrimaryButton, whose aria-disabled state the
  // tests below read; the other sheet has a plain button.
  const form = useSheetForm({ draft: {} });
  return (
    <SheetForm
      body={null}
      footer={
        <PrimaryButton
          label="Bayar"
          onClick={() =>
            void form.save({
              body: { amount: 300 },
              send: (body, key) =>
                container.read(apiClientProvider).post('uji/bayar', body, { idempotencyKey: key }),
            })
          }
        />
      }
    />
  );
}

describe('a sheet sliding in', () => {
  it('takes no tap while it enters and a moment after, and says so; then one tap pays', async () => {
    // A slow sheet motion, so the first taps land inside the entrance however busy the machine is.
    document.documentElement.style.setProperty('--motion-sheet', '1500ms ease');
    try {
      const sent = service('ok');
      const app = await renderApp({ at: '/pengaturan/aktivitas', user: { permissions: ['activity.view'] } });
      const result = opened(() =>
        showSheetForm({ title: 'Bayar' }, () => <QuickPay container={app.container} />),
      );
      const button = await screen.findByRole('button', { name: 'Bayar' });
      expect(button).toHaveAttribute('aria-disabled', 'true');
      await user.click(button);
      await user.click(button);
      expect(sent).toEqual([]);
      // The motion alone takes 1500 ms, beyond waitFor's usual limit of one second, so a longer
      // one is set.
      await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'), { timeout: 5000 });
      // A tap refused late in the moment holds it a moment longer; one a moment later pays.
      await waitFor(
        async () => {
          // Clicks only while nothing is recorded, so once a tap has paid, later rounds merely
          // look. The interval is longer than the hold after the entrance, which gives a refused
          // tap's extra moment time to run out before the next.
          if (sent.length === 0) await user.click(button);
          expect(sent).toHaveLength(1);
        },
        { interval: AFTER_ENTRANCE_MS + 100, timeout: 5000 },
      );
      await expect(result).resolves.toBe(true);
      expect(sent).toHaveLength(1);
    } finally {
      // The property sits on the document, which later tests share, so it is removed even when an
      // assertion fails.
      document.documentElement.style.removeProperty('--motion-sheet');
    }
  });
});

describe("a burst of taps begun on a sheet's action", () => {
  /** A page with the pay sheet's button and another action beside it, as a detail page has. */
  function QuickPayOpener({ container }: { readonly container: Container }) {
    const opener = useOpener();
    // The action name is used twice, in holdOf for the button and in open for the sheet, and the
    // two must agree: that is how a recorded save holds the button that opened it and leaves the
    // other free.
    const opens = (label: string, title: string, action: string) => (
      <ActionHoldContext.Provider value={opener.holdOf(action)}>
        <PrimaryButton
          label={label}
          onClick={() =>
            void opener.open(() => showSheetForm({ title }, () => <QuickPay container={container} />), action)
          }
        />
      </ActionHoldContext.Provider>
    );
    return (
      <>
        {opens('Buka', 'Bayar', 'pay')}
        {opens('Lain', 'Lain', 'other')}
        {/* One opening at a time: the page takes a tap again once the reload is drawn. */}
        {opener.busy ? null : <p>Siap</p>}
      </>
    );
  }

  it("holds only the button that opened the sheet that recorded, and says so; the page's other action opens at once", async () => {
    document.documentElement.style.setProperty('--motion-sheet', '250ms ease');
    try {
      const sent = service('ok');
      const app = await renderApp({ at: '/pengaturan/aktivitas', user: { permissions: ['activity.view'] } });
      render(<QuickPayOpener container={app.container} />);
      await user.click(screen.getByRole('button', { name: 'Buka' }));
      const pay = await screen.findByRole('button', { name: 'Bayar' });
      await waitFor(() => expect(pay).not.toHaveAttribute('aria-disabled'), { timeout: 3000 });
      await user.click(pay);
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Bayar' })).not.toBeInTheDocument());
      // Waits until the opener is free again; otherwise the refused tap below could be put down to
      // the opener being busy instead of the hold.
      await screen.findByText('Siap');
      expect(sent).toHaveLength(1);
      const held = screen.getByRole('button', { name: 'Buka' });
      expect(held).toHaveAttribute('aria-disabled', 'true');
      expect(screen.getByRole('button', { name: 'Lain' })).not.toHaveAttribute('aria-disabled');
      await user.click(held);
      expect(screen.queryByRole('dialog', { name: 'Bayar' })).not.toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Lain' }));
      const other = await screen.findByRole('dialog', { name: 'Lain' });
      await user.click(within(other).getByRole('button', { name: 'Tutup' }));
      await screen.findByText('Siap');
      // It says it is held for as long as it refuses taps, and no longer.
      await waitFor(() => expect(held).not.toHaveAttribute('aria-disabled'), { timeout: 3000 });
      await user.click(held);
      expect(await screen.findByRole('dialog', { name: 'Bayar' })).toBeInTheDocument();
    } finally {
      document.documentElement.style.removeProperty('--motion-sheet');
    }
  });

  // The paces spread the taps differently over the sheet's closing: at 600 ms five taps fall
  // within the 2500 ms, at 100 ms twenty-five. Whatever the spacing, one payment may result.
  it.each([100, 280, 350, 450, 600])('taps %i ms apart pay once', async (pace) => {
    document.documentElement.style.setProperty('--motion-sheet', '250ms ease');
    let clock: ReturnType<typeof steppedClock> | undefined;
    try {
      const sent = service('ok', 'ok', 'ok');
      const app = await renderApp({ at: '/pengaturan/aktivitas', user: { permissions: ['activity.view'] } });
      render(<QuickPayOpener container={app.container} />);
      await user.click(screen.getByRole('button', { name: 'Buka' }));
      const pay = await screen.findByRole('button', { name: 'Bayar' });
      await waitFor(() => expect(pay).not.toHaveAttribute('aria-disabled'), { timeout: 3000 });
      // Each tap lands on whatever stands at that spot: the sheet's action, else the button beneath.
      clock = steppedClock();
      for (let elapsed = 0; elapsed < 2500; elapsed += pace) {
        // Looked up anew on each round, since the sheet closes under the taps. If one of them
        // opened the sheet again, the following ones would land on its action and could pay twice.
        const target =
          screen.queryByRole('button', { name: 'Bayar' }) ?? screen.getByRole('button', { name: 'Buka' });
        await act(async () => {
          target.click();
          await new Promise((resolve) => setTimeout(resolve, pace));
        });
        // The wait above takes real time and this moves the stepped clock by the same amount, so
        // both agree at each tap.
        clock.advance(pace);
      }
      expect(sent).toHaveLength(1);
    } finally {
      clock?.restore();
      document.documentElement.style.removeProperty('--motion-sheet');
    }
  });
});

describe('a sheet open when the session expires', () => {
  const expired = async () => {
    // The 401 answers the first try and ends the session; the 'ok' is for the save after signing
    // in again. The promise of the opening is still pending when this helper returns.
    const sent = service(401, 'ok');
    const opened = await appWithSheet();
    await typeAmount('300');
    await pay();
    await screen.findByText('Sesi Anda sudah berakhir. Silakan masuk lagi.');
    expect(screen.queryByRole('dialog', { name: 'Bayar' })).not.toBeInTheDocument();
    return { ...opened, sent, session: opened.app.container.read(sessionProvider) };
  };
  const signInAs = (json: Record<string, unknown>) =>
    server.use(
      http.post(/\/auth\/login$/, () => HttpResponse.json({ data: { token: 'token-2', user: json } })),
    );

  it('is hidden, then back as it was for the same user, and its save goes once (a 401 recorded nothing)', async () => {
    const { session, sent, result } = await expired();
    signInAs(userJson({ permissions: ['activity.view'] }));
    await act(() => session.login('rina', 'rahasia'));
    expect(await screen.findByRole('dialog', { name: 'Bayar' })).toBeInTheDocument();
    expect(screen.getByLabelText('Nominal')).toHaveValue('300');
    expect(screen.queryByText(UNKNOWN_OUTCOME_TEXT)).not.toBeInTheDocument();
    await pay();
    await expect(result).resolves.toBe(true);
    // A new key, unlike after a lost reply: the 401 is a definite answer to a first try, so there
    // is no save to repeat.
    expect(keysOf(sent)).toEqual(['first', 'other']);
    await waitFor(() => expect(snackText()).toBe('Pembayaran Rp 300 tercatat'));
  });

  it('comes back entering anew: a tap at once pays nothing', async () => {
    const { session, sent } = await expired();
    signInAs(userJson({ permissions: ['activity.view'] }));
    // Set after the first sheet was used, so that only its return is slow; the two taps then fall
    // within the motion.
    document.documentElement.style.setProperty('--motion-sheet', '1500ms ease');
    try {
      await act(() => session.login('rina', 'rahasia'));
      await screen.findByRole('dialog', { name: 'Bayar' });
      await pay();
      await pay();
      expect(sent).toHaveLength(1);
    } finally {
      document.documentElement.style.removeProperty('--motion-sheet');
    }
  });

  it('goes with the stack when another user signs in', async () => {
    const { session, sent, result } = await expired();
    signInAs({ ...userJson({ permissions: ['activity.view'] }), id: 8, username: 'budi' });
    await act(() => session.login('budi', 'rahasia'));
    // Undefined, where a save gives true: the opening ended without a result for the user who
    // left.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'Bayar' })).not.toBeInTheDocument();
    expect(sent).toHaveLength(1);
  });
});

describe('a save that ends while the session is expired', () => {
  it.each([
    ['to its user once they are back', 7, 'Pembayaran Rp 300 tercatat'],
    ['to nobody else', 8, null],
  ] as const)('is said %s', async (_case, nextUser, said) => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(apiUrl('uji/bayar'), async () => {
        await answered;
        return HttpResponse.json({ data: { id: 1 } }, { status: 201 });
      }),
      http.post(/\/auth\/login$/, () =>
        HttpResponse.json({
          data: { token: 'token-2', user: { ...userJson({ permissions: ['activity.view'] }), id: nextUser } },
        }),
      ),
    );
    const { app, result } = await appWithSheet();
    const session = app.container.read(sessionProvider);
    await typeAmount('300');
    await pay();
    // The session ends while the request is still waiting for its answer, so the reply arrives
    // with nobody signed in.
    act(() => session.expire());
    await screen.findByText('Sesi Anda sudah berakhir. Silakan masuk lagi.');
    await act(async () => {
      answer();
      // A short real wait lets the reply be worked through; without it the check for no notice
      // could pass simply because nothing had happened yet.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(snackText()).toBeNull();
    // The typed name is the same in both cases; the id in the login reply makes it user 7 or user
    // 8.
    await act(() => session.login('rina', 'rahasia'));
    await expect(result).resolves.toBe(said === null ? undefined : true);
    if (said === null) expect(snackText()).toBeNull();
    else await waitFor(() => expect(snackText()).toBe(said));
  });
});

describe('an unsettled save outlives its sheet', () => {
  const leaveSheet = async () => {
    await user.keyboard('{Escape}');
    // Escape alone isn't enough with an amount typed: the sheet asks first, and 'Buang' confirms
    // giving it up.
    await user.click(await screen.findByRole('button', { name: 'Buang' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Bayar' })).not.toBeInTheDocument());
  };

  // Within one sheet the same 300 goes again without a question; a reopened sheet asks even for
  // the same amount, as a second payment of 300 could be meant. When the old save is resent its
  // own body counts, so 250 in the field still sends 300.
  it.each([
    ['the same body', '300', 'Kirim ulang yang tadi', [300, 300], ['first', 'first']],
    ['the same body', '300', 'Simpan sebagai baru', [300, 300], ['first', 'other']],
    ['another body', '250', 'Kirim ulang yang tadi', [300, 300], ['first', 'first']],
    ['another body', '250', 'Simpan sebagai baru', [300, 250], ['first', 'other']],
  ] as const)(
    'reopened for the same form, %s asks first, naming the kept save; "%s" sends %j',
    async (_name, second, choice, amounts, keys) => {
      const sent = service('lost', 'ok');
      const { open } = await appWithSheet();
      await typeAmount('300');
      await pay();
      await screen.findByText(UNKNOWN_OUTCOME_TEXT);
      await leaveSheet();
      const again = open();
      await screen.findByRole('dialog', { name: 'Bayar' });
      await typeAmount(second);
      await pay();
      const question = await screen.findByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' });
      // 'Rp 300' is the label kept with the first save, so it appears even where 250 is typed; the
      // time is matched by pattern since it depends on the clock.
      expect(question).toHaveTextContent(/Rp 300, dicoba hari ini pukul \d\d:\d\d\./);
      expect(sent).toHaveLength(1);
      await user.click(within(question).getByRole('button', { name: choice }));
      await expect(again).resolves.toBe(true);
      expect(sent.map((call) => call.amount)).toEqual(amounts);
      expect(keysOf(sent)).toEqual(keys);
    },
  );

  it('is not offered to another form', async () => {
    const sent = service('lost', 'ok');
    const { app } = await appWithSheet('uji:1');
    await typeAmount('300');
    await pay();
    await screen.findByText(UNKNOWN_OUTCOME_TEXT);
    await leaveSheet();
    const other = opened(() =>
      showSheetForm({ title: 'Bayar' }, () => <PayTest container={app.container} identity="uji:2" />),
    );
    await screen.findByRole('dialog', { name: 'Bayar' });
    await typeAmount('300');
    await pay();
    await expect(other).resolves.toBe(true);
    // The same amount and user, but another identity, so the save goes at once under a key of its
    // own.
    expect(keysOf(sent)).toEqual(['first', 'other']);
  });
});

describe('what a keyed save says', () => {
  const lostThen = async (...replies: Reply[]) => {
    const sent = service('lost', ...replies);
    const opened = await appWithSheet();
    await typeAmount('300');
    await pay();
    await screen.findByText(UNKNOWN_OUTCOME_TEXT);
    return { ...opened, sent };
  };

  it('a replay is said as already recorded, naming the record from the reply', async () => {
    const { result, sent } = await lostThen('replayed');
    await pay();
    await expect(result).resolves.toBe(true);
    expect(keysOf(sent)).toEqual(['first', 'first']);
    // The notice comes from the reply's code and not from the sheet's success text, which would
    // claim a payment made just now.
    await waitFor(() => expect(snackText()).toBe('Sudah tercatat sebelumnya: PB/2026/0101.'));
  });

  it('a 422 under a reused key is final and offers "Simpan sebagai baru"', async () => {
    const { result, sent } = await lostThen('keyReused', 'ok');
    await pay();
    const offer = await screen.findByRole('alertdialog', { name: 'Simpanan tadi ditolak' });
    expect(offer).toHaveTextContent('Data tadi sudah dipakai untuk simpanan lain. Simpan sebagai data baru?');
    await user.click(within(offer).getByRole('button', { name: 'Simpan sebagai baru' }));
    await expect(result).resolves.toBe(true);
    expect(keysOf(sent)).toEqual(['first', 'first', 'other']);
  });

  it('a 422 with field errors after a 500 shows them as on a first try, and the correction goes as new', async () => {
    const sent = service(500, 422, 'ok');
    const { result } = await appWithSheet();
    await typeAmount('300');
    await pay();
    await screen.findByText(SERVER_FAILED);
    await pay();
    expect(await screen.findByText('Melebihi sisa.')).toBeInTheDocument();
    expect(screen.queryByText(SERVER_FAILED)).not.toBeInTheDocument();
    await typeAmount('200');
    await pay();
    // Going from 300 to 200 would bring a question if the 500 were still unsettled; the 422 under
    // the same key has settled it.
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    await expect(result).resolves.toBe(true);
    expect(keysOf(sent)).toEqual(['first', 'first', 'other']);
  });

  // These replies turn the repeat away or lose it without saying whether the first try was
  // recorded, so the first key must survive them. This differs from a 401 to a first try, after
  // which the next save takes a new key.
  it.each<[Reply, string]>([
    [401, 'Sesi Anda sudah berakhir. Silakan masuk lagi.'],
    [403, 'Tidak boleh.'],
    [404, 'Tidak boleh.'],
    [429, 'Terlalu banyak percobaan. Tunggu sebentar, lalu coba lagi.'],
    ['lost', UNKNOWN_OUTCOME_TEXT],
  ])(
    'a %s after a lost reply says nothing of the first try: "%s", and the save goes once more under its key',
    async (reply, shown) => {
      const sent = service('lost', reply, 'ok');
      const { app, result } = await appWithSheet();
      await typeAmount('300');
      await pay();
      await screen.findByText(UNKNOWN_OUTCOME_TEXT);
      await pay();
      // Needed for the case with a second lost reply: its text is already on screen from the
      // first, so finding it wouldn't show that the repeat went out.
      await waitFor(() => expect(sent).toHaveLength(2));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      if (reply === 401) {
        server.use(
          http.post(/\/auth\/login$/, () =>
            HttpResponse.json({
              data: { token: 'token-2', user: userJson({ permissions: ['activity.view'] }) },
            }),
          ),
        );
        await act(() => app.container.read(sessionProvider).login('rina', 'rahasia'));
        await screen.findByRole('dialog', { name: 'Bayar' });
      }
      await pay();
      await expect(result).resolves.toBe(true);
      expect(keysOf(sent)).toEqual(['first', 'first', 'first']);
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    },
  );

  it('a plain 422 after a 500 shows its message and ends the kept save, asking nothing', async () => {
    const sent = service(500, 'plain422', 'ok');
    const { result } = await appWithSheet();
    await typeAmount('300');
    await pay();
    await screen.findByText(SERVER_FAILED);
    await pay();
    expect(await screen.findByText('Transaksi sudah dibatalkan.')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    await pay();
    await expect(result).resolves.toBe(true);
    // Unlike the 429 or 403 above, the 422 settles the kept save, so an unchanged 300 goes under a
    // new key.
    expect(keysOf(sent)).toEqual(['first', 'first', 'other']);
  });

  // With no earlier try in doubt, a 429 leaves nothing to keep, so the reopened form saves without
  // a question and under a new key.
  it('a 429 to a first try is asked of no later opening', async () => {
    const sent = service(429, 'ok');
    const { open } = await appWithSheet();
    await typeAmount('300');
    await pay();
    await screen.findByText('Terlalu banyak percobaan. Tunggu sebentar, lalu coba lagi.');
    await user.keyboard('{Escape}');
    await user.click(await screen.findByRole('button', { name: 'Buang' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Bayar' })).not.toBeInTheDocument());
    const again = open();
    await screen.findByRole('dialog', { name: 'Bayar' });
    await typeAmount('300');
    await pay();
    await expect(again).resolves.toBe(true);
    expect(keysOf(sent)).toEqual(['first', 'other']);
  });

  // 25 * 3,600,000 ms is 25 hours, one past the day named in the case. The other entries are
  // recent and fail on their text instead: '{oops' isn't valid JSON.
  it.each([
    ['older than a day', { key: 'k-1', text: '{"amount":300}', at: Date.now() - 25 * 3_600_000 }],
    ['of unreadable text', { key: 'k-1', text: '{oops', at: Date.now() }],
    ['of an empty text', { key: 'k-1', text: '', at: Date.now() }],
  ])('a kept save %s is dropped: the form saves as new without a question', async (_case, stored) => {
    localStorage.setItem('simpanan.belumPasti.7', JSON.stringify({ 'uji:1': stored }));
    const sent = service('ok');
    const { result } = await appWithSheet();
    await typeAmount('300');
    await pay();
    await expect(result).resolves.toBe(true);
    expect(sent[0]?.key).not.toBe('k-1');
    expect(localStorage.getItem('simpanan.belumPasti.7')).toBe('{}');
  });
});
