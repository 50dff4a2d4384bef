/*
 * Shows one material and carries out the changes a user may make to it: switching it on or off,
 * deleting it, and adding, switching or deleting its colour variants. The material comes from one
 * data source keyed by the page's id; a successful change that leaves the material in place goes
 * through reload, which invalidates that source so the cards are drawn from fresh data. Deleting
 * the material closes the page instead. The rights of the session decide which actions are
 * offered, and the handlers check that the page is still shown before they go on after a wait.
 */
import { deleteOrOfferDeactivate } from '@/ui/forms/deleteOrOfferDeactivate';
import { useOpenRoute } from '@/navigation/Navigation';
import { useDetailPage } from '@/navigation/useDetailPage';
import type { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { IconButton } from '@/ui/widgets/IconButton';
import { NavRow } from '@/ui/widgets/NavRow';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { runWithSnack } from '@/ui/widgets/runWithSnack';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { MaterialItem } from '../data/MaterialItem';
import { materialRepositoryProvider } from '../data/MaterialRepository';
import { materialDetailProvider } from '../data/materialSources';
import type { MaterialVariant } from '../data/MaterialVariant';
import { showAddColorsSheet } from './showAddColorsSheet';
import { SummaryCard, SuppliersCard, VariantsCard, type VariantAction } from './MaterialDetailCards';
import styles from './MaterialDetailPage.module.css';

export interface MaterialDetailPageProps {
  /** The material's key. */
  readonly id: string;
}

/** Why the service refused: its first field error, else its message. */
const reasonOf = (refusal: ApiException) => refusal.fieldErrors.values().next().value ?? refusal.message;

/** One material: its summary, colour variants and catalogue entries, and what may be done with them. */
export function MaterialDetailPage({ id }: MaterialDetailPageProps) {
  const source = materialDetailProvider(id);
  const detail = useData(source);
  const control = useDataControl();
  const repository = useEntry(materialRepositoryProvider);
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  const { close, leave, markChanged, run } = useDetailPage();

  // Marks the page as changed before it waits for the data, so the mark stands even when the
  // invalidation is slow or fails.
  const reload = async () => {
    markChanged();
    await control.invalidate(source);
  };

  // Sends the material's whole payload with only the active flag chosen here. Used by the menu and
  // by remove, when a refused deletion ends in a deactivation.
  const setActive = async (material: MaterialItem, active: boolean) => {
    const done = await runWithSnack(
      () => repository.update(material.key, MaterialItem.toPayload(material, active)),
      stillShown,
    );
    // A failed request ends here, so no reload and no success message follow. The page is asked
    // for again because the user may have left during the request.
    if (!done || !stillShown()) return;
    await reload();
    showAppSnack(active ? 'Bahan diaktifkan' : 'Bahan dinonaktifkan');
  };

  // Tries the deletion first and falls back to switching the material off when the service refuses
  // and the user accepts that offer.
  const remove = async (material: MaterialItem) => {
    const outcome = await deleteOrOfferDeactivate({
      confirm: {
        title: 'Hapus bahan ini?',
        message: `${material.name} dan katalog supplier-nya akan dihapus.`,
        confirmLabel: 'Hapus',
        destructive: true,
      },
      remove: () => repository.delete(material.key),
      // Explains the refusal and names the way out. The label is null for a material that is
      // already inactive, or for a user without the update right, since setActive would then have
      // nothing to do or would not be allowed.
      refused: (failure) => ({
        message: reasonOf(failure),
        note: 'Bahan nonaktif tetap tersimpan untuk riwayat stok dan nota.',
        actionLabel: material.isActive && permissions.can('materials.update') ? 'Nonaktifkan' : null,
      }),
      stillShown,
    });
    // setActive does its own reload and message, so the next line returns for this outcome as for
    // any other that is not a deletion.
    if (outcome === 'deactivate') await setActive(material, false);
    if (outcome !== 'deleted') return;
    showAppSnack('Bahan dihapus');
    // There is nothing left to reload once the material is gone, so the page closes with true
    // instead.
    close(true);
  };

  // Handles both variant actions: 'toggle' sends the opposite state and returns, and any other
  // action goes on to the deletion.
  const variantAction = async (material: MaterialItem, variant: MaterialVariant, action: VariantAction) => {
    // Sends whichever state it is given: toggling an inactive variant passes true, the fallback
    // after a refused deletion passes false. The page reloads only when the request succeeded.
    const switchOff = async (active: boolean) => {
      if (await runWithSnack(() => repository.updateVariant(variant, active), stillShown)) await reload();
    };
    if (action === 'toggle') {
      await switchOff(!variant.isActive);
      return;
    }
    const outcome = await deleteOrOfferDeactivate({
      confirm: {
        title: `Hapus varian ${variant.color ?? variant.code ?? ''}?`,
        message: `Kode ${variant.code ?? ''} akan dihapus dari ${material.name}.`,
        confirmLabel: 'Hapus',
        destructive: true,
      },
      remove: () => repository.deleteVariant(variant),
      // Only an active variant can be offered a deactivation; for an inactive one null is
      // returned, as there is nothing left to switch off.
      refused: (failure) =>
        variant.isActive ? { message: reasonOf(failure), actionLabel: 'Nonaktifkan' } : null,
      stillShown,
    });
    if (outcome === 'deactivate') await switchOff(false);
    if (outcome !== 'deleted') return;
    // Unlike remove, this keeps the page open: the material still exists and only its list of
    // variants has changed.
    await reload();
  };

  const addColors = async (material: MaterialItem) => {
    const message = await showAddColorsSheet(material);
    // Without a message from the sheet there is nothing to reload or report.
    if (message === undefined || !stillShown()) return;
    await reload();
    showAppSnack(message);
  };

  const edit = async () => {
    // An undefined result from the edit route skips the reload; any other result counts as a
    // change.
    if ((await openRoute('material.edit', { params: { id } })) !== undefined) await reload();
  };

  const openStockCard = (material: MaterialItem) => {
    // The stock card opens on the first variant in the list. The query takes the ids as text, and
    // material.id is used here where the edit route takes the page's own key.
    const first = material.variants[0];
    if (!first) return;
    void openRoute('stock.card', { query: { bahan: String(material.id), varian: String(first.id) } });
  };

  // Has no value until the material has loaded. Until then the menu is empty, the top bar has no
  // actions and the title falls back to 'Detail bahan'.
  const material = detail.data;
  const mayUpdate = permissions.can('materials.update');
  const mayDelete = permissions.can('materials.delete');
  const menu: MenuAction[] = material
    ? [
        ...(mayUpdate
          ? [
              {
                label: material.isActive ? 'Nonaktifkan' : 'Aktifkan',
                destructive: false,
                onClick: () => void run(() => setActive(material, !material.isActive)),
              },
            ]
          : []),
        ...(mayDelete
          ? [{ label: 'Hapus', destructive: true, onClick: () => void run(() => remove(material)) }]
          : []),
      ]
    : [];
  // Null when the user may not see stock or the material has no variant to open. A material with
  // colours hands it to VariantsCard; one without gets a single row, or no row when this is null.
  const stockCard =
    material && permissions.can('stock.view') && material.variants.length > 0
      ? () => openStockCard(material)
      : null;

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={material?.name ?? 'Detail bahan'}
          onBack={leave}
          actions={
            material ? (
              <>
                {mayUpdate ? <IconButton icon="edit" tooltip="Ubah" onClick={() => void edit()} /> : null}
                {menu.length > 0 ? <OverflowMenu actions={menu} tooltip="Menu lain" /> : null}
              </>
            ) : undefined
          }
        />
      }
    >
      <AppRefresh onRefresh={() => detail.reload()}>
        <AsyncBody value={detail} onRetry={detail.retry}>
          {(loaded) => (
            <div className={styles.cards}>
              <SummaryCard material={loaded} />
              {loaded.usesColors ? (
                <VariantsCard
                  material={loaded}
                  onAdd={permissions.can('materials.create') ? () => void run(() => addColors(loaded)) : null}
                  onAction={(variant, action) => void run(() => variantAction(loaded, variant, action))}
                  mayUpdate={mayUpdate}
                  mayDelete={mayDelete}
                  onStockCard={stockCard}
                />
              ) : stockCard ? (
                <AppCard padding={0}>
                  <NavRow title="Lihat kartu stok" chevron onClick={stockCard} />
                </AppCard>
              ) : null}
              <SuppliersCard material={loaded} />
            </div>
          )}
        </AsyncBody>
      </AppRefresh>
    </AppPage>
  );
}
