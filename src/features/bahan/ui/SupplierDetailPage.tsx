/*
 * Shows one supplier with its contact, debt and catalogue cards, and offers the actions that the
 * user's permissions allow. The detail and the catalogue come from two sources keyed by the same
 * id, while the debts come from one source shared with the supplier list. Edits, a changed active
 * state, catalogue prices and new items end in reload, which marks the page as changed and
 * refreshes both keyed sources. Deletion skips that and closes the page instead.
 */
import { useOpenRoute } from '@/navigation/Navigation';
import { useDetailPage } from '@/navigation/useDetailPage';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { urlLauncherProvider } from '@/core/platformServices';
import { usePermissions } from '@/core/session/useSession';
import { whatsAppChatUrl } from '@/core/whatsApp';
import { supplierDebtsProvider } from '@/features/gudang';
import { deleteOrOfferDeactivate } from '@/ui/forms/deleteOrOfferDeactivate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { IconButton } from '@/ui/widgets/IconButton';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { runWithSnack } from '@/ui/widgets/runWithSnack';
import { saveErrorText } from '@/ui/widgets/SaveErrorBanner';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import type { Supplier } from '../data/Supplier';
import { supplierRepositoryProvider } from '../data/SupplierRepository';
import type { SupplierItem } from '../data/SupplierItem';
import { supplierCatalogProvider, supplierDetailProvider } from '../data/supplierSources';
import { showCatalogPriceSheet } from './showCatalogPriceSheet';
import { CatalogEntries, ContactCard, DebtCard, SupplierHeader } from './SupplierDetailCards';
import { debtOf } from './SuppliersPage';
import styles from './MaterialDetailPage.module.css';

export interface SupplierDetailPageProps {
  /** The supplier's key as it came in the path. */
  readonly id: string;
}

