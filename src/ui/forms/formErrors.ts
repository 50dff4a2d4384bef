import { ApiException, apiErrorTexts } from '@/core/api/ApiException';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/ErrorState';
import { showAppSnack } from '@/ui/widgets/showAppSnack';

/** The key of a form's own check that belongs to no field; it shows in the form's banner. */
export const FORM_MESSAGE_KEY = '';

/** What a form's action is called when it is tried again ("Kirim lagi" on a chat, "Bayar lagi" on a payment). */
export const SAVE_AGAIN_ACTION = 'Simpan lagi';
export const PAY_AGAIN_ACTION = 'Bayar lagi';

/**
 * Why a keyed save's outcome is unknown, and that trying again (`again`, the form's own action) is safe: no reply
 * came; the server answered that it failed (with its own words when it gave some); or the same save is still running.
 */
export function unknownOutcomeText(cause: unknown, again = SAVE_AGAIN_ACTION): string {
  const safe = `${again} untuk memastikan, data yang sama tidak akan tercatat dua kali.`;
  const noReply = `Belum pasti tercatat: jawaban server tidak sampai. ${safe}`;
  if (!(cause instanceof ApiException) || cause.status === null) return noReply;
  if (cause.kind === 'conflict') return `Belum pasti tercatat: ${apiErrorTexts.conflict} ${safe}`;
  // A reply that came broken (a cut 201) is as good as none.
  if (cause.status < 500) return noReply;
  const said = cause.serviceMessage;
  return `Belum pasti tercatat: server gagal memprosesnya${said === null ? '' : ` (${said.replace(/\.$/, '')})`}. ${safe}`;
}

/** Said of a save whose reply never came (or came broken): it may be recorded, and saving again is safe. */
export const UNKNOWN_OUTCOME_TEXT = unknownOutcomeText(null);

/** A keyed save whose outcome is unknown; what it failed with is its `cause`, its message says why. */
export class UnknownOutcome extends Error {
  override readonly name = 'UnknownOutcome';

  constructor(
    override readonly cause: unknown,
    again?: string,
  ) {
    super(unknownOutcomeText(cause, again));
  }
}

/**
 * The message under the field `key`: the form's own check first, then the service's message for that
 * exact key, then for the first key below it ("items" shows "items.0.qty").
 */
export function fieldErrorOf(
  local: ReadonlyMap<string, string>,
  failure: unknown,
  key: string,
): string | null {
  const apiError = failure instanceof ApiException ? failure : null;
  return local.get(key) ?? apiError?.field(key) ?? apiError?.fieldStartingWith(`${key}.`) ?? null;
}

/** What every rule says of a failure that is none of the service's refusals. */
function notARefusal(failure: unknown): string | null | ApiException {
  if (failure === null || failure === undefined) return null;
  if (failure instanceof UnknownOutcome) return failure.message;
  if (!(failure instanceof ApiException)) return GENERIC_ERROR_TEXT;
  return failure;
}

const distinct = (messages: readonly (string | null | undefined)[]): string =>
  [...new Set(messages.filter((message): message is string => typeof message === 'string'))].join('\n');

/**
 * The ways a form words a failed action in one text. Every one says an unknown outcome as
 * its own words (`unknownOutcomeText`) and a failure that is not the service's answer as the generic text.
 */
