/*
 * Keeps a draft of the production settings, compares it with the last stored set and sends the
 * whole set on save. `productionRows` turns baseline and draft into what each row shows, so a row
 * may display something other than its draft value. A tap goes back into the draft through the
 * form, and the rows are then worked out anew. After a save the stored reply becomes the baseline,
 * which clears the badges and disables the button.
 */
import { useId, type ReactNode } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntityForm } from '@/navigation/useEntityForm';
import { FormPage } from '@/ui/forms/FormPage';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import { ProductionSettings } from '../../data/settings/ProductionSettings';
import { settingsRepositoryProvider } from '../../data/settings/SettingsRepository';
import { productionSettingsProvider } from '../../data/settings/settingsSources';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { Divider } from '@/ui/widgets/Divider';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { productionRows } from './productionRows';
import styles from './ProductionSettingsPage.module.css';

/**
 * Wraps the settings in one key, so that a tap replaces the whole set through the form's `change`.
 */
interface SettingsDraft {
  readonly settings: ProductionSettings;
}

/**
 * Stands in until the first load, so the rows can be worked out on a render that has no settings
 * yet.
 */
const NOTHING_LOADED: SettingsDraft = {
  settings: { cuttingQc: false, cuttingReceipt: false, packingReceipt: false },
};

/** The three switches that decide how cut and packed goods enter stock. */
export function ProductionSettingsPage() {
  const canUpdate = usePermissions().can('settings.update');
  const repository = useEntry(settingsRepositoryProvider);
  const control = useDataControl();
  // Filled once from the first value, and after a save from what the service stored.
  const form = useEntityForm<ProductionSettings, SettingsDraft, never>({
    load: () => control.fetch(productionSettingsProvider),
    draftOf: (settings) => ({ settings }),
    emptyDraft: NOTHING_LOADED,
    // Compares by value, because each tap builds a new object. Packing switched from true to false
    // and back to true is equal to the baseline again and counts as unchanged.
    changed: (draft, filled) => !ProductionSettings.equals(draft.settings, filled.settings),
    // The note of a failed save speaks of the switches as they were sent.
    changeDropsFailure: true,
    shownKeys: [],
  });
  // Used twice for the save: it disables the button and also guards the handler, so a call with
  // nothing changed sends no request.
  const { draft, dirty: changed } = form;

  const edited = draft.settings;
  // Switches are locked during a save too, so the draft can't move away from the values being
  // sent.
  const editable = canUpdate && !form.saving;
  const save = () =>
    form.save({
      errors: [],
      request: {
        update: async () => {
          // Sends the draft, not the displayed row values. With QC on, the receipt row may show on
          // while its own setting is false, and that false is what goes out, so it returns when QC
          // is turned off.
          const stored = await repository.updateProduction(edited);
          // Marks the shared copy as stale, so other readers of the settings don't keep the old
          // values. The save doesn't wait for it.
          void control.invalidate(productionSettingsProvider);
          return stored;
        },
      },
      successText: 'Pengaturan produksi disimpan.',
      refill: (stored) => ({ settings: stored as ProductionSettings }),
    });

  // The first argument is the baseline, which moves after a save; passing the draft twice would
  // make the changed badge disappear.
  const rows = productionRows(form.filled.settings, edited);
  // Builds one line by key. The same key names the row and the field that a tap writes, so both
  // must keep the same names. A locked row gets no handler, which also disables its switch.
  const row = (key: keyof typeof rows) => {
    const { title, value, description, locked, changed: rowChanged, dimmed } = rows[key];
    return (
      <SwitchLine
        title={title}
        description={description}
        value={value}
        onChange={
          editable && !locked ? (on) => form.change({ settings: { ...edited, [key]: on } }) : undefined
        }
        changed={rowChanged}
        dimmed={dimmed}
      />
    );
  };

  return (
    <FormPage
      topBar={
        <AppTopBar
          title="Pengaturan produksi"
          subtitle="Aturan alur produksi konveksi ini"
          onBack={() => void form.requestClose()}
        />
      }
      loaded={form.loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan pengaturan"
      onSave={() => void (changed ? save() : undefined)}
      saving={form.saving}
      saveDisabled={!changed}
      saveHidden={!canUpdate}
    >
      {canUpdate ? null : (
        <InfoBanner
          message="Anda hanya bisa melihat pengaturan ini. Mengubahnya butuh izin ubah pengaturan."
          icon="lock"
          tone="info"
        />
      )}
      <SettingsCard
        title="Penerimaan hasil potong"
        description="Hasil potong diterima dulu — dihitung, atau diperiksa lewat QC — sebelum masuk stok dan dikirim ke penjahit."
        rows={[row('cuttingQc'), row('cuttingReceipt')]}
      />
      <SettingsCard
        title="Penerimaan hasil packing"
        description="Barang yang selesai dipacking dihitung dulu sebelum masuk Barang jadi."
        rows={[row('packingReceipt')]}
      />
      {changed ? (
        <InfoBanner
          message="Berlaku untuk pemotongan dan packing yang dicatat sesudah disimpan."
          icon="info"
          tone="info"
        />
      ) : null}
    </FormPage>
  );
}

/**
 * Puts a divider before each row except the first. The index serves as key because the callers
 * pass fixed lists that are never reordered.
 */
function SettingsCard({
  title,
  description,
  rows,
}: {
  readonly title: string;
  readonly description: string;
  readonly rows: readonly ReactNode[];
}) {
  return (
    <AppCard padding={16} radius={16} color="var(--color-card)">
      <h2 className={styles.cardTitle}>{title}</h2>
      <p className={styles.grey}>{description}</p>
      <div className={styles.rows}>
        {rows.map((content, index) => (
          <div key={index}>
            {index > 0 ? (
              <div className={styles.divider}>
                <Divider />
              </div>
            ) : null}
            {content}
          </div>
        ))}
      </div>
    </AppCard>
  );
}

/**
 * One switch with its texts. A missing `onChange` is the sole sign of a row that can't be changed,
 * so there is no separate flag to keep in step.
 */
function SwitchLine({
  title,
  description,
  value,
  onChange,
  changed,
  dimmed,
}: {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  readonly onChange: ((on: boolean) => void) | undefined;
  readonly changed: boolean;
  readonly dimmed: boolean;
}) {
  // These ids tie the switch to its title as name and to the paragraph as description. The
  // "diubah" badge sits outside the title element, so the switch keeps its name when the badge
  // appears.
  const titleId = useId();
  const descriptionId = useId();
  return (
    <div>
      <div className={styles.rowLine}>
        <span
          id={titleId}
          className={styles.rowTitle}
          style={{ color: dimmed ? 'var(--color-text-secondary)' : 'var(--color-ink)' }}
        >
          {title}
        </span>
        {changed ? <StatusBadge text="diubah" tone="info" size="small" /> : null}
        <span className={styles.spacer} />
        <AppSwitch
          checked={value}
          onChange={onChange}
          disabled={onChange === undefined}
          labelledBy={titleId}
          describedBy={descriptionId}
        />
      </div>
      <p id={descriptionId} className={styles.grey}>
        {description}
      </p>
    </div>
  );
}
