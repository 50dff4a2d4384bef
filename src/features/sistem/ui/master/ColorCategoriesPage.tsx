/*
 * Lists the colour categories and lets users with the matching rights add, edit, switch on or off
 * and delete them. Categories and colour options come from two shared sources: the first decides
 * between loading, error and list, the second only fills the colour strips. Edits happen on a
 * separate route, while switching and deleting call the repository here, one at a time through
 * run. After a successful change the affected source is invalidated, so the cards are redrawn from
 * the service's data and not patched locally.
 */
import { useRef } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import type { ColorCategory } from '../../data/master/ColorCategory';
import type { ColorOption } from '../../data/master/ColorOption';
import { colorRepositoryProvider } from '../../data/master/ColorRepository';
import { colorCategoriesProvider, colorOptionsProvider } from '../../data/master/colorSources';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { tapProps } from '@/ui/widgets/tapProps';
import { categorySwatches } from './colorCategoryRules';
import { confirmCategoryDeletion, explainRefusedDeletion } from './colorCategoryDeletion';
import { ColorSwatchBox } from './widgets/ColorSwatchBox';
import styles from './ColorCategoriesPage.module.css';

const STRIP_SWATCHES = 5;
const SWATCH_SIZE = 22;
/**
 * Smaller than SWATCH_SIZE, so neighbouring circles overlap by 2 pixels.
 */
const SWATCH_STEP = 20;

