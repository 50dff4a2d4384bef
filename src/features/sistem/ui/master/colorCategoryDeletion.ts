import type { ApiException } from '@/core/api/ApiException';
import type { ColorCategory } from '@/features/sistem/data/master/ColorCategory';
import { showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';

/** Asks before a category is deleted for good. */
export function confirmCategoryDeletion(category: ColorCategory): Promise<boolean> {
  return showConfirmDialog({
    title: 'Hapus kategori?',
    message: `Kategori ${category.name} akan dihapus permanen. Kategori yang masih punya warna tidak bisa dihapus: lepas dulu warnanya, atau nonaktifkan.`,
    confirmLabel: 'Hapus',
    destructive: true,
  });
}

/**
 * A deletion the service refused (a 422: colours still belong to it) is explained with its reason; any
 * other failure (no connection, a server fault) says only that, so it is never taken for a refusal.
 */
export async function reportFailedDeletion(category: ColorCategory, failure: ApiException): Promise<void> {
  if (failure.kind !== 'validation') {
    showErrorSnack(failure);
    return;
  }
  await showConfirmDialog({
    title: `${category.name} tidak bisa dihapus`,
    message: failure.message,
    confirmLabel: 'Mengerti',
    icon: 'warning_amber',
  });
}
