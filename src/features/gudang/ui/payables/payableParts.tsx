import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { dueLabel, type SupplierDebt } from '../../data/payables/SupplierDebts';
import { supplierDebtsProvider } from '../../data/payables/supplierDebtsProvider';
import { dueDays, type Purchase } from '../../data/purchases/Purchase';
import { purchaseRepositoryProvider } from '../../data/purchases/PurchaseRepository';
import { showSupplierPaySheet } from './showSupplierPaySheet';
import { useOpener } from '@/ui/forms/useOpener';

/** Overdue red, within a week amber, later or without a date neutral. */
export function dueBadgeLook(due: Date | null): { readonly text: string; readonly tone: BadgeTone } {
  if (due === null) return { text: 'Tanpa tempo', tone: 'neutral' };
  const days = dueDays(due);
  return { text: dueLabel(due), tone: days < 0 ? 'danger' : days <= 7 ? 'warning' : 'neutral' };
}

export function DueBadge({ note }: { readonly note: Purchase }) {
  const look = dueBadgeLook(note.dueDate);
  return <StatusBadge text={look.text} tone={look.tone} size="small" />;
}

/** The short names of the notes still awaiting goods: the part of each code after its last "/". */
export function awaitingText(notes: readonly Purchase[]): string {
  const codes = notes.filter((note) => note.awaiting).map((note) => note.code.split('/').pop() ?? '');
  return codes.length === 0 ? '' : `Barang ${codes.join(', ')} belum datang`;
}

export const dateOrDash = (date: Date | null): string => (date === null ? '—' : Fmt.dateShort(date));

/** Opens the pay sheet; once something was paid the overview is asked again and the message shown. */
export function useSupplierPay(): (debt: SupplierDebt) => Promise<void> {
  const repository = useEntry(purchaseRepositoryProvider);
  const control = useDataControl();
  const stillShown = useStillShown();
  // Taps that land through a closing sheet open nothing until the debts have reloaded.
  const opener = useOpener();
  return (debt) =>
    opener.open(async () => {
      const message = await showSupplierPaySheet(repository, debt);
      if (message === undefined || !stillShown()) return;
      showAppSnack(message);
      await control.invalidate(supplierDebtsProvider);
    }, 'pay');
}

export const useOpenNote = () => {
  const openRoute = useOpenRoute();
  return (note: Purchase) => void openRoute('purchase.detail', { params: { id: note.key } });
};
