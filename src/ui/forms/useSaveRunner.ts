import { useRef, useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { failureOutcome, IdempotencyKeeper, type Replay } from '@/core/api/IdempotencyKeeper';
import { unsettledSavesProvider } from '@/core/api/unsettledSaves';
import { useEntry } from '@/core/container';
import { UnknownOutcome } from './formErrors';
import { defaultKeptLabel } from './savedRecordName';
import { keptSaveQuestions } from './showChangedBodyDialog';
import { useOpeningUser, type OpeningUser } from './useOpeningUser';
import { useRequestGate, type RequestGate } from './useRequestGate';

/**
 * What one gated run gave: the reply and the body that went out, with the replay when the service had recorded
 * that save before (`replayText` words it); or nothing (refused, cancelled, busy).
 */
export type RunOutcome<T, B> = { readonly reply: T; readonly body: B; readonly replay: Replay | null } | null;

/** What names a body in the question about a kept save ("Rp 42.000", a document's code). */
export type KeptLabel<B> = (body: B) => string | null;

export interface SaveRunner {
  readonly gate: RequestGate;
  /** True while a request runs. */
  readonly busy: boolean;
  /** The last run's failure: an `ApiException`, an `UnknownOutcome` or anything else thrown; null after a success. */
  readonly failure: unknown;
  /** The failure of the run that just ended, for an action that words it right after (a snackbar). */
  readonly lastFailure: () => unknown;
  readonly clearFailure: () => void;
  /** The user of this opening, to whom alone its results are said. */
  readonly opening: OpeningUser;
  /**
   * Sends `body` under the key it belongs to, through the keeper of `identity` (the form's when left out):
   * this opening's unsettled save goes again under its key; a changed body, or a save kept from an earlier
   * opening, asks first, naming it by `label` (what the body says of itself when left out).
   */
  readonly create: <B, T>(
    body: B,
    send: (body: B, key: string) => Promise<T>,
    identity?: string,
    label?: KeptLabel<B>,
  ) => Promise<RunOutcome<T, B>>;
  /** A change that carries no key. */
  readonly update: <T>(send: () => Promise<T>) => Promise<RunOutcome<T, null>>;
  /** Several requests as one run under the gate (one per note); what `work` throws is kept as the failure. */
  readonly run: <T>(work: () => Promise<T>) => Promise<T | null>;
  /**
   * Inside `run`: one keyed request through the keeper of `identity`; null when the user cancelled the
   * changed-body question; throws an `UnknownOutcome` when its reply was lost, else what it failed with.
   */
  readonly sendKeyed: <B, T>(
    body: B,
    send: (body: B, key: string) => Promise<T>,
    identity?: string,
    label?: KeptLabel<B>,
  ) => Promise<RunOutcome<T, B>>;
}

/**
 * The keepers of one opening, one per identity: a named one remembers its unsettled save for the signed-in user
 * (`unsettledSaves`), the unnamed one ('') only for this opening.
 */
export function useKeepers(): <B>(identity: string) => IdempotencyKeeper<B> {
  const saves = useEntry(unsettledSavesProvider);
  // While the session is expired nobody is signed in, yet the keys stay the opening user's.
  const { userId } = useOpeningUser();
  const keepers = useRef(new Map<string, IdempotencyKeeper<unknown>>());
  return <B>(name: string): IdempotencyKeeper<B> => {
    let keeper = keepers.current.get(name);
    if (!keeper) {
      const remembered = name !== '' && userId !== null;
      keeper = new IdempotencyKeeper(remembered ? saves.memoryOf(userId, name) : null);
      keepers.current.set(name, keeper);
    }
    return keeper as IdempotencyKeeper<B>;
  };
}

/**
 * Sends `body` through `keeper`; a failure that leaves its outcome unknown is thrown as an `UnknownOutcome`
 * that tells to try `again` (the form's own action, "Simpan lagi" unless given), any other (a refusal, a 401,
 * a 429) as it is.
 */
export async function sendKeyed<B, T>(
  keeper: IdempotencyKeeper<B>,
  body: B,
  send: (body: B, key: string) => Promise<T>,
  label: KeptLabel<B> = defaultKeptLabel,
  again?: string,
): Promise<RunOutcome<T, B>> {
  try {
    const outcome = await keeper.send(body, send, keptSaveQuestions, { label: label(body) });
    return outcome.sent ? { reply: outcome.reply, body: outcome.body, replay: outcome.replay } : null;
  } catch (error) {
    throw keeper.isUnsettled && failureOutcome(error) === 'unknown'
      ? new UnknownOutcome(error, again)
      : error;
  }
}

/** A one-tap decision outside a form: its key lives for this call only, an unknown outcome thrown as such. */
export function sendOnce<B, T>(
  body: B,
  send: (body: B, key: string) => Promise<T>,
): Promise<RunOutcome<T, B>> {
  return sendKeyed(new IdempotencyKeeper<B>(), body, send);
}

/**
 * One request at a time from a sheet, a dialog or a page action, each creation under the key of its body.
 * With an `identity` ("sale-payment:12") the keys are remembered for the signed-in user until the save
 * settles (`unsettledSaves`), so the same form opened again later sends a lost save under the same key.
 * A failure is kept for the form to show; a keyed save whose reply was lost is an `UnknownOutcome`. A 401 is
 * not kept: the sign-in page says it, and the form comes back as it was. An unknown outcome tells to try
 * `again` ("Bayar lagi"; "Simpan lagi" unless given).
 */
export function useSaveRunner(identity?: string, again?: string): SaveRunner {
  const gate = useRequestGate();
  const opening = useOpeningUser();
  const keeperOf = useKeepers();
  const [failure, setFailureState] = useState<unknown>(null);
  const last = useRef<unknown>(null);
  const setFailure = (next: unknown) => {
    last.current = next;
    setFailureState(next);
  };

  const run = async <T>(work: () => Promise<T>): Promise<T | null> => {
    if (!gate.begin()) return null;
    setFailure(null);
    try {
      return await work();
    } catch (error) {
      const cause = error instanceof UnknownOutcome ? error.cause : error;
      if (!(cause instanceof ApiException && cause.kind === 'unauthorized')) setFailure(error);
      return null;
    } finally {
      gate.end();
    }
  };

  const sendOne = <B, T>(
    body: B,
    send: (body: B, key: string) => Promise<T>,
    name: string = identity ?? '',
    label?: KeptLabel<B>,
  ) => sendKeyed(keeperOf<B>(name), body, send, label, again);

  const create = <B, T>(
    body: B,
    send: (body: B, key: string) => Promise<T>,
    name?: string,
    label?: KeptLabel<B>,
  ) => run(() => sendOne(body, send, name, label));

  const update = <T>(send: () => Promise<T>) =>
    run(async () => ({ reply: await send(), body: null, replay: null }));

  return {
    gate,
    busy: gate.running,
    failure,
    lastFailure: () => last.current,
    clearFailure: () => setFailure(null),
    opening,
    create,
    update,
    run,
    sendKeyed: sendOne,
  };
}
