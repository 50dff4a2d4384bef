/*
 * Lists the cash categories in an expense and an income tab, grouped for reports, and lets a user
 * with the right add, change or delete them. One read feeds both tabs and their counts. Changes go
 * through a sheet or the repository and then invalidate that read, so the screen follows the
 * server's list instead of being edited in place.
 */
import { useDataControl, useData } from '@/core/dataSource';
import { useEntry } from '@/core/container';
import { usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTabBar, AppTabPanel, useTabController } from '@/ui/widgets/AppTabBar';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { CashCategory } from '../../data/cash/CashCategory';
import { cashRepositoryProvider } from '../../data/cash/CashRepository';
import { cashCategoriesProvider } from '../../data/cash/cashSources';
import { FootnoteCard } from '../widgets/FootnoteCard';
import { categoryGroups } from './categoryGroups';
import { showCategorySheet } from './showCategorySheet';
import styles from './categories.module.css';

const FOOTNOTE =
  'Kategori otomatis dipakai halaman lain (gaji, kasbon, penjualan, pembelian) dan tidak bisa diubah. Kategori yang sudah dipakai tidak bisa dihapus.';

/** The categories money is recorded under, expense and income, by report group. */
export function CashCategoriesPage() {
  const categories = useData(cashCategoriesProvider);
  const control = useDataControl();
  const repository = useEntry(cashRepositoryProvider);
  const canManage = usePermissions().can('cash.manage-categories');
  const stillShown = useStillShown();
  const tabs = useTabController();
  // Used for the tab counts, which stand outside the loading body and so need a list at once; they
  // show 0 until the data arrives.
  const list = categories.data ?? [];

  const reload = () => control.invalidate(cashCategoriesProvider);
  const open = async (category: CashCategory | null, direction: string) => {
    // Reloads after a save. A dismissed sheet gives something other than true and leaves the list
    // alone.
    if ((await showCategorySheet(category, direction)) === true) void reload();
  };

  // Asks first, then deletes. A failure is shown and ends the method, so neither the success
  // message nor the reload follows a refused delete.
  const remove = async (category: CashCategory) => {
    const confirmed = await showConfirmDialog({
      title: `Hapus ${category.name}?`,
      message: 'Kategori yang belum dipakai dihapus permanen.',
      confirmLabel: 'Hapus',
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await repository.deleteCategory(category.id);
    } catch (failure) {
      showErrorSnack(failure);
      return;
    }
    // The message depends on the page still being shown, but the reload does not: the shared
    // category read is out of date wherever the user has gone.
    if (stillShown()) showAppSnack(`Kategori ${category.name} dihapus.`);
    void reload();
  };

  // Changing is offered for each category that gets a menu, deleting for those with no
  // transactions. A missing count is taken as 0, so it offers both; `used` of 3 gives "Ubah"
  // alone. System categories never get here, because the row leaves out their menu.
  const actionsOf = (category: CashCategory): readonly MenuAction[] => [
    {
      label: 'Ubah',
      icon: 'edit',
      destructive: false,
      onClick: () => void open(category, category.direction),
    },
    ...((category.used ?? 0) === 0
      ? [
          {
            label: 'Hapus',
            icon: 'delete_outline' as const,
            destructive: true,
            onClick: () => void remove(category),
          },
        ]
      : []),
  ];

  // Builds one tab from the categories whose direction matches exactly. This is stricter than the
  // expense count, which takes everything that is not "in": with directions out, in and x the
  // counts are 2 and 1, while each tab lists one category. Pulling to refresh reloads the read
  // directly.
  const tab = (direction: 'out' | 'in', shown: readonly CashCategory[]) => (
    <AppRefresh onRefresh={() => categories.reload()}>
      <div className={styles.list}>
        {categoryGroups(shown.filter((category) => category.direction === direction)).map((group) => (
          <section key={group.key}>
            <SectionLabel text={group.label} />
            <CardList>
              {group.categories.map((category) => (
                <div key={category.id} className={styles.row}>
                  <div className={styles.rowText}>
                    <span className={styles.name}>
                      {category.name}
                      {category.system ? <StatusBadge text="otomatis" tone="neutral" icon="lock" /> : null}
                    </span>
                    {(category.used ?? 0) >= 1 ? (
                      <span className={styles.used}>{`${category.used} transaksi`}</span>
                    ) : null}
                  </div>
                  {canManage && !category.system ? (
                    <OverflowMenu tooltip={`Aksi ${category.name}`} actions={actionsOf(category)} />
                  ) : null}
                </div>
              ))}
            </CardList>
          </section>
        ))}
        <div className={styles.footnote}>
          <FootnoteCard text={FOOTNOTE} />
        </div>
      </div>
    </AppRefresh>
  );

  // Position ties three things together: index 0 is expense and 1 is income in the tab bar, in the
  // panels and in the add button, which starts a category in the direction of the open tab.
  // Reordering one means reordering all three.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Kategori kas"
          tabBar={
            <AppTabBar
              controller={tabs}
              tabs={[
                {
                  label: 'Pengeluaran',
                  count: list.filter((category) => category.direction !== 'in').length,
                  tone: 'neutral',
                },
                {
                  label: 'Pemasukan',
                  count: list.filter((category) => category.direction === 'in').length,
                  tone: 'neutral',
                },
              ]}
            />
          }
        />
      }
      fab={
        canManage ? (
          <AppFab
            label="Kategori"
            icon="add"
            onClick={() => void open(null, tabs.index === 0 ? 'out' : 'in')}
          />
        ) : undefined
      }
    >
      <AsyncBody value={categories} onRetry={() => void reload()}>
        {(shown) => (
          <>
            <AppTabPanel controller={tabs} index={0}>
              {tab('out', shown)}
            </AppTabPanel>
            <AppTabPanel controller={tabs} index={1}>
              {tab('in', shown)}
            </AppTabPanel>
          </>
        )}
      </AsyncBody>
    </AppPage>
  );
}
