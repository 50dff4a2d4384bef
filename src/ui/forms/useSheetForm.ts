import { useState } from 'react';
import type { TextController } from '@/ui/widgets/TextController';
import { fieldErrorOf } from './formErrors';
import { keptLabelOr, savedText } from './savedRecordName';
import { noteRecorded } from '@/ui/widgets/sheetEntrance';
import { useSheetFrame } from './SheetForm';
import { useSaveRunner, type KeptLabel } from './useSaveRunner';

/** A form's own checks, each a field key with its message, in the order of the fields. */
export type FieldErrors = readonly (readonly [string, string])[];

export interface SheetFormOptions<D> {
  readonly draft: D;
  /**
   * What the form saves for ("sale-payment:12"): a save whose reply was lost is kept under it for the user, so
   * opening the same form again and saving the same sends the same key. None: kept for this opening only.
   */
  readonly identity?: string;
  /** The error key each draft field clears when it changes, where it differs from the field's name. */
  readonly errorKeys?: { readonly [K in keyof D]?: string };
  /** The sheet words every field error of a refusal itself (in its footer), so `FormRefusal` adds none. */
  readonly wordsRefusal?: boolean;
  /** The sheet's action tried again, named in an unknown outcome ("Bayar lagi"); "Simpan lagi" unless given. */
  readonly again?: string;
}

export interface SheetSave<B, T, R> {
  readonly errors?: FieldErrors;
  readonly body: B;
  readonly send: (body: B, key: string) => Promise<T>;
  /** What the sheet closes with, from the reply and the body that went out; true unless given. */
  readonly closeWith?: (reply: T, body: B) => R;
  /**
   * The snackbar once saved, from what went out (after "Kirim ulang yang tadi", the earlier body); a save the
   * service had recorded before is said as such instead (`savedText`).
   */
  readonly successText?: (reply: T, body: B) => string;
  /** What names this body should it be kept unsettled ("Rp 42.000"); what the body says of itself unless given. */
  readonly keptLabel?: KeptLabel<B>;
  /** Awaited before the sheet closes (dropping the sources that show what was saved). */
  readonly afterSave?: (reply: T, body: B) => Promise<unknown>;
}

export interface SheetUpdate<T, R> {
  readonly errors?: FieldErrors;
  readonly send: () => Promise<T>;
  readonly closeWith?: (reply: T) => R;
  readonly successText?: (reply: T) => string;
  readonly afterSave?: (reply: T) => Promise<unknown>;
}

/**
 * The sheet and dialog twin of `useEntityForm`: the draft and `change`, the form's checks and the service's
 * field errors under `errorOf`, one request at a time, the key of each body (kept across openings under
 * `identity`), a save that closes the sheet with its result, and a failure kept in the sheet for its banner.
 * A refusal is shown inside the sheet only, never also as a snackbar; a local error goes once its field
 * changes. Its actions take no tap while the sheet slides in and a moment after (the frame's `entrance`). Stands in
 * a sheet opened with `showSheetForm` (or a dialog that provides its frame).
 */
