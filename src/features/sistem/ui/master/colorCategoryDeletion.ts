import type { ApiException } from '@/core/api/ApiException';
import type { ColorCategory } from '../../data/master/ColorCategory';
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

/** A deletion the service refused (colours still belong to it), explained with its reason. */
export async function explainRefusedDeletion(category: ColorCategory, failure: ApiException): Promise<void> {
  await showConfirmDialog({
    title: `${category.name} tidak bisa dihapus`,
    message: failure.message,
    confirmLabel: 'Mengerti',
    icon: 'warning_amber',
  });
}