/** One supplier: who it is, how to reach and pay it, what it is owed, and its catalogue. */
export function SupplierDetailPage({ id }: SupplierDetailPageProps) {
  // The same two source values serve the reads here and the invalidations below, so a refresh
  // reaches exactly what the page shows.
  const detailSource = supplierDetailProvider(id);
  const catalogSource = supplierCatalogProvider(id);
  const detail = useData(detailSource);
  const catalog = useData(catalogSource);
  const permissions = usePermissions();
  const showsDebts = permissions.can('payables.view');
  // Without payables.view the source stays disabled. The debt card needs both the permission and
  // loaded data, so a pending load leaves the card out instead of showing an empty one.
  const debts = useData(supplierDebtsProvider, { enabled: showsDebts }).data;
  const control = useDataControl();
  const repository = useEntry(supplierRepositoryProvider);
  const launcher = useEntry(urlLauncherProvider);
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  const { close, leave, markChanged, run } = useDetailPage();

  // Runs after a change made from this page. The change is marked before the first await, so
  // leaving while the two sources still refresh does not lose the mark.
  const reload = async () => {
    markChanged();
    await Promise.all([control.invalidate(detailSource), control.invalidate(catalogSource)]);
  };

  const setActive = async (supplier: Supplier, active: boolean) => {
    // The update sends the supplier's whole payload with only the active flag chosen here, built
    // from the supplier as it was when the action was tapped.
    const done = await runWithSnack(
      () => repository.update(supplier.key, supplier.toPayload(active)),
      stillShown,
    );
    // The page may have been left while the request ran, so both the result and the page's
    // presence are checked before anything is refreshed or announced.
    if (!done || !stillShown()) return;
    await reload();
    showAppSnack(active ? 'Supplier diaktifkan' : 'Supplier dinonaktifkan');
  };

  // The outcome decides what follows: 'deactivate' goes on to setActive, 'deleted' announces and
  // closes, and any other outcome leaves the page as it is.
  const remove = async (supplier: Supplier) => {
    const outcome = await deleteOrOfferDeactivate({
      confirm: {
        title: 'Hapus supplier ini?',
        message: `${supplier.name} dan katalognya akan dihapus.`,
        confirmLabel: 'Hapus',
        destructive: true,
      },
      remove: () => repository.delete(supplier.key),
      // Builds what is shown when the delete is refused. Deactivation is offered only for a
      // supplier that is still active and to a user who may update it; otherwise the label is
      // null.
      refused: (failure) => ({
        message: saveErrorText(failure, ''),
        note: 'Supplier nonaktif tidak ditawarkan saat mencatat pembelian, tetapi nota lamanya tetap tersimpan.',
        actionLabel: supplier.isActive && permissions.can('suppliers.update') ? 'Nonaktifkan' : null,
      }),
      stillShown,
    });
    if (outcome === 'deactivate') await setActive(supplier, false);
    // A deactivated supplier still exists, so that path stops here too and the page stays open.
    if (outcome !== 'deleted') return;
    showAppSnack('Supplier dihapus');
    close(true);
  };

  const openItem = async (entry: SupplierItem) => {
    // Only a result of exactly true counts as a change; a sheet dismissed without one triggers no
    // refresh.
    if ((await showCatalogPriceSheet(entry)) === true && stillShown()) await reload();
  };

  // Unlike reload, this marks no change, because it only reads again. The catalogue and debts
  // refresh in the background, and just the detail is awaited, so a slow catalogue does not hold
  // up the pull gesture.
  const refresh = async () => {
    void control.invalidate(catalogSource);
    if (showsDebts) void control.invalidate(supplierDebtsProvider);
    await detail.reload();
  };

  const supplier = detail.data;
  const mayUpdate = permissions.can('suppliers.update');
  const mayDelete = permissions.can('suppliers.delete');
  // Stays empty until the supplier has loaded and when neither right is held; the top bar then
  // leaves the overflow menu out.
  const menu: MenuAction[] = supplier
    ? [
        ...(mayUpdate
          ? [
              {
                label: supplier.isActive ? 'Nonaktifkan' : 'Aktifkan',
                icon: supplier.isActive ? ('toggle_off' as const) : ('toggle_on' as const),
                destructive: false,
                onClick: () => void run(() => setActive(supplier, !supplier.isActive)),
              },
            ]
          : []),
        ...(mayDelete
          ? [{ label: 'Hapus', destructive: true, onClick: () => void run(() => remove(supplier)) }]
          : []),
      ]
    : [];

  const edit = async (loaded: Supplier) => {
    // The form resolves to undefined when nothing was saved, so any other result means the detail
    // and catalogue are stale.
    if ((await openRoute('supplier.edit', { params: { id: loaded.key } })) !== undefined) await reload();
  };
  const addItem = async (loaded: Supplier) => {
    const result = await openRoute('supplier.catalog-create', {
      params: { id: loaded.key },
      extra: loaded.name,
    });
    if (result !== undefined) await reload();
  };
  // Null when the user can neither update nor delete, which tells the catalogue that its entries
  // have no action to open.
  const openAction = mayUpdate || mayDelete ? (entry: SupplierItem) => void openItem(entry) : null;

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Detail supplier"
          onBack={leave}
          actions={
            supplier ? (
              <>
                {mayUpdate ? (
                  <IconButton icon="edit" tooltip="Ubah" onClick={() => void edit(supplier)} />
                ) : null}
                {menu.length > 0 ? <OverflowMenu actions={menu} tooltip="Menu lain" /> : null}
              </>
            ) : undefined
          }
        />
      }
    >
      <AppRefresh onRefresh={refresh}>
        <AsyncBody value={detail} onRetry={detail.retry}>
          {(loaded) => (
            <div className={styles.cards}>
              <SupplierHeader supplier={loaded} />
              <ContactCard
                supplier={loaded}
                onWhatsApp={() => {
                  const url = whatsAppChatUrl(loaded.phone);
                  // A phone number that yields no chat address gives null, and the tap then does
                  // nothing.
                  if (url !== null) void launcher.openExternal(url);
                }}
              />
              {showsDebts && debts !== undefined ? (
                <DebtCard
                  debt={debtOf(debts, loaded)}
                  onOpen={() => {
                    const debt = debtOf(debts, loaded);
                    // A supplier without a payables entry has nothing to open. The route takes the
                    // key of the debt entry, not that of the supplier.
                    if (debt !== null)
                      void openRoute('supplier-payable.detail', { params: { id: debt.key } });
                  }}
                />
              ) : null}
              <SectionLabel
                text={`Barang dijual · ${catalog.data !== undefined ? catalog.data.length : '…'}`}
                trailing={
                  permissions.can('suppliers.create') ? (
                    <LinkButton
                      compact
                      icon="add"
                      label="Tambah barang"
                      onClick={() => void addItem(loaded)}
                    />
                  ) : undefined
                }
              />
              <AsyncBody value={catalog} compact onRetry={catalog.retry}>
                {(entries) => <CatalogEntries entries={entries} onOpen={openAction} />}
              </AsyncBody>
            </div>
          )}
        </AsyncBody>
      </AppRefresh>
    </AppPage>
  );
}
