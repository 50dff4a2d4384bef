/*
 * Lists recent stock movements in day groups. The loaded data feeds two paths: AsyncBody uses it
 * for loading, failure and the empty state, and dayBlocks turns it into the groups that
 * GroupedCardList draws through the row callback. The grouping sits outside AsyncBody because a
 * hook may not be called inside its render function.
 */
import { useCallback, useMemo } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData } from '@/core/dataSource';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';

import { EmptyState } from '@/ui/widgets/EmptyState';
import { GroupedCardList } from '@/ui/widgets/GroupedCardList';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { joinDot } from '@/ui/widgets/joinDot';
import { ListRow } from '@/ui/widgets/ListRow';
import { refTypeLabel } from '../data/stock/refTypeLabel';
import type { StockMovement } from '../data/stock/StockMovement';
import { stockMovementsProvider } from '../data/stock/stockSources';
import { dayBlocks } from './movementRules';
import { signedQty } from './signedQty';
import styles from './gudang.module.css';

/**
 * The adjustment test has to come first: a correction may be positive or negative, and would
 * otherwise get an in or out arrow.
 */
function MovementIcon({ movement }: { readonly movement: StockMovement }) {
  if (movement.refType === 'adjustment')
    return (
      <IconCircle
        icon="tune"
        background="var(--color-primary-container)"
        iconColor="var(--color-on-primary-container)"
      />
    );
  // Only a quantity below zero counts as outgoing, so a zero would get the incoming arrow.
  return movement.qty < 0 ? (
    <IconCircle
      icon="arrow_upward"
      background="var(--color-money-out-container)"
      iconColor="var(--color-money-out)"
    />
  ) : (
    <IconCircle
      icon="arrow_downward"
      background="var(--color-success-container)"
      iconColor="var(--color-success)"
    />
  );
}

/** The latest movements of every material, by day; a movement leads to its colour's stock card. */
export function StockMovementsPage() {
  const openRoute = useOpenRoute();
  const movements = useData(stockMovementsProvider);
  // The fallback to an empty array sits inside the memo, so the dependency is the data itself. A
  // fallback outside would be a new array on each render and regroup every time.
  const groups = useMemo(() => dayBlocks(movements.data ?? []), [movements.data]);

  // Kept stable between renders as long as openRoute is the same function.
  const row = useCallback(
    (movement: StockMovement) => {
      // An adjustment is described by its note, or "Opname" when the note is null; other movements
      // use the label of their document type.
      const label =
        movement.refType === 'adjustment' ? (movement.note ?? 'Opname') : refTypeLabel(movement.refType);
      const signed = signedQty(movement.qty, movement.unit);
      // Held in a constant so that the null check below still counts inside the click handler. A
      // movement without an item id gets no onClick and leads nowhere.
      const itemId = movement.itemId;
      return (
        <ListRow
          leading={<MovementIcon movement={movement} />}
          title={movement.item ?? '—'}
          subtitle={joinDot([movement.refNo, label])}
          trailing={
            <span className={styles.stockValue} style={{ color: signed.color }}>
              {signed.text}
            </span>
          }
          {...(itemId !== null
            ? { onClick: () => void openRoute('stock.card', { query: { varian: String(itemId) } }) }
            : {})}
        />
      );
    },
    [openRoute],
  );

  return (
    <AppPage
      body="fill"
      topBar={<AppTopBar title="Mutasi stok" subtitle="30 pergerakan terakhir · semua barang" />}
    >
      <AsyncBody value={movements} onRetry={() => void movements.reload()}>
        {(data) => (
          <AppRefresh onRefresh={movements.reload}>
            <div className={styles.list} style={{ padding: '0 16px 24px' }}>
              {data.length === 0 ? (
                <div style={{ paddingTop: 40 }}>
                  <EmptyState icon="history" title="Belum ada mutasi stok" />
                </div>
              ) : (
                <GroupedCardList groups={groups} row={row} />
              )}
            </div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}
