import type { ApiException } from '@/core/api/ApiException';

/** The service's first message for any field of the request's line at `index` (of "lines", or another list). */
export function lineError(
  fieldErrors: ReadonlyMap<string, string>,
  index: number,
  list = 'lines',
): string | null {
  const prefix = `${list}.${index}.`;
  for (const [field, message] of fieldErrors) if (field.startsWith(prefix)) return message;
  return null;
}

/** The distinct messages, in their first order, one per line. */
export function joinMessages(messages: readonly (string | null | undefined)[]): string {
  const present = messages.filter((message): message is string => message !== null && message !== undefined);
  return [...new Set(present)].join('\n');
}

/** What a production form's bottom bar says of a refusal; each form names its lists and whole-document fields. */
export interface BarErrorRule {
  /** Lists whose items show their own errors ("lines", "accessories"); each list's own error is said here. */
  readonly lists: readonly string[];
  /** Whole-document fields whose errors are said here too, after the lists'. */
  readonly fields?: readonly string[];
  /** Said once when any item has an error. */
  readonly itemSummary?: string;
  /** The service's message only when it names no field at all (else: when it names no item). */
  readonly messageOnlyWithoutFields?: boolean;
}

/**
 * The bottom bar's red text for a refusal: the service's message, the list and document errors, a summary, and
 * given what the form shows under its fields (`shown`), the errors of any other key.
 */
export function barError(
  failure: ApiException,
  rule: BarErrorRule,
  shown?: (key: string) => boolean,
): string {
  const keys = [...failure.fieldErrors.keys()];
  const perItem = keys.some((key) => rule.lists.some((list) => key.startsWith(`${list}.`)));
  const message = rule.messageOnlyWithoutFields === true ? keys.length === 0 : !perItem;
  return joinMessages([
    message ? failure.message : null,
    ...rule.lists.map((list) => failure.field(list)),
    ...(rule.fields ?? []).map((field) => failure.field(field)),
    perItem ? (rule.itemSummary ?? null) : null,
    ...(shown === undefined
      ? []
      : [...failure.fieldErrors]
          .filter(
            ([key]) =>
              !shown(key) &&
              !rule.lists.some((list) => key === list || key.startsWith(`${list}.`)) &&
              !(rule.fields ?? []).includes(key),
          )
          .map(([, text]) => text)),
  ]);
}

/** What the bar's wording of a refusal is given: the refusal, and whether a field error's key shows under a field. */
export type BarWording = (refusal: ApiException, shown?: (key: string) => boolean) => string;

/** What a production form's bottom bar says: the form's own message, else a refusal in the form's words, else the banner. */
export function formBarError(
  form: {
    readonly saveFailure: ApiException | null;
    readonly bannerMessage: string | null;
    readonly shows?: (key: string) => boolean;
  },
  localError: string | null,
  wording: BarWording,
): string | null {
  return (
    localError ?? (form.saveFailure ? wording(form.saveFailure, form.shows) || null : form.bannerMessage)
  );
}
