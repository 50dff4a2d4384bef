/*
 * Lists colours page by page and lets the user narrow, open and add them. The filter, the choices
 * and the loaded pages live in one ColorPaging object outside React; the page reads them as a
 * snapshot and never holds a copy. Changes go the other way: a chip opens an option sheet and its
 * pick is handed to apply as a partial filter, while typing goes through searchLater. Paging.pages
 * is called directly for refreshing and for loading more. ColorListContent then turns the
 * resulting page state into rows or a placeholder.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { pageTotal } from '@/core/pageResult';
import { usePermissions } from '@/core/session/useSession';
import type { ColorChoice } from '../../data/master/ColorChoice';
import { ColorFilter, type ColorStatus } from '../../data/master/ColorFilter';
import type { ColorItem } from '../../data/master/ColorItem';
import { colorRepositoryProvider } from '../../data/master/ColorRepository';
import { ChipScroller } from '@/ui/widgets/ChipScroller';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { CardList } from '@/ui/widgets/CardList';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import type { PagedState } from '@/ui/widgets/PagedController';
import { useLoadMoreNearEnd } from '@/ui/widgets/useLoadMoreNearEnd';
import { SearchField } from '@/ui/widgets/SearchField';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useTextController } from '@/ui/widgets/TextController';
import { ColorPaging, type FilterChoices } from './ColorPaging';
import { ColorRow } from './ColorRow';
import styles from './ColorsPage.module.css';
import type { RouteName } from '@/navigation/RouteName';

/** The value of the "every" choice in the category and family sheets. */
const ALL = -1;

/**
 * The filter itself has no 'semua': it stores null for "no status". This wider type exists for the
 * sheet and the chip, and ColorsPage translates in both directions.
 */
type StatusChoice = ColorStatus | 'semua';

const statusLabels: Readonly<Record<StatusChoice, string>> = {
  aktif: 'Aktif',
  nonaktif: 'Nonaktif',
  semua: 'Semua status',
};

/**
 * Gives undefined both for no id and for an id that is not among the choices, for example while
 * they are still empty. The chips rely on this: their ?? then shows the general label.
 */
const nameOf = (choices: readonly ColorChoice[], id: number | null) =>
  id === null ? undefined : choices.find((choice) => choice.id === id)?.name;

/** Picks one of the choices or "every"; none when the sheet was dismissed, else the id or null for every. */
async function pickChoice(
  title: string,
  choices: readonly ColorChoice[],
  current: number | null,
  allLabel: string,
): Promise<{ readonly id: number | null } | undefined> {
  // The sheet is typed for numbers here, so null cannot be an option value. ALL takes its place on
  // the way in and is turned back below.
  const picked = await showOptionSheet<number>({
    title,
    options: [
      { value: ALL, label: allLabel },
      ...choices.map((choice) => ({ value: choice.id, label: choice.name })),
    ],
    selected: current ?? ALL,
  });
  // A dismissed sheet must stay distinct from "every". Returning an id of null here would clear
  // the filter whenever the user backs out.
  if (picked === undefined) return undefined;
  // Picking 7 gives { id: 7 }, picking the first option (-1) gives { id: null }. Every negative
  // number counts as "every", so choice ids must not be negative.
  return { id: picked < 0 ? null : picked };
}

/**
 * A total of 12 with 3 categories reads "12 warna · 3 kategori". A part that is not known is left
 * out along with its separator, so the line can be empty.
 */
function summaryOf(state: PagedState<ColorItem>, choices: FilterChoices): string {
  const total = pageTotal(state.meta);
  const parts: string[] = [];
  // Tested against null rather than for truthiness, so a total of 0 still reads "0 warna".
  if (total !== null) parts.push(`${total} warna`);
  if (choices.categories.length > 0) parts.push(`${choices.categories.length} kategori`);
  return parts.join(' · ');
}

