import { ApiException } from '@/core/api/ApiException';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/ErrorState';

/** The statuses with which the service refuses to delete a customer that already has sales. */
const REFUSALS: ReadonlySet<number> = new Set([400, 409, 422]);

/**
 * Why a customer was not deleted. Only the service's own refusal says the customer has sales; a server
 * fault, a garbled reply or no connection says what it is, so nobody deactivates a customer on a guess.
 */
export function deleteFailureText(name: string, failure: unknown): string {
  if (!(failure instanceof ApiException)) return GENERIC_ERROR_TEXT;
  if (failure.status !== null && REFUSALS.has(failure.status)) {
    return `${name} sudah punya nota, jadi tidak bisa dihapus. Nonaktifkan saja.`;
  }
  return failure.message;
}
