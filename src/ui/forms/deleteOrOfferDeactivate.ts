import { ApiException } from '@/core/api/ApiException';
import type { BlockedDialogOptions } from '@/ui/widgets/showBlockedDialog';
import { showBlockedDialog } from '@/ui/widgets/showBlockedDialog';
import { showConfirmDialog, type ConfirmDialogOptions } from '@/ui/widgets/showConfirmDialog';
import { showErrorSnack } from '@/ui/widgets/showAppSnack';

export interface DeleteOptions {
  readonly confirm: ConfirmDialogOptions;
  readonly remove: () => Promise<unknown>;
  /** What "Tidak bisa dihapus" says of a refusal; null shows the refusal as an error snack instead. */
  readonly refused: (failure: ApiException) => BlockedDialogOptions | null;
  readonly stillShown: () => boolean;
}

/**
 * How a page outside a form deletes a record: it asks, deletes, and a deletion the service refuses as in use
 * opens the refusal dialog, whose action may offer to deactivate instead. Other failures are error snacks.
 */
export async function deleteOrOfferDeactivate(
  options: DeleteOptions,
): Promise<'deleted' | 'deactivate' | 'nothing'> {
  if (!(await showConfirmDialog(options.confirm)) || !options.stillShown()) return 'nothing';
  try {
    await options.remove();
  } catch (failure) {
    if (!(failure instanceof ApiException)) throw failure;
    if (!options.stillShown()) return 'nothing';
    const dialog = failure.kind === 'validation' ? options.refused(failure) : null;
    if (dialog === null) {
      showErrorSnack(failure);
      return 'nothing';
    }
    const deactivate = await showBlockedDialog(dialog);
    return deactivate && options.stillShown() ? 'deactivate' : 'nothing';
  }
  return options.stillShown() ? 'deleted' : 'nothing';
}
