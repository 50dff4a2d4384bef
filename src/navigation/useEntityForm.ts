import { useRef, useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import type { Replay } from '@/core/api/IdempotencyKeeper';
import { useDataControl, type DataSource } from '@/core/dataSource';
import {
  FORM_MESSAGE_KEY,
  fieldErrorOf,
  saveBannerMessage,
  ShownFields,
  showFailureSnack,
  refusalText,
  UnknownOutcome,
} from '@/ui/forms/formErrors';
import { defaultKeptLabel, savedText } from '@/ui/forms/savedRecordName';
import { useLoadOnce } from '@/ui/forms/useLoadOnce';
import { useOpeningUser } from '@/ui/forms/useOpeningUser';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { sendKeyed, useKeepers, type KeptLabel } from '@/ui/forms/useSaveRunner';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { useFormLeave } from './useFormLeave';

export interface EntityFormOptions<L, D, B = unknown> {
  /** What the form needs before it shows its fields (the record, null for a new one, its options). */
  readonly load: () => Promise<L>;
  /** The source `load` reads: a retry marks it stale first, for every screen that shows it. */
  readonly loadsFrom?: DataSource<unknown>;
  /** The draft a loaded form starts from. */
  readonly draftOf: (loaded: L) => D;
  readonly emptyDraft: D;
  /**
   * The field keys the form shows errors under beside those its fields ask `errorOf` for; an error of any
   * other key shows in the banner, in its own words.
   */
  readonly shownKeys?: readonly string[];
  /**
   * What a creation saves for ("cash-record:out"): a save whose reply was lost keeps its key for the user,
   * so the same form opened again and saved the same sends it under that key. Made from the body when what
   * it records is chosen on the form (the cash record's direction), so one body has one identity.
   */
  readonly identity?: string | ((body: B) => string);
  /**
   * Whether the draft holds changes, for a form that compares it with what it was last filled from (the
   * load, or the save it stayed open after); without it, the first `change` counts.
   */
  readonly changed?: (draft: D, filled: D) => boolean;
  /**
   * What a refused save shows under the fields, for a form that places the service's field errors itself;
   * they then stand as its own checks and go when `change` names their field.
   */
  readonly refusalErrors?: (refusal: ApiException) => ReadonlyMap<string, string>;
  /** A change drops the last save's failure, for a form whose banner speaks of the values that were sent. */
  readonly changeDropsFailure?: boolean;
  /**
   * A failed save's message in an error snackbar too: `also` a refusal's, beside what the form shows of it
   * (its field errors, its banner); `instead` of the banner, a failure's without field errors (a form that
   * has no banner).
   */
  readonly failureSnack?: 'also' | 'instead';
  /** The first of the form's own failed checks in an error snackbar too, beside the messages under the fields. */
  readonly checkSnack?: boolean;
}

/** Whether a failed save's message goes to the snackbar under `failureSnack`; a 401 is the sign-in page's to say. */
function snacked(failure: unknown, rule: 'also' | 'instead' | undefined): boolean {
  if (rule === undefined) return false;
  // Beside a banner, an unknown outcome is the banner's to say; without one, the snackbar says it.
  if (failure instanceof UnknownOutcome) return rule === 'instead';
  if (!(failure instanceof ApiException) || failure.kind === 'unauthorized') return false;
  return rule === 'also' || failure.fieldErrors.size === 0;
}

/**
 * A form's own checks, each a field key with its message, in the order of the fields; a message under
 * `FORM_MESSAGE_KEY` is the form's own and shows in its banner.
 */
export type LocalErrors = readonly (readonly [string, string])[];

/**
 * A new record goes through the keeper with its body; a change, or a creation that carries no key, is
 * sent as it is.
 */
export type SaveRequest<B> =
  | {
      readonly create: B;
      readonly send: (body: B, key: string) => Promise<unknown>;
      /** What names this body should it be kept unsettled; what the body says of itself unless given. */
      readonly keptLabel?: KeptLabel<B>;
    }
  | { readonly update: () => Promise<unknown> };

export interface SaveOptions<B, D = unknown> {
  readonly errors: LocalErrors;
  readonly request: SaveRequest<B>;
  /**
   * The snackbar after the save; made from the service's reply when it names what was saved, or from the body
   * that went out (after "Kirim ulang yang tadi" the earlier one; null for a change). A creation the service
   * had recorded before is said as such instead (`savedText`).
   */
  readonly successText: string | ((reply: unknown, sent: B | null) => string);
  /** What the form closes with, made from the reply; true unless given. */
  readonly resultOf?: (reply: unknown) => unknown;
  /** Awaited after the snackbar and before the form closes (a follow-up sheet); nothing more is sent meanwhile. */
  readonly beforeClose?: (reply: unknown) => Promise<unknown>;
  /** Runs with the reply once the form has closed, e.g. to open the saved record in its place. */
  readonly afterClose?: (reply: unknown) => void;
  /**
   * Keeps the form open after the save, filled from the reply (what the service stored) and unchanged
   * again; nothing closes, so `resultOf`, `beforeClose` and `afterClose` do not apply.
   */
  readonly refill?: (reply: unknown) => D;
}

export interface RemoveOptions {
  /** Known beforehand to be in use: the refusal is shown without asking the service. */
  readonly inUse: boolean;
  readonly confirm: () => Promise<boolean>;
  readonly remove: () => Promise<unknown>;
  readonly removedText: string;
  /** What the form closes with after the deletion; true unless the page beneath needs to tell it apart. */
  readonly removedResult?: unknown;
  /**
   * Explains a refused deletion (`failure` is the service's refusal, null when known beforehand); true
   * when the user chose to deactivate instead.
   */
  readonly refused: (failure: ApiException | null) => Promise<boolean>;
  readonly deactivate?: () => Promise<unknown>;
  readonly deactivatedText?: string;
}

/**
 * Everything an entity form shares: its loading, the draft and whether it changed, the errors under
 * the fields and in the banner, one request at a time, the keys of its creations and how it is left.
 */
export function useEntityForm<L, D, B>({
  load,
  loadsFrom,
  draftOf,
  emptyDraft,
  shownKeys,
  identity = '',
  changed,
  refusalErrors,
  changeDropsFailure = false,
  failureSnack,
  checkSnack = false,
}: EntityFormOptions<L, D, B>) {
  const [draft, setDraft] = useState<D>(emptyDraft);
  const [filled, setFilled] = useState<D>(emptyDraft);
  // A form shown before its load settles (one that needs nothing) keeps what was typed meanwhile.
  const changedEarly = useRef(false);
  const loading = useLoadOnce(load, (loaded) => {
    setFilled(draftOf(loaded));
    if (!changedEarly.current) setDraft(draftOf(loaded));
  });
  const control = useDataControl();
  const gate = useRequestGate();
  const shown = useStillShown();
  const opening = useOpeningUser();
  const { dirty, markDirty, markClean, requestClose, leave, hasLeft } = useFormLeave(
    gate,
    changed ? changed(draft, filled) : undefined,
  );
  // Left while a save ran, the form says nothing of it: the user is elsewhere by then. A page hidden under
  // the sign-in page for its user's return still closes with what it saved.
  const stillShown = () => !hasLeft() && (shown() || opening.away());
  const [saveError, setSaveError] = useState<unknown>(null);
  const [localErrors, setLocalErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const keeperOf = useKeepers();
  const [fields] = useState(() => new ShownFields());

  /** Changes the draft (from the latest draft when given a function) without counting the form as changed. */
  const adjust = (changes: Partial<D> | ((current: D) => Partial<D>)) => {
    changedEarly.current = true;
    setDraft((current) => ({ ...current, ...(typeof changes === 'function' ? changes(current) : changes) }));
  };

  /**
   * Changes the draft and counts the form as changed, so leaving asks first; the own checks of the
   * fields named in `clears` go with it (the others stay until the next save).
   */
  const change = (changes: Partial<D> | ((current: D) => Partial<D>), clears: readonly string[] = []) => {
    adjust(changes);
    if (changeDropsFailure) setSaveError(null);
    if (clears.length > 0)
      setLocalErrors((current) =>
        clears.some((key) => current.has(key))
          ? new Map([...current].filter(([key]) => !clears.includes(key)))
          : current,
      );
    markDirty();
  };

  /**
   * Runs one request under the gate; true when it succeeded and the form is still shown. A failure after the
   * form was left goes to `onLeft`.
   */
  const runGated = async (
    request: () => Promise<boolean>,
    onFailure: (failure: unknown) => Promise<void>,
    onLeft?: (failure: unknown) => void,
  ) => {
    if (!gate.begin()) return false;
    let done: boolean;
    try {
      done = await request();
    } catch (failure) {
      gate.end();
      if (stillShown()) await onFailure(failure);
      else if (hasLeft()) onLeft?.(failure);
      return false;
    }
    gate.end();
    return done && stillShown();
  };

  const succeed = (text: string, result: unknown = true) => {
    opening.say(text);
    leave(result);
  };

  /** True once the record was saved and the form closed (or refilled), for a form that opens the next page itself. */
  const save = async ({
    errors,
    request,
    successText,
    resultOf,
    beforeClose,
    afterClose,
    refill,
  }: SaveOptions<B, D>): Promise<boolean> => {
    if (gate.isRunning() || gate.isClosing()) return false;
    // The form stays open, so its checks show in it: under their fields and in its banner.
    if (errors.length > 0) {
      setLocalErrors(new Map(errors));
      setSaveError(null);
      const [first] = errors;
      if (checkSnack && first) showAppSnack(first[1], { error: true });
      return false;
    }
    setSaveError(null);
    setLocalErrors(new Map());
    let reply: unknown;
    let sentBody: B | null = null;
    let replay: Replay | null = null;
    const sent = await runGated(
      async () => {
        if ('update' in request) {
          reply = await request.update();
          return true;
        }
        const name = typeof identity === 'string' ? identity : identity(request.create);
        const outcome = await sendKeyed(keeperOf<B>(name), request.create, request.send, request.keptLabel);
        if (outcome === null) return false;
        reply = outcome.reply;
        sentBody = outcome.body;
        replay = outcome.replay;
        return true;
      },
      async (failure) => {
        // The sign-in page says an expiry, and the form comes back as it was left.
        if (failure instanceof ApiException && failure.kind === 'unauthorized') return;
        setSaveError(failure);
        if (refusalErrors && failure instanceof ApiException && failure.kind === 'validation')
          setLocalErrors(new Map(refusalErrors(failure)));
        // The service's refusal and an unknown outcome show in the form; anything else may have no place there.
        if (!(failure instanceof ApiException || failure instanceof UnknownOutcome)) showErrorSnack(failure);
        else if (snacked(failure, failureSnack)) showFailureSnack(failure);
      },
      // The user is elsewhere by then: a refusal is said on the page they are on, naming what was refused.
      (failure) => {
        if (!(failure instanceof ApiException) || failure.kind === 'unauthorized') return;
        const name =
          'update' in request
            ? 'Perubahan'
            : ((request.keptLabel ?? defaultKeptLabel)(request.create) ?? 'Data');
        opening.say(`${name} tidak tersimpan: ${refusalText.firstError(failure) ?? failure.message}`, {
          error: true,
        });
      },
    );
    if (!sent) return false;
    const text = savedText(
      { replay, reply },
      typeof successText === 'function' ? successText(reply, sentBody) : successText,
    );
    if (refill) {
      const next = refill(reply);
      setDraft(next);
      setFilled(next);
      markClean();
      opening.say(text);
      return true;
    }
    const result = resultOf ? resultOf(reply) : true;
    if (beforeClose) {
      // Nothing more may be sent while the follow-up is open; the form closes once it is done.
      gate.markClosing();
      opening.say(text);
      await beforeClose(reply);
      if (stillShown()) leave(result);
    } else {
      succeed(text, result);
    }
    afterClose?.(reply);
    return true;
  };

  const deactivateAfterRefusal = async (options: RemoveOptions, failure: ApiException | null) => {
    const { deactivate, deactivatedText } = options;
    if (!(await options.refused(failure)) || !deactivate || !stillShown()) return;
    const done = await runGated(
      async () => {
        await deactivate();
        return true;
      },
      async (error) => showErrorSnack(error),
    );
    if (done) succeed(deactivatedText ?? '');
  };

  /** Deletes the record after asking; a deletion refused as in use offers to deactivate it instead. */
  const removeOrDeactivate = async (options: RemoveOptions) => {
    if (gate.isRunning() || gate.isClosing()) return;
    if (options.inUse) {
      await deactivateAfterRefusal(options, null);
      return;
    }
    if (!(await options.confirm()) || !stillShown()) return;
    let refusal: ApiException | null = null;
    const removed = await runGated(
      async () => {
        await options.remove();
        return true;
      },
      async (failure) => {
        if (failure instanceof ApiException && failure.kind === 'validation') refusal = failure;
        else showErrorSnack(failure);
      },
    );
    if (removed) succeed(options.removedText, options.removedResult);
    else if (refusal !== null) await deactivateAfterRefusal(options, refusal);
  };

  return {
    loaded: loading.loaded,
    loadError: loading.loadError,
    retryLoad: loadsFrom ? () => void control.invalidate(loadsFrom).then(loading.retry) : loading.retry,
    draft,
    /** What the draft was last filled from: the load, or the save the form stayed open after. */
    filled,
    change,
    /** For a switch whose loss on leaving is not worth the discard question. */
    adjust,
    dirty,
    // A form that places the refusal's field errors itself has them among its own checks.
    errorOf: (key: string) => {
      fields.note(key);
      return fieldErrorOf(localErrors, refusalErrors ? null : saveError, key);
    },
    /** Whether a field error of `key` shows under a field (one named by `shownKeys` or asked `errorOf` for). */
    shows: (key: string) => fields.shows(key) || (shownKeys ?? []).includes(key),
    bannerMessage:
      localErrors.get(FORM_MESSAGE_KEY) ??
      ((saveError instanceof ApiException || saveError instanceof UnknownOutcome) &&
      !(failureSnack === 'instead' && snacked(saveError, failureSnack))
        ? saveBannerMessage(saveError, [...(shownKeys ?? []), ...fields.noted])
        : null),
    /** The last failed save's refusal by the service, for a form that reads its field errors; a bar takes `failure`. */
    saveFailure: saveError instanceof ApiException ? saveError : null,
    /** The last failed save as it failed (an `UnknownOutcome` when its reply was lost), for a form's own rule. */
    failure: saveError,
    saving: gate.running,
    gate,
    save,
    removeOrDeactivate,
    requestClose,
    leave,
  };
}

export type EntityForm<L, D, B> = ReturnType<typeof useEntityForm<L, D, B>>;
