/*
 * Lists the warehouses as cards and runs the action picked in a bottom sheet for one of them.
 * Tapping a card opens the sheet, which resolves to an action name or to undefined, and `act` then
 * navigates, changes the default or deletes. Each change is followed by a reload of the list,
 * since the page keeps no copy of its own. Because these steps wait on the user or the service,
 * the page checks that it is still shown before going on. The manage permission governs the add
 * button and all actions except viewing stock.
 */
import { CurrentUser } from '@/core/session/CurrentUser';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { useCurrentUser } from '@/core/session/useSession';
import { Icon } from '@/ui/theme/Icon';
import { deleteOrOfferDeactivate } from '@/ui/forms/deleteOrOfferDeactivate';
import { refusalText } from '@/ui/forms/formErrors';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { NavRow } from '@/ui/widgets/NavRow';
import { runWithSnack } from '@/ui/widgets/runWithSnack';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { stockRepositoryProvider } from '../data/stock/StockRepository';
import type { Warehouse } from '../data/stock/Warehouse';
import { warehousesProvider } from '../data/stock/stockSources';
import styles from './gudang.module.css';

/**
 * The values the sheet can close with; `act` has one case for each.
 */
type WarehouseAction = 'stock' | 'edit' | 'default' | 'delete';

/** Why the service will not delete a blocked warehouse. */
export const blockedReason = (warehouse: Warehouse) =>
  warehouse.isDefault ? 'Gudang default tidak bisa dihapus' : 'Sudah dipakai mutasi stok atau pembelian';

/**
 * Resolves to the chosen action, or undefined when the sheet ends without one. Without `manages`
 * only the stock row is offered.
 */
function showWarehouseActions(warehouse: Warehouse, manages: boolean): Promise<WarehouseAction | undefined> {
  // A null item count leaves just the code, while 0 is a known count and is written out as "0
  // barang berstok".
  const subtitle =
    warehouse.items !== null ? `${warehouse.code} · ${warehouse.items} barang berstok` : warehouse.code;
  // A row acts only by closing the sheet with its value; the work happens in the caller
  // afterwards. The blocked delete row has no click handler, so it can show the reason but never
  // yield `delete`.
  return showAppBottomSheet<WarehouseAction>(
    (sheet) => (
      <div style={{ paddingBottom: 12 }}>
        <NavRow icon="inventory_2" title="Lihat stok gudang ini" onClick={() => sheet.close('stock')} />
        {manages ? <NavRow icon="edit" title="Ubah" onClick={() => sheet.close('edit')} /> : null}
        {manages && !warehouse.isDefault ? (
          <NavRow icon="task_alt" title="Jadikan default" onClick={() => sheet.close('default')} />
        ) : null}
        {manages ? (
          warehouse.blocked ? (
            <div style={{ opacity: 0.45 }} aria-disabled="true">
              <NavRow icon="delete_outline" title="Hapus" subtitle={blockedReason(warehouse)} />
            </div>
          ) : (
            <NavRow icon="delete_outline" title="Hapus" destructive onClick={() => sheet.close('delete')} />
          )
        ) : null}
      </div>
    ),
    { title: warehouse.name, subtitle },
  );
}

/**
 * The last line of the card has three outcomes. With 4 items it shows "4 barang berstok"; with
 * none and not blocked it shows the unused badge; with none but blocked it shows nothing, because
 * a warehouse with past movements can be empty and still not be unused.
 */
function WarehouseCard({
  warehouse,
  onOpen,
}: {
  readonly warehouse: Warehouse;
  readonly onOpen: () => void;
}) {
  // An unknown count is treated like zero here, unlike in the sheet's subtitle.
  const items = warehouse.items ?? 0;
  return (
    <AppCard onClick={onOpen}>
      <div className={styles.header} style={{ alignItems: 'flex-start' }}>
        <IconCircle
          icon="warehouse"
          background="var(--color-primary-container)"
          iconColor="var(--color-on-primary-container)"
        />
        <div className={styles.grow1} style={{ gap: 2 }}>
          <span className={styles.header} style={{ gap: 8 }}>
            <span className={styles.lineTitle}>{warehouse.name}</span>
            {warehouse.isDefault ? <StatusBadge text="Default" tone="info" size="small" /> : null}
          </span>
          <span className={styles.note}>{warehouse.code}</span>
          {warehouse.address ? <span className={styles.note}>{warehouse.address}</span> : null}
          {items >= 1 ? (
            <span className={styles.note}>{items} barang berstok</span>
          ) : !warehouse.blocked ? (
            <span>
              <StatusBadge text="Belum dipakai" tone="neutral" size="small" />
            </span>
          ) : null}
        </div>
        {/* The whole card opens the actions; a button of its own inside it would nest one in another. */}
        <span title="Aksi gudang">
          <Icon name="more_vert" size={24} color="var(--color-text-secondary)" />
        </span>
      </div>
    </AppCard>
  );
}