export const refusalText = {
  /** The first field error, else the service's message: a refusal named in one line. */
  firstError(failure: unknown): string | null {
    const refusal = notARefusal(failure);
    if (!(refusal instanceof ApiException)) return refusal;
    return [...refusal.fieldErrors.values()][0] ?? refusal.message;
  },

  /** Every distinct field error, one per line, else the service's message. */
  everyError(failure: unknown): string | null {
    const refusal = notARefusal(failure);
    if (!(refusal instanceof ApiException)) return refusal;
    return refusal.fieldErrors.size === 0 ? refusal.message : distinct([...refusal.fieldErrors.values()]);
  },

  /**
   * Beside fields that show their own errors: the message of a failure without field errors, else the distinct
   * messages of the fields the form does not show, one per line (none when every one is shown).
   */
  otherFields(failure: unknown, shownKeys: readonly string[]): string | null {
    const refusal = notARefusal(failure);
    if (!(refusal instanceof ApiException)) return refusal;
    if (refusal.fieldErrors.size === 0) return refusal.message;
    const others = [...refusal.fieldErrors].filter(([key]) => !shownKeys.includes(key));
    return others.length === 0 ? null : distinct(others.map(([, message]) => message));
  },

  /** In a bar without fields: the given fields' errors, then the service's message, each once. */
  fieldsThenMessage(failure: unknown, keys: readonly string[]): string | null {
    const refusal = notARefusal(failure);
    if (!(refusal instanceof ApiException)) return refusal;
    if (refusal.fieldErrors.size === 0) return refusal.message;
    return distinct([...keys.map((key) => refusal.field(key)), refusal.message]);
  },

  /** The service's message, then every field error, each once. */
  messageThenFields(failure: unknown): string | null {
    const refusal = notARefusal(failure);
    if (!(refusal instanceof ApiException)) return refusal;
    return distinct([refusal.message, ...refusal.fieldErrors.values()]);
  },
} as const;

/** Whether a field error of `key` shows under a field of `shown`: its own, or one below it ("items" shows "items.0"). */
function isShown(key: string, shown: Iterable<string>): boolean {
  for (const field of shown) if (key === field || key.startsWith(`${field}.`)) return true;
  return false;
}

/** The distinct messages of a refusal's field errors that no field of `shown` carries. */
function unshownMessages(refusal: ApiException, shown: Iterable<string>): readonly string[] {
  const keys = [...shown];
  return [
    ...new Set([...refusal.fieldErrors].filter(([key]) => !isShown(key, keys)).map(([, text]) => text)),
  ];
}

/**
 * The keys a form shows errors under, noted as its fields ask for them (`errorOf`), so that a field error of
 * any other key (a field the form leaves out, such as a fixed amount) is said in its banner, never nowhere.
 */
export class ShownFields {
  private readonly keys = new Set<string>();
  private failure: unknown = null;

  note(key: string): void {
    this.keys.add(key);
  }

  /** The keys noted so far. */
  get noted(): ReadonlySet<string> {
    return this.keys;
  }

  /** Whether a field error of `key` shows under a field noted so far. */
  shows(key: string): boolean {
    return isShown(key, this.keys);
  }

  /** The failure the form shows now. */
  show(failure: unknown): void {
    this.failure = failure;
  }

  /** The messages of the shown failure's field errors that no field carries. */
  unshown(extra: readonly string[] = []): readonly string[] {
    return this.failure instanceof ApiException
      ? unshownMessages(this.failure, [...this.keys, ...extra])
      : [];
  }
}

/**
 * The banner under a form after a failed save: the service's message when no field carries it, the
 * generic text for anything that is not the service's answer, nothing when there was no failure. Given
 * the keys its fields show, a form also shows the errors of any key none of them shows, each in its own words.
 */
export function saveBannerMessage(failure: unknown, shownKeys?: Iterable<string>): string | null {
  const refusal = notARefusal(failure);
  if (!(refusal instanceof ApiException)) return refusal;
  if (refusal.fieldErrors.size === 0) return refusal.message;
  if (shownKeys === undefined) return null;
  const others = unshownMessages(refusal, shownKeys);
  return others.length === 0 ? null : others.join('\n');
}

/** Runs `send`: none when it succeeded, the service's refusal to show when it refused; anything else goes on. */
export async function refusalOf(send: () => Promise<unknown>): Promise<ApiException | null> {
  try {
    await send();
    return null;
  } catch (failure) {
    if (failure instanceof ApiException) return failure;
    throw failure;
  }
}

/** A page action's failure in the snackbar: an unknown outcome said as such, else the service's message. */
export function showFailureSnack(failure: unknown): void {
  const refusal = notARefusal(failure);
  if (refusal === null) return;
  showAppSnack(refusal instanceof ApiException ? refusal.message : refusal, { error: true });
}
