import { ApiException } from '@/core/api/ApiException';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/ErrorState';

/**
 * The text of a failed save that belongs to no field the form shows: the message of a failure without field
 * errors, else the distinct messages of the other fields, one per line. A failure that is not the service's
 * answer reads as the generic text.
 */
export function generalError(failure: unknown, shownFields: readonly string[]): string | null {
  if (failure === null || failure === undefined) return null;
  if (!(failure instanceof ApiException)) return GENERIC_ERROR_TEXT;
  if (failure.fieldErrors.size === 0) return failure.message;
  const messages: string[] = [];
  for (const [field, message] of failure.fieldErrors) {
    if (!shownFields.includes(field) && !messages.includes(message)) messages.push(message);
  }
  return messages.length > 0 ? messages.join('\n') : null;
}
