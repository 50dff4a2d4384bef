import type { RemoveOptions } from '@/navigation/useEntityForm';
import { showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';

/**
 * Deletes the record of a pricing form after asking; a refusal shows the service's reason as an error
 * snackbar and the form stays, as these records have their own active flag instead.
 */
export const removeInForm = (
  form: { readonly removeOrDeactivate: (options: RemoveOptions) => Promise<void> },
  {
    name,
    message,
    remove,
  }: { readonly name: string; readonly message: string; readonly remove: () => Promise<void> },
): Promise<void> =>
  form.removeOrDeactivate({
    inUse: false,
    confirm: () =>
      showConfirmDialog({ title: `Hapus ${name}?`, message, confirmLabel: 'Hapus', destructive: true }),
    remove,
    removedText: `${name} dihapus.`,
    refused: async (failure) => {
      showErrorSnack(failure);
      return false;
    },
  });
