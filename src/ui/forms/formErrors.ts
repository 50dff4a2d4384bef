import { ApiException } from '@/core/api/ApiException';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/ErrorState';

/** The key of a form's own check that belongs to no field; it shows in the form's banner. */
export const FORM_MESSAGE_KEY = '';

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

/**
 * The banner under a form after a failed save: the service's message when no field carries it, the
 * generic text for anything that is not the service's answer, nothing when there was no failure. Given
 * the keys its fields show, a form also shows the message when a field error has a key none of them shows.
 */
export function saveBannerMessage(failure: unknown, shownKeys?: readonly string[]): string | null {
  if (failure === null) return null;
  if (!(failure instanceof ApiException)) return GENERIC_ERROR_TEXT;
  const keys = [...failure.fieldErrors.keys()];
  const allShown = shownKeys === undefined || keys.every((key) => shownKeys.includes(key));
  return keys.length === 0 || !allShown ? failure.message : null;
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
