/*
 * Shows one product model and offers the actions the session's permissions allow: edit, activate
 * or deactivate, delete, start a cutting and create an order. The detail source feeds the page,
 * and an edit or status change invalidates that source instead of patching the shown model. Such a
 * change also sets a flag, and that flag decides whether leaving the page reports true or nothing
 * to the opener. A delete, made here or in the edit screen, skips the flag and closes the page
 * with true at once.
 */
import { deleteOrOfferDeactivate } from '@/ui/forms/deleteOrOfferDeactivate';
import { useEffect, useEffectEvent, useState } from 'react';
import { useOpenRoute, usePageRoute } from '@/navigation/Navigation';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import { MODEL_DELETED } from '../data/modelResults';
import { modelDetailProvider, sellingPricesProvider } from '../data/modelSources';
import { modelRepositoryProvider } from '../data/ModelRepository';
import { ProductModel } from '../data/ProductModel';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { IconButton } from '@/ui/widgets/IconButton';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { ModelDetailBody } from './ModelDetailBody';

/**
 * Handed over with the server's own message when a delete is refused; it names the two conditions
 * that block deletion and points to deactivating as the alternative.
 */
export const DELETE_REFUSED_NOTE =
  'Hanya model yang belum pernah dipotong dan belum punya harga jual yang bisa dihapus. Model nonaktif tetap tersimpan untuk riwayat.';

/** One model in full; closes with true when one of its actions changed the model. */
export function ModelDetailPage({ id }: { readonly id: string }) {
  // Held in a variable so that the read below and the later invalidations address the same source.
  const source = modelDetailProvider(id);
  const detail = useData(source);
  const control = useDataControl();
  const repository = useEntry(modelRepositoryProvider);
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const { close } = usePageRoute();
  const stillShown = useStillShown();
  // Goes from false to true and is not set back, so one successful change is enough for the page
  // to report true, however many screens are opened afterwards.
  const [changed, setChanged] = useState(false);
  const model = detail.data;

  // The top bar's back button gives undefined when nothing changed, which the opener can tell
  // apart from true.
  const leave = () => close(changed ? true : undefined);
  // An effect event sees the current close function without making it a dependency, so the effect
  // below reruns only when the flag changes.
  const backChanged = useEffectEvent(() => close(true));
  // Back presses that bypass the top bar would otherwise lose the result. The handler is
  // registered only after a change, and the value pushBackHandler returns serves as the effect's
  // cleanup.
  useEffect(() => (changed ? pushBackHandler(() => backChanged()) : undefined), [changed]);

  const edit = async (shown: ProductModel) => {
    const result = await openRoute('model.edit', { params: { id: shown.key } });
    // Must come before the general case below: the model no longer exists, so its detail must not
    // be fetched again.
    if (result === MODEL_DELETED) {
      close(true);
      return;
    }
    // Undefined means the edit screen closed without a result, so neither the flag nor the data is
    // touched.
    if (result === undefined) return;
    setChanged(true);
    await Promise.all([control.invalidate(source), control.invalidate(sellingPricesProvider)]);
  };

  // Sends the model's full payload with only the active flag replaced. The page shows the new
  // status once the invalidated source has delivered it.
  const setActive = async (shown: ProductModel, active: boolean) => {
    try {
      await repository.update(shown.key, ProductModel.toPayload(shown, active));
    } catch (failure) {
      // Only API failures become a snack; anything else is passed on to the caller.
      if (!(failure instanceof ApiException)) throw failure;
      // The user may have left the page while the request ran, and the message would then appear
      // over another screen.
      if (stillShown()) showErrorSnack(failure);
      return;
    }
    setChanged(true);
    // Not awaited, so the confirmation does not wait for the new fetch.
    void control.invalidate(source);
    if (stillShown()) showAppSnack(active ? 'Model diaktifkan' : 'Model dinonaktifkan');
  };

  const remove = async (shown: ProductModel) => {
    const outcome = await deleteOrOfferDeactivate({
      confirm: {
        title: 'Hapus model ini?',
        message: `${shown.name} akan dihapus dari referensi model.`,
        confirmLabel: 'Hapus',
        destructive: true,
      },
      remove: () => repository.delete(shown.key),
      // A message tied to the model field wins over the general one. The offer to deactivate has a
      // label only for an active model and a user who may update it; for an inactive model the
      // label is null.
      refused: (failure) => ({
        message: failure.field('model') ?? failure.message,
        note: DELETE_REFUSED_NOTE,
        actionLabel: shown.isActive && permissions.can('models.update') ? 'Nonaktifkan' : null,
      }),
      stillShown,
    });
    // Reuses setActive with its flag, invalidation and snack. The outcome is not 'deleted', so the
    // next line returns and the page stays open.
    if (outcome === 'deactivate') await setActive(shown, false);
    if (outcome !== 'deleted') return;
    showAppSnack('Model dihapus');
    close(true);
  };

  // Built anew from the shown model, so the first label follows its status. Each entry depends on
  // its own permission, and a user with none of the three gets an empty list.
  const menu = (shown: ProductModel): MenuAction[] => [
    ...(permissions.can('models.update')
      ? [
          {
            label: shown.isActive ? 'Nonaktifkan' : 'Aktifkan',
            destructive: false,
            onClick: () => void setActive(shown, !shown.isActive),
          },
        ]
      : []),
    ...(permissions.can('cutting.create')
      ? [
          {
            label: 'Pemotongan baru',
            icon: 'content_cut' as const,
            destructive: false,
            // The cutting and order routes take the model's id as query text, while the edit route
            // takes its key as a path parameter.
            onClick: () => void openRoute('cutting.create', { query: { model: String(shown.id) } }),
          },
        ]
      : []),
    ...(permissions.can('models.delete')
      ? [
          {
            label: 'Hapus',
            icon: 'delete_outline' as const,
            destructive: true,
            onClick: () => void remove(shown),
          },
        ]
      : []),
  ];

  return (
    <AppPage
      topBar={
        <AppTopBar
          title={model?.name ?? 'Detail model'}
          onBack={leave}
          actions={
            model ? (
              <>
                {permissions.can('models.update') ? (
                  <IconButton icon="edit" tooltip="Ubah" onClick={() => void edit(model)} />
                ) : null}
                <OverflowMenu tooltip="Menu lain" actions={menu(model)} />
              </>
            ) : undefined
          }
        />
      }
      body="fill"
      bottomBar={
        model && permissions.can('production.create') ? (
          <BottomActionBar
            primary={
              <PrimaryButton
                label="Buat SPK"
                icon="assignment"
                onClick={() => void openRoute('order.create', { query: { model: String(model.id) } })}
              />
            }
          />
        ) : undefined
      }
    >
      <AsyncBody value={detail} onRetry={detail.retry}>
        {(shown) => (
          <AppRefresh
            onRefresh={async () => {
              // Prices are refreshed alongside without being awaited; the pull gesture ends when
              // the detail itself has reloaded.
              void control.invalidate(sellingPricesProvider);
              await detail.reload();
            }}
          >
            <ModelDetailBody model={shown} showPrices={permissions.can('pricing.view')} />
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}
