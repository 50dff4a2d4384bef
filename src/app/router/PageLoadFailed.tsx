import { EmptyState } from '@/ui/widgets/EmptyState';

/** What stands in place of a page, or of the whole stack, whose code failed to load. */
export function PageLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <EmptyState
      icon="error_outline"
      title="Halaman gagal dibuka"
      message="Periksa koneksi internet, lalu coba lagi."
      actionLabel="Coba lagi"
      actionIcon="refresh"
      onAction={onRetry}
    />
  );
}