/** The places where stock lies, with a sheet of actions per warehouse. */
export function WarehousesPage() {
  const openRoute = useOpenRoute();
  const user = useCurrentUser();
  const repository = useEntry(stockRepositoryProvider);
  const stillShown = useStillShown();
  const warehouses = useData(warehousesProvider(user));
  // Without a signed-in user nothing can be managed, and the permission check is not reached.
  const manages = user !== null && CurrentUser.can(user, 'warehouses.manage');

  // Takes the promise of an opened route and reloads once it ends with a result. Undefined counts
  // as leaving without a change, so closing the form unsaved costs no request.
  const reloadAfter = async (opened: Promise<unknown>) => {
    if ((await opened) !== undefined) await warehouses.reload();
  };

  // Runs one whole action for a card, from opening the sheet to the closing message.
  const act = async (warehouse: Warehouse) => {
    const action = await showWarehouseActions(
      warehouse,
      user !== null && CurrentUser.can(user, 'warehouses.manage'),
    );
    // The page may have gone while the sheet was open; going on would navigate or send requests
    // from a page nobody sees.
    if (action === undefined || !stillShown()) return;
    switch (action) {
      case 'stock':
        // Query values are strings, so the numeric id is converted; this action uses the id, while
        // the requests below use the key.
        await openRoute('stock.list', { query: { gudang: String(warehouse.id) } });
        return;
      case 'edit':
        // Editing shares the route with creating. The warehouse passed as `extra` is the only
        // difference from the add button's call.
        await reloadAfter(openRoute('warehouse.create', { extra: warehouse }));
        return;
      case 'default':
        // Only a truthy result leads on to the reload and the message.
        if (await runWithSnack(() => repository.makeDefault(warehouse.key), stillShown)) {
          await warehouses.reload();
          // Asked again because the reload was awaited in between. Waiting for it first means the
          // badge can already have moved when the message appears.
          if (stillShown()) showAppSnack(`${warehouse.name} jadi gudang default`);
        }
        return;
      case 'delete': {
        // The confirmation says the warehouse is unused, which fits because the sheet yields
        // `delete` only for one that is not blocked.
        const outcome = await deleteOrOfferDeactivate({
          confirm: {
            title: 'Hapus gudang?',
            message: `${warehouse.name} (${warehouse.code}) belum dipakai transaksi apa pun dan akan dihapus.`,
            confirmLabel: 'Hapus',
            destructive: true,
          },
          // Passed as a function so the request is not sent at the moment this object is built,
          // before the confirmation.
          remove: () => repository.deleteWarehouse(warehouse.key),
          // Prefers the first specific error of the refusal and falls back to the general message
          // when there is none.
          refused: (failure) => ({ message: refusalText.firstError(failure) ?? failure.message }),
          stillShown,
        });
        // Any other outcome leaves both the list and the screen as they are.
        if (outcome === 'deleted') {
          // Not awaited, unlike after a change of default, so the message does not wait for the
          // list.
          void warehouses.reload();
          showAppSnack('Gudang dihapus');
        }
        return;
      }
    }
  };

  return (
    <AppPage
      body="fill"
      topBar={<AppTopBar title="Gudang" />}
      fab={
        manages ? (
          <AppFab
            label="Tambah gudang"
            icon="add"
            onClick={() => void reloadAfter(openRoute('warehouse.create'))}
          />
        ) : null
      }
    >
      <AsyncBody value={warehouses} onRetry={() => void warehouses.reload()}>
        {(list) => (
          <AppRefresh onRefresh={warehouses.reload}>
            <div className={styles.list} style={{ gap: 12 }}>
              <InfoBanner
                icon="info"
                message="Lokasi stok kain dan aksesoris. Gudang default dipilih otomatis di form transaksi."
              />
              {list.length === 0 ? <EmptyState icon="warehouse" title="Belum ada gudang" /> : null}
              {list.map((warehouse) => (
                <WarehouseCard key={warehouse.key} warehouse={warehouse} onOpen={() => void act(warehouse)} />
              ))}
            </div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}
