/*
 * Shows a bottom sheet with the kinds of cash entry the user may make and resolves to the one
 * tapped. Three rights pick the rows from fixed lists; tapping a row closes the sheet with its
 * value, which the caller uses to decide what to open next. A closing note names the entries that
 * are recorded from other pages.
 */
import type { IconName } from '@/ui/theme/Icon';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { ListRow } from '@/ui/widgets/ListRow';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import styles from './cashBook.module.css';

/**
 * These values are the sheet's result, so a caller that branches on them must change along with
 * this union.
 */
export type CashChoice = 'masuk' | 'keluar' | 'transfer' | 'modal';

interface CashChoiceRow {
  readonly value: CashChoice;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconName;
}

/**
 * Income and expense hang on one right, so they appear or vanish together; transfer and capital
 * each have their own.
 */
const RECORD: readonly CashChoiceRow[] = [
  {
    value: 'masuk',
    title: 'Pemasukan',
    subtitle: 'Pendapatan lain, mis. jual kain perca',
    icon: 'trending_up',
  },
  {
    value: 'keluar',
    title: 'Pengeluaran',
    subtitle: 'Biaya operasional: listrik, sewa, iklan',
    icon: 'payments',
  },
];
const TRANSFER: CashChoiceRow = {
  value: 'transfer',
  title: 'Transfer antar akun',
  subtitle: 'Tarik tunai atau pindah saldo',
  icon: 'refresh',
};
const CAPITAL: CashChoiceRow = {
  value: 'modal',
  title: 'Setor modal',
  subtitle: 'Uang owner masuk, juga saldo awal',
  icon: 'savings',
};

export interface CashChoiceRights {
  readonly canRecord: boolean;
  readonly canTransfer: boolean;
  readonly canCapital: boolean;
}

/** Asks what to record in the cash book, offering only what the user may record. */
export function showCashChoiceSheet({
  canRecord,
  canTransfer,
  canCapital,
}: CashChoiceRights): Promise<CashChoice | undefined> {
  // Order here is the order on screen. With `canRecord` and `canCapital` but not `canTransfer` the
  // rows are masuk, keluar, modal. With no right at all the list is empty and the sheet shows just
  // the note.
  const rows = [
    ...(canRecord ? RECORD : []),
    ...(canTransfer ? [TRANSFER] : []),
    ...(canCapital ? [CAPITAL] : []),
  ];
  // Each row's value is both its React key and the result, so two rows must not share one. The
  // result is undefined when the sheet goes away without a choice.
  return showAppBottomSheet<CashChoice>(
    (sheet) => (
      <>
        {rows.map((row) => (
          <ListRow
            key={row.value}
            leading={
              <IconCircle
                icon={row.icon}
                background="var(--color-primary-container)"
                iconColor="var(--color-primary)"
              />
            }
            title={row.title}
            subtitle={row.subtitle}
            onClick={() => sheet.close(row.value)}
          />
        ))}
        <p className={styles.catatNote}>
          Penjualan, pembelian bahan, gaji, upah, kasbon, dan tabungan tercatat otomatis dari halamannya.
        </p>
      </>
    ),
    { title: 'Catat di buku kas', contentPadding: { top: 0, right: 0, bottom: 0, left: 0 } },
  );
}