/** The workshop's standard colours, 50 a page, with a search, three filters and a summary line. */
export function ColorsPage() {
  const repository = useEntry(colorRepositoryProvider);
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const search = useTextController();
  // The initialiser function keeps one ColorPaging across renders. Building it directly in the
  // body would drop the filter and the loaded pages on each render.
  const [paging] = useState(() => new ColorPaging(repository));
  // Both functions are passed without their object, so they must work without a bound "this". The
  // snapshot must also stay the same object until something changes, or React would keep rendering
  // again.
  const { filter, choices, pages: state } = useSyncExternalStore(paging.subscribe, paging.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const { pages } = paging;

  // Tied to mounting and unmounting. React's strict mode runs show, hide and show again in
  // development, so show has to work after a hide.
  useEffect(() => {
    paging.show();
    return () => paging.hide();
  }, [paging]);

  // The ref is the same one given to AppRefresh as scrollRef below, so the distance to the end is
  // measured on the element that really scrolls.
  useLoadMoreNearEnd(scroller, pages, state);

  const pickCategory = async () => {
    const picked = await pickChoice(
      'Kategori warna',
      choices.categories,
      filter.categoryId,
      'Semua kategori',
    );
    // The result is an object even when its id is null, so this test skips a dismissed sheet but
    // still lets "Semua kategori" through to clear the filter. Only the category is passed; the
    // other filter fields are not named.
    if (picked) await paging.apply({ categoryId: picked.id });
  };

  const pickFamily = async () => {
    const picked = await pickChoice(
      'Keluarga warna',
      choices.families,
      filter.colorFamilyId,
      'Semua keluarga',
    );
    if (picked) await paging.apply({ colorFamilyId: picked.id });
  };

  const pickStatus = async () => {
    // The options are strings, so 'semua' can be a value of its own and pickChoice with its
    // numeric ALL is not needed.
    const picked = await showOptionSheet<StatusChoice>({
      title: 'Status warna',
      options: (['aktif', 'nonaktif', 'semua'] as const).map((value) => ({
        value,
        label: statusLabels[value],
      })),
      selected: filter.status ?? 'semua',
    });
    // 'aktif' is applied as it is, 'semua' becomes null, and a dismissed sheet applies nothing.
    if (picked !== undefined) await paging.apply({ status: picked === 'semua' ? null : picked });
  };

  // Waits for the opened page to close. Only a result of exactly true reloads the list; any other
  // result leaves the loaded pages as they are.
  const open = async (route: RouteName, params?: Readonly<Record<string, string>>) => {
    const result = await openRoute(route, params ? { params } : undefined);
    if (result === true) await pages.refresh();
  };

  // A missing right removes the action instead of disabling it: no add button, and rows without a
  // click handler.
  const canCreate = permissions.can('colors.create');
  const canUpdate = permissions.can('colors.update');

  return (
    <AppPage
      topBar={
        <AppTopBar
          title="Warna"
          subtitle="Nama baku milik konveksi"
          actions={
            <OverflowMenu
              tooltip="Lainnya"
              actions={[
                {
                  label: 'Kategori warna',
                  icon: 'category',
                  destructive: false,
                  // Calls openRoute rather than open, so the result is ignored and returning from
                  // the categories does not refresh the colours.
                  onClick: () => void openRoute('color-category.list'),
                },
                // Tells where labels are printed; there is nothing to do here.
                {
                  label: 'Cetak label: dari panel web (Warna → Label)',
                  icon: 'print',
                  destructive: false,
                  disabled: true,
                  onClick: () => {},
                },
              ]}
            />
          }
        />
      }
      body="fill"
      fab={
        canCreate ? (
          <AppFab label="Warna baru" icon="add" onClick={() => void open('color.create')} />
        ) : undefined
      }
    >
      <AppRefresh onRefresh={() => pages.refresh()} scrollRef={scroller}>
        <div className={styles.content}>
          <SearchField
            controller={search}
            hint="Cari nama, kode, sebutan"
            autofocus={false}
            onChange={(text) => paging.searchLater(text)}
            onClear={() => void paging.apply({ search: '' })}
          />
          <ChipScroller bleed label="Saring warna">
            <DropdownChip
              label={nameOf(choices.categories, filter.categoryId) ?? 'Semua kategori'}
              active={filter.categoryId !== null}
              onClick={() => void pickCategory()}
            />
            <DropdownChip
              label={nameOf(choices.families, filter.colorFamilyId) ?? 'Keluarga'}
              active={filter.colorFamilyId !== null}
              onClick={() => void pickFamily()}
            />
            <DropdownChip
              label={statusLabels[filter.status ?? 'semua']}
              active={filter.status !== null}
              onClick={() => void pickStatus()}
            />
          </ChipScroller>
          <p className={styles.summary}>{summaryOf(state, choices)}</p>
          <ColorListContent
            state={state}
            narrowed={ColorFilter.narrows(filter)}
            onRetry={() => void pages.refresh()}
            onMore={() => void pages.loadMore()}
            onEdit={canUpdate ? (color) => void open('color.edit', { id: color.key }) : undefined}
          />
        </div>
      </AppRefresh>
    </AppPage>
  );
}

interface ColorListContentProps {
  readonly state: PagedState<ColorItem>;
  /** The list is narrowed by a search, a category or a family. */
  readonly narrowed: boolean;
  /**
   * Used when there are no rows to show: it refreshes the list, whereas onMore asks for a further
   * page below rows that are already there.
   */
  readonly onRetry: () => void;
  readonly onMore: () => void;
  /**
   * Undefined when the user may not update colours; the rows then get no click handler at all.
   */
  readonly onEdit: ((color: ColorItem) => void) | undefined;
}

/**
 * Chooses the view by whether there are rows first, and by loading and error second. The same
 * error therefore fills the area on an empty list but takes just one line below a filled one.
 */
function ColorListContent({ state, narrowed, onRetry, onMore, onEdit }: ColorListContentProps) {
  const { items, loading, error } = state;
  if (items.length === 0) {
    // Loading is tested before the error, so a retry shows progress even if the previous error is
    // still set.
    if (loading) return <LoadingState />;
    if (error !== undefined) return <ErrorState error={error} onRetry={onRetry} />;
    // An empty result under a search or filter suggests changing it; without one, the message says
    // that there are no colours yet.
    return narrowed ? (
      <NoMatchState message="Ubah kata pencarian atau saringan." compact={false} />
    ) : (
      <EmptyState
        icon="palette"
        title="Belum ada warna"
        message="Warna baku dipakai di semua bahan, pembelian, dan label."
      />
    );
  }
  // Rows already loaded stay visible whatever happens to the next page. Its progress or its
  // failure goes under the list, where a tap calls onMore again.
  return (
    <>
      <CardList dividerIndent={64}>
        {items.map((color) => (
          <ColorRow key={color.key} color={color} onClick={onEdit ? () => onEdit(color) : undefined} />
        ))}
      </CardList>
      {loading ? (
        <LoadingState />
      ) : error !== undefined ? (
        <div className={styles.more}>
          <LinkButton label="Gagal memuat. Ketuk untuk coba lagi." onClick={onMore} />
        </div>
      ) : null}
    </>
  );
}
