/*
 * Shows a paged list of generated purchases, so paging can be tried without a server. The section
 * hands the loader to one controller, starts it once mounted, and gives that same controller to
 * the list view, which draws rows through a fixed row builder. Data is made on demand from the
 * page number alone, so a page holds the same rows however often it is loaded.
 */
import { useCallback, useEffect, useState } from 'react';
import { Fmt } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { ListRow } from '@/ui/widgets/ListRow';
import { MoneyText } from '@/ui/widgets/MoneyText';
import { PagedController } from '@/ui/widgets/PagedController';
import { PagedListView } from '@/ui/widgets/PagedListView';
import type { PageResult } from '@/core/pageResult';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { KitSection, Sample } from './KitSection';
import styles from './kitPage.module.css';

interface Purchase {
  readonly id: number;
  readonly supplier: string;
  readonly total: number;
  readonly paid: boolean;
}

const PAGE_SIZE = 50;
const PAGES = 20;

/** A stand-in for the service: 1,000 purchases, 50 a page, after a short wait. */
function loadPurchases(page: number) {
  return new Promise<PageResult<Purchase>>((resolve) =>
    setTimeout(() => {
      const items = Array.from({ length: PAGE_SIZE }, (_, i) => {
        // Pages count from 1 and ids run on across them without gaps: page 2 starts at (2 - 1) *
        // 50 + 0 + 1 = 51, and page 20 ends at 1000.
        const id = (page - 1) * PAGE_SIZE + i + 1;
        return { id, supplier: `Supplier ${id}`, total: id * 12_500, paid: id % 3 === 0 };
      });
      resolve({
        items,
        keys: items.map((item) => String(item.id)),
        lastPage: PAGES,
        meta: { current_page: page, last_page: PAGES },
      });
    }, 40),
  );
}

export function ListSection() {
  // The initialiser form builds the controller on the first render and keeps it; built in the
  // render body, it would be a new object each time and the effect below would run again.
  const [controller] = useState(() => new PagedController(loadPurchases));
  useEffect(() => {
    void controller.refresh();
    return () => controller.dispose();
  }, [controller]);
  // The empty dependency list is sound because the row reads nothing but its argument, so the
  // builder keeps one identity across renders.
  const row = useCallback(
    (purchase: Purchase) => (
      <AppCard padding={0} radius={0}>
        <ListRow
          leading={<InitialsAvatar initials={String(purchase.id % 100)} />}
          title={`PO-${String(purchase.id).padStart(4, '0')}`}
          subtitle={purchase.supplier}
          trailing={<MoneyText text={Fmt.rupiah(purchase.total)} direction="neutral" />}
          subtitleTrailing={
            <StatusBadge
              text={purchase.paid ? 'Lunas' : 'Belum lunas'}
              tone={purchase.paid ? 'success' : 'warning'}
            />
          }
        />
      </AppCard>
    ),
    [],
  );
  return (
    <KitSection title="Daftar berhalaman" kit="paged">
      <Sample kit="paged-list" className={styles.listFrame}>
        <PagedListView
          controller={controller}
          itemBuilder={row}
          itemKey={(purchase) => purchase.id}
          separator={
            <div style={{ background: 'var(--color-card)' }}>
              <Divider indent={72} />
            </div>
          }
          header={
            <p className={styles.caption} style={{ padding: '8px 16px' }}>
              Pembelian terbaru
            </p>
          }
          empty={<EmptyState icon="receipt_long" title="Belum ada pembelian" />}
        />
      </Sample>
    </KitSection>
  );
}