/** Every colour category as a card with its colour count, a strip of its colours and its actions. */
export function ColorCategoriesPage() {
  const repository = useEntry(colorRepositoryProvider);
  const categories = useData(colorCategoriesProvider);
  // Falls back to an empty list while the options are loading or have failed, so the cards still
  // appear, with their counts but without swatches.
  const options = useData(colorOptionsProvider).data ?? [];
  const control = useDataControl();
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  // One action at a time: a second tap while one runs is ignored.
  const busy = useRef(false);
  // Rights decide what is offered: create shows the add buttons, update makes cards tappable and
  // adds the edit and switch entries, delete adds the last entry.
  const canCreate = permissions.can('colors.create');
  const canUpdate = permissions.can('colors.update');
  const canDelete = permissions.can('colors.delete');

  // Runs an action unless another is in progress. The flag is a ref, so a second tap sees it at
  // once, without waiting for a render.
  const run = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      // Released in finally, so an action that throws does not block the ones after it.
      busy.current = false;
    }
  };

  // Opens the form for a category key, or for a new one with "baru", and waits for its result.
  const open = async (key: string) => {
    const result = await openRoute('color-category.edit', { params: { id: key } });
    // Anything but true means nothing was saved, so both lists are kept as they are.
    if (result !== true) return;
    // A save in the form can change which colours belong to a category as well as its own fields,
    // so both sources are refreshed, side by side.
    await Promise.all([
      control.invalidate(colorCategoriesProvider),
      control.invalidate(colorOptionsProvider),
    ]);
  };

  const setActive = (category: ColorCategory, active: boolean) =>
    run(async () => {
      try {
        // Name and description are sent along unchanged with the new flag, so the request
        // describes the whole category.
        await repository.saveCategory(
          category.key,
          { name: category.name, description: category.description, is_active: active },
          null,
        );
      } catch (failure) {
        showErrorSnack(failure);
        // Leaves before the reload and the success note, so the card keeps its old state after a
        // failure.
        return;
      }
      // The options are left alone, as the flag does not alter which colours a category holds. The
      // note follows the reload, so the list is already up to date when it appears.
      await control.invalidate(colorCategoriesProvider);
      showAppSnack(`Kategori ${category.name} ${active ? 'diaktifkan' : 'dinonaktifkan'}.`);
    });

  const remove = (category: ColorCategory) =>
    run(async () => {
      // The question is asked inside run, so no other switch or deletion can start while it is
      // open. Declining ends the action without a request.
      if (!(await confirmCategoryDeletion(category))) return;
      try {
        await repository.deleteCategory(category.key);
      } catch (failure) {
        // Only a refusal is explained: no connection or a server fault is never taken for one.
        if (failure instanceof ApiException && failure.kind === 'validation') {
          // The service decides whether a category may go, for example not while 8 colours use it,
          // and its reason is passed on for the explanation.
          await explainRefusedDeletion(category, failure);
        } else showErrorSnack(failure);
        // Reached after both kinds of failure; the category still exists, so neither a reload nor
        // a success note follows.
        return;
      }
      await control.invalidate(colorCategoriesProvider);
      showAppSnack(`Kategori ${category.name} dihapus.`);
    });

  // Pulling down renews both sources, the options first, so the strips are refreshed along with
  // the counts.
  const refresh = async () => {
    await control.invalidate(colorOptionsProvider);
    await categories.reload();
  };

  // Builds the menu from the rights. With neither update nor delete it is empty, and the card then
  // draws no menu button.
  const actionsOf = (category: ColorCategory): readonly MenuAction[] => [
    ...(canUpdate
      ? ([
          { label: 'Ubah', icon: 'edit', destructive: false, onClick: () => void open(category.key) },
          {
            label: category.isActive ? 'Nonaktifkan' : 'Aktifkan',
            icon: category.isActive ? 'toggle_off' : 'toggle_on',
            destructive: false,
            // Passes the opposite of the current state, matching the label chosen above.
            onClick: () => void setActive(category, !category.isActive),
          },
        ] satisfies MenuAction[])
      : []),
    ...(canDelete
      ? ([
          { label: 'Hapus', icon: 'delete_outline', destructive: true, onClick: () => void remove(category) },
        ] satisfies MenuAction[])
      : []),
  ];

  return (
    <AppPage
      topBar={<AppTopBar title="Kategori warna" subtitle="Kelompok warna per jenis kain" />}
      body="fill"
      fab={
        canCreate ? <AppFab label="Kategori baru" icon="add" onClick={() => void open('baru')} /> : undefined
      }
    >
      <AsyncBody value={categories} onRetry={categories.retry}>
        {(list) => (
          <AppRefresh onRefresh={refresh}>
            <div className={styles.list}>
              {list.length === 0 ? (
                <EmptyState
                  icon="category"
                  title="Belum ada kategori warna"
                  message="Kelompokkan warna per jenis kain, mis. American Drill atau Katun Combed."
                  {...(canCreate
                    ? { actionLabel: 'Kategori baru', actionIcon: 'add', onAction: () => void open('baru') }
                    : {})}
                />
              ) : (
                list.map((category) => (
                  <CategoryCard
                    key={category.key}
                    category={category}
                    options={options}
                    actions={actionsOf(category)}
                    onClick={canUpdate ? () => void open(category.key) : undefined}
                  />
                ))
              )}
              <p className={styles.note}>
                Satu warna boleh ada di beberapa kategori. Kategori dipakai untuk menambah banyak warna
                sekaligus ke sebuah kain.
              </p>
            </div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * What one card needs from the page; the card itself holds no state and calls no service.
 */
interface CategoryCardProps {
  readonly category: ColorCategory;
  readonly options: readonly ColorOption[];
  readonly actions: readonly MenuAction[];
  /**
   * Undefined when the user may not update, which leaves the card without tap behaviour or tap
   * styling.
   */
  readonly onClick: (() => void) | undefined;
}

function CategoryCard({ category, options, actions, onClick }: CategoryCardProps) {
  // Picks this category's colours out of the full option list.
  const swatches = categorySwatches(options, category);
  const shown = swatches.slice(0, STRIP_SWATCHES);
  // Counted from the category's own total, not from the swatches found: 8 colours with 5 shown
  // give "+3", and 2 colours with none among the options give "+2". At zero or below, no number is
  // drawn.
  const more = category.colorCount - shown.length;
  return (
    <AppCard padding={0}>
      <div className={styles.card}>
        {/* The menu stays outside the tap area, so no control sits inside another. */}
        <div
          className={onClick ? `${styles.cardMain} ${styles.tap}` : styles.cardMain}
          {...tapProps(onClick)}
        >
          <div className={styles.titleLine}>
            <span className={category.isActive ? styles.name : `${styles.name} ${styles.inactive}`}>
              {category.name}
            </span>
            {category.isActive ? (
              <StatusBadge text={`${category.colorCount} warna`} tone="info" size="medium" />
            ) : (
              <StatusBadge text="Nonaktif" tone="neutral" size="medium" />
            )}
          </div>
          <p className={styles.description}>{category.description ?? '—'}</p>
          {shown.length > 0 || category.colorCount > 0 ? (
            <div className={styles.strip}>
              <span
                className={styles.swatches}
                style={{ width: shown.length === 0 ? 0 : (shown.length - 1) * SWATCH_STEP + SWATCH_SIZE }}
              >
                {shown.map((hex, index) => (
                  <span key={index} className={styles.swatch} style={{ left: index * SWATCH_STEP }}>
                    <ColorSwatchBox hex={hex} size={SWATCH_SIZE} radius={0} circle selected />
                  </span>
                ))}
              </span>
              {more > 0 ? <span className={styles.more}>{`+${more}`}</span> : null}
            </div>
          ) : null}
        </div>
        {actions.length > 0 ? (
          <div className={styles.menu}>
            <OverflowMenu tooltip={`Aksi ${category.name}`} actions={actions} />
          </div>
        ) : (
          <span className={styles.noMenu} />
        )}
      </div>
    </AppCard>
  );
}
