/*
 * Wires the product model form to its data: it loads the options and, for an edit, the model,
 * hands the draft to the cards, and saves or deletes through the repository. useEntityForm holds
 * the draft, the loading and saving state and the errors, while the draft functions compute what
 * is checked, sent and estimated. The admin flag and the permissions decide which costs are sent
 * and whether the estimate and the delete menu appear. After a creation the page goes on to the
 * new model's detail.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntityForm } from '@/navigation/useEntityForm';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import type { ModelOptions } from '../../data/ModelOptions';
import { MODEL_DELETED } from '../../data/modelResults';
import { modelDetailProvider, modelOptionsProvider } from '../../data/modelSources';
import { modelRepositoryProvider } from '../../data/ModelRepository';
import type { ProductModel } from '../../data/ProductModel';
import { FormPage } from '@/ui/forms/FormPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { showBlockedDialog } from '@/ui/widgets/showBlockedDialog';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { ModelAccessoriesCard, ModelOtherCostsCard, ModelRatesCard } from './ModelCostCards';
import {
  emptyModelDraft,
  modelDraftErrors,
  modelDraftOf,
  modelEstimate,
  modelPayload,
  type ModelDraft,
} from './ModelDraft';
import { ModelIdentityCards } from './ModelIdentityCards';
import { ModelVariantsCard } from './ModelVariantsCard';
import formStyles from './form.module.css';
import modelLines from '../widgets/modelLines.module.css';

/**
 * What must be present before the fields can be drawn; model is null when a new one is being
 * created.
 */
interface Loaded {
  readonly options: ModelOptions;
  readonly model: ProductModel | null;
}

/** Creates a product model, or changes one given by its key. */
export function ModelFormPage({ id }: { readonly id?: string }) {
  const repository = useEntry(modelRepositoryProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  const user = useCurrentUser();
  // While no user is known, the form behaves as for someone who is not an admin.
  const admin = user?.isAdmin ?? false;
  const form = useEntityForm<Loaded, ModelDraft, JsonMap>({
    load: async () => {
      // Fetched side by side, and both must succeed: turning a model into a draft needs the
      // options for missing colour codes and accessory costs.
      const [options, model] = await Promise.all([
        control.fetch(modelOptionsProvider),
        id === undefined ? Promise.resolve(null) : control.fetch(modelDetailProvider(id)),
      ]);
      return { options, model };
    },
    draftOf: ({ options, model }) => (model ? modelDraftOf(model, options) : emptyModelDraft),
    emptyDraft: emptyModelDraft,
  });
  const { draft, change, errorOf, saving } = form;
  // Null for a new model, but also while an existing one is still loading.
  const model = form.loaded?.model ?? null;
  // Taken from the id and not from the model, so an edit has the right title during loading too.
  const title = id === undefined ? 'Model baru' : 'Ubah model';

  const save = async () => {
    // Uses the draft and the admin flag as they are at this moment, so the body does not shift if
    // either changes while the save is running.
    const body = modelPayload(draft, admin);
    // Carries the saved model out of the request callback, as the result of form.save tells just
    // whether it went through.
    const reply: { saved?: ProductModel } = {};
    const done = await form.save({
      errors: modelDraftErrors(draft),
      request: {
        // Serves creation as well: without a loaded model it creates, otherwise it updates by the
        // model's key.
        update: async () => {
          reply.saved =
            model === null ? await repository.create(body) : await repository.update(model.key, body);
        },
      },
      successText: model === null ? `Model ${draft.name.trim()} disimpan` : 'Perubahan disimpan',
    });
    // A new model's detail takes the form's place.
    if (done && model === null && reply.saved)
      void openRoute('model.detail', { params: { id: reply.saved.key } });
  };

  // Takes the model as an argument, so the caller has already made sure there is one to delete.
  const remove = (shown: ProductModel) =>
    form.removeOrDeactivate({
      inUse: false,
      // Nothing is deleted until this question is answered with yes.
      confirm: () =>
        showConfirmDialog({
          title: 'Hapus model ini?',
          message: `${shown.name} akan dihapus dari referensi model.`,
          confirmLabel: 'Hapus',
          destructive: true,
        }),
      remove: () => repository.delete(shown.key),
      removedText: 'Model dihapus',
      removedResult: MODEL_DELETED,
      // The offer only switches "Model aktif" off; the model is deactivated when the form is saved.
      refused: async (failure) => {
        // The message under "model" comes first because it gives the specific reason; the general
        // message of the failure is the fallback, then an empty text. If the draft is inactive
        // already, there is nothing to switch off and no action is offered.
        const chosen = await showBlockedDialog({
          message:
            (failure instanceof ApiException ? failure.field('model') : null) ?? failure?.message ?? '',
          note: 'Matikan "Model aktif" lalu simpan untuk menonaktifkannya.',
          actionLabel: draft.active ? 'Nonaktifkan' : null,
        });
        // Changes the draft alone, so the switch goes off on screen and the user still has to
        // save.
        if (chosen) change({ active: false });
        return false;
      },
    });

  // Used by the close button and by cancel, so both ask before unsaved changes are dropped.
  const close = () => void form.requestClose();
  // Called with the loaded data, which is why the cards can rely on the options being there.
  const fields = ({ options }: Loaded) => {
    const parts = { draft, change, errorOf, options, admin };
    // Computed from the current draft on each render, so it follows the typing. Null covers both a
    // missing permission and a yield that cannot be used, and hides the block; an estimate of 0 is
    // still shown.
    const estimate = permissions.can('stock.cost') ? modelEstimate(draft, options) : null;
    // The banner is for edits by someone who is not an admin; a new model has no cut variants to
    // warn about. The cards share one draft and one change function, so an edit in one, such as
    // the unit, is seen by the others.
    return (
      <>
        {model !== null && !admin ? (
          <InfoBanner
            tone="warning"
            icon="warning_amber"
            message="Varian yang sudah dipotong tidak bisa dibuang, hanya dinonaktifkan. Ongkos hanya bisa diubah admin."
          />
        ) : null}
        <ModelIdentityCards {...parts} editing={model !== null} />
        <ModelVariantsCard {...parts} />
        <ModelAccessoriesCard {...parts} />
        <ModelRatesCard {...parts} />
        <ModelOtherCostsCard {...parts} />
        {estimate !== null ? (
          <div className={formStyles.estimate}>
            <span className={modelLines.line}>Perkiraan HPP per pcs</span>
            <span className={modelLines.big}>{keptRuns(Fmt.rupiah(estimate))}</span>
            <span className={modelLines.small}>Harga jual diatur di halaman Produk.</span>
          </div>
        ) : null}
      </>
    );
  };

  // The delete menu needs a loaded model and the permission, so it is absent for a new model and
  // during loading, and it is disabled while a save runs.
  return (
    <FormPage
      topBar={
        <AppTopBar
          title={title}
          leading="close"
          onBack={close}
          actions={
            model && permissions.can('models.delete') ? (
              <OverflowMenu
                tooltip="Menu lain"
                disabled={saving}
                actions={[
                  {
                    label: 'Hapus model',
                    icon: 'delete_outline',
                    destructive: true,
                    onClick: () => void remove(model),
                  },
                ]}
              />
            ) : undefined
          }
        />
      }
      loaded={form.loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      failure={form.failure}
      saveLabel={model === null ? 'Simpan model' : 'Simpan perubahan'}
      onSave={() => void save()}
      saving={saving}
      onCancel={close}
    >
      {fields}
    </FormPage>
  );
}