export function useSheetForm<D extends object, R = true>({
  draft: initial,
  identity,
  errorKeys,
  wordsRefusal = false,
  again,
}: SheetFormOptions<D>) {
  const frame = useSheetFrame<R>();
  const runner = useSaveRunner(identity, again);
  frame.fields.show(wordsRefusal ? null : runner.failure);
  const [draft, setDraft] = useState<D>(initial);
  const [local, setLocal] = useState<ReadonlyMap<string, string>>(new Map());

  const clearErrors = (keys: readonly string[]) =>
    setLocal((current) =>
      keys.some((key) => current.has(key))
        ? new Map([...current].filter(([key]) => !keys.includes(key)))
        : current,
    );

  const markChanged = () => frame.dirty.set(true);

  const take = (changes: Partial<D>) => {
    setDraft((current) => ({ ...current, ...changes }));
    clearErrors(Object.keys(changes).map((field) => errorKeys?.[field as keyof D] ?? field));
  };

  /** Changes the draft and counts the sheet changed; the local errors of the changed fields go. */
  const change = (changes: Partial<D>) => {
    take(changes);
    markChanged();
  };

  /**
   * Changes the draft without counting the sheet changed: a default the form found (the first account), or a
   * choice not worth the discard question (a date). The local errors of the changed fields go as with `change`.
   */
  const preset = take;

  /** The controller of a text input under `key`: an edit counts as a change of that field. */
  const bind = (controller: TextController, key: string): TextController => ({
    text: controller.text,
    setText: (text) => {
      controller.setText(text);
      markChanged();
      clearErrors([key]);
    },
  });

  /** Shows the form's own checks; true when there are none. */
  const passes = (errors: FieldErrors | undefined): boolean => {
    const found = new Map(errors ?? []);
    setLocal(found);
    if (found.size > 0) runner.clearFailure();
    return found.size === 0;
  };

  const finish = async (text: string | undefined, result: R, after: (() => Promise<unknown>) | undefined) => {
    // Nothing more may be sent from a sheet that is closing with its result.
    runner.gate.markClosing();
    noteRecorded();
    frame.dirty.set(false);
    if (after) await after();
    // Said to the user of this opening only: never to whoever signed in after an expiry.
    if (text !== undefined) runner.opening.say(text);
    frame.close(result);
  };

  // Taps meant for what stood here before the sheet slid in never save.
  const running = () => runner.gate.isRunning() || runner.gate.isClosing() || frame.entrance.refuses();

  /** Checks, then sends a creation under its key; true once saved and the sheet closing. */
  const save = async <B, T>(options: SheetSave<B, T, R>): Promise<boolean> => {
    if (running() || !passes(options.errors)) return false;
    frame.dirty.lock(true);
    const outcome = await runner.create(
      options.body,
      options.send,
      undefined,
      options.keptLabel ?? keptLabelOr(frame.title),
    );
    frame.dirty.lock(false);
    if (outcome === null) return false;
    const { reply, body } = outcome;
    await finish(
      savedText(outcome, options.successText?.(reply, body)),
      options.closeWith ? options.closeWith(reply, body) : (true as R),
      options.afterSave ? () => options.afterSave!(reply, body) : undefined,
    );
    return true;
  };

  /** Checks, then sends a change that carries no key. */
  const update = async <T>(options: SheetUpdate<T, R>): Promise<boolean> => {
    if (running() || !passes(options.errors)) return false;
    frame.dirty.lock(true);
    const outcome = await runner.update(options.send);
    frame.dirty.lock(false);
    if (outcome === null) return false;
    const { reply } = outcome;
    await finish(
      options.successText?.(reply),
      options.closeWith ? options.closeWith(reply) : (true as R),
      options.afterSave ? () => options.afterSave!(reply) : undefined,
    );
    return true;
  };

  /**
   * Checks, then runs several requests as one (`runner.sendKeyed` inside); the sheet holds still meanwhile.
   * `work` closes it through `done` when it has a result.
   */
  const run = async <T>(errors: FieldErrors, work: () => Promise<T>): Promise<T | null> => {
    if (running() || !passes(errors)) return null;
    frame.dirty.lock(true);
    const result = await runner.run(work);
    frame.dirty.lock(false);
    return result;
  };

  /** Closes the sheet with a result reached in `run`. */
  const done = (result: R, text?: string) => finish(text, result, undefined);

  return {
    draft,
    change,
    preset,
    bind,
    markChanged,
    /** The local check's message, else the service's under that key (or below it). */
    errorOf: (key: string) => {
      frame.fields.note(key);
      return fieldErrorOf(local, runner.failure, key);
    },
    /** The last failure, for the sheet's refusal rule (`refusalText`). */
    failure: runner.failure,
    busy: runner.busy,
    runner,
    save,
    update,
    run,
    done,
    close: frame.close,
  };
}

export type SheetFormState<D extends object, R = true> = ReturnType<typeof useSheetForm<D, R>>;
