/*
 * Edits a draft of a warehouse and sends it as a create or an update, depending on whether a
 * warehouse was handed in. Nothing is fetched: the draft comes from the handed record, or is
 * blank. Saving can take two requests in order, first the warehouse itself and then, if the switch
 * asks for it, making it the default. The text returned by that sequence becomes the success
 * message, so a half-completed save can say so.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useEntityForm } from '@/navigation/useEntityForm';
import { ApiException } from '@/core/api/ApiException';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import { useEntry } from '@/core/container';
import { AppCard } from '@/ui/widgets/AppCard';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { stockRepositoryProvider, type WarehouseBody } from '../data/stock/StockRepository';
import type { Warehouse } from '../data/stock/Warehouse';
import { warehouseBody, warehouseErrors, type WarehouseDraft } from './warehouseRules';
import { FormPage } from '@/ui/forms/FormPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import styles from './gudang.module.css';

/** What the form reads of a warehouse handed along; the rest of the record may be gone after a reload. */
export type HandedWarehouse = Pick<Warehouse, 'id' | 'key' | 'code' | 'name' | 'isDefault'> & {
  /**
   * Unknown on purpose of the type: the value must be checked before use, which `draftOf` does.
   */
  readonly address?: unknown;
};

/**
 * The keys that have an input able to show an error. The default switch has no error slot and is
 * not listed.
 */
const FIELDS = ['code', 'name', 'address'];
const EMPTY: WarehouseDraft = { code: '', name: '', address: '', isDefault: false };

/**
 * Turns a record into field values. An address that is null, missing or not a string becomes an
 * empty text, so the input always holds a string.
 */
const draftOf = (warehouse: HandedWarehouse | undefined): WarehouseDraft =>
  warehouse
    ? {
        code: warehouse.code,
        name: warehouse.name,
        address: typeof warehouse.address === 'string' ? warehouse.address : '',
        isDefault: warehouse.isDefault,
      }
    : EMPTY;

/** Creates a warehouse, or edits the one handed along. */
export function WarehouseFormPage({ warehouse }: { readonly warehouse?: HandedWarehouse | undefined }) {
  const repository = useEntry(stockRepositoryProvider);
  const form = useEntityForm<true, WarehouseDraft, WarehouseBody>({
    // There is nothing to load, so a constant satisfies the form hook; the draft functions ignore
    // it and read the prop instead.
    load: async () => true,
    draftOf: () => draftOf(warehouse),
    emptyDraft: draftOf(warehouse),
    shownKeys: FIELDS,
  });
  const { draft, change, errorOf } = form;
  const editing = warehouse !== undefined;
  // The current default stays switched on and locked. It can lose that role only when another
  // warehouse is made the default.
  const alreadyDefault = warehouse?.isDefault === true;

  // The default request runs inside the save, so the form stays busy until it has ended too.
  const send = async (body: WarehouseBody): Promise<string> => {
    // The reply is needed for the next step: a new warehouse has no key until the service has
    // created it.
    const saved = warehouse
      ? await repository.updateWarehouse(warehouse.key, body)
      : await repository.createWarehouse(body);
    // Skips the second request when it was not asked for, or when the saved record already is the
    // default, as after editing the current default.
    if (!draft.isDefault || saved.isDefault) return 'Gudang disimpan';
    try {
      await repository.makeDefault(saved.key);
      return 'Gudang disimpan';
    } catch (failure) {
      // By now the warehouse is stored, so a refusal from the service is reported inside the
      // success text. Rejecting here would fail the whole save, and saving a new warehouse again
      // would call `createWarehouse` a second time. Errors of other kinds are still thrown.
      if (!(failure instanceof ApiException)) throw failure;
      return `Gudang disimpan, tetapi gagal dijadikan default: ${failure.message}`;
    }
  };

  const save = () => {
    // Body and errors are derived from the same draft, so what is checked is what would be sent.
    const body = warehouseBody(draft);
    return form.save({
      errors: warehouseErrors(draft),
      request: { update: () => send(body) },
      // The reply is the sentence chosen by `send`, including the partial failure; the fixed text
      // covers a reply that is not a string.
      successText: (reply) => (typeof reply === 'string' ? reply : 'Gudang disimpan'),
    });
  };

  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title={editing ? 'Ubah gudang' : 'Gudang baru'}
          onBack={() => void form.requestClose()}
        />
      }
      saveLabel="Simpan gudang"
      saving={form.saving}
      failure={form.failure}
      onSave={() => void save()}
      onCancel={() => void form.requestClose()}
    >
      <AppCard>
        <div className={styles.fields}>
          <OutlinedField
            controller={fieldController(draft, change, 'code')}
            label="Kode *"
            helper="Huruf besar, angka, titik, tanda hubung. Maks. 12."
            maxLength={12}
            capitalization="characters"
            error={errorOf('code')}
          />
          <OutlinedField
            controller={fieldController(draft, change, 'name')}
            label="Nama gudang *"
            helper="Maks. 60 huruf"
            maxLength={60}
            error={errorOf('name')}
          />
          <OutlinedField
            controller={fieldController(draft, change, 'address')}
            label="Alamat"
            helper="Opsional"
            maxLength={500}
            keyboard="multiline"
            minLines={2}
            maxLines={3}
            error={errorOf('address')}
          />
        </div>
      </AppCard>
      <AppCard>
        <SwitchRow
          title="Jadikan gudang default"
          subtitle="Dipilih otomatis di pembelian, potong, dan opname. Gudang default lama tidak lagi default."
          value={alreadyDefault || draft.isDefault}
          disabled={alreadyDefault}
          onChange={(isDefault) => change({ isDefault })}
        />
      </AppCard>
    </FormPage>
  );
}
