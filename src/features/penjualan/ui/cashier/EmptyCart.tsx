import { useOpenRoute } from '@/navigation/Navigation';
import { EmptyState } from '@/ui/widgets/EmptyState';

/** The cart and the payment with nothing picked yet: back to the cashier to pick. */
export function EmptyCart() {
  const openRoute = useOpenRoute();
  return (
    <EmptyState
      icon="shopping_cart"
      title="Keranjang kosong"
      message="Pilih barang di Kasir dulu."
      actionLabel="Ke Kasir"
      onAction={() => void openRoute('cashier')}
    />
  );
}
