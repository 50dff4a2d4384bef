import { useId, useState, type ReactNode } from 'react';
import { useFormLeave } from '@/app/navigation/useFormLeave';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import type { ProductionSettings } from '@/features/sistem/data/settings/ProductionSettings';
import { settingsRepositoryProvider } from '@/features/sistem/data/settings/SettingsRepository';
import { productionSettingsProvider } from '@/features/sistem/data/settings/settingsSources';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { Divider } from '@/ui/widgets/Divider';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/ErrorState';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { InfoNote } from './widgets/InfoNote';
import { productionRows } from './productionRows';
import styles from './ProductionSettingsPage.module.css';

interface Saved {
  readonly saved: ProductionSettings;
  readonly edited: ProductionSettings;
}

/** The three switches that decide how cut and packed goods enter stock. */
export function ProductionSettingsPage() {
  const loaded = useData(productionSettingsProvider);
  const control = useDataControl();
  const [state, setState] = useState<Saved | null>(null);
  // Filled once from the first value; a later refresh never overwrites the switches.
  if (state === null && loaded.data) setState({ saved: loaded.data, edited: loaded.data });

  return state === null ? (
    <AppPage topBar={<TopBar />}>
      <AsyncBody
        value={loaded}
        loading={<LoadingState />}
        onRetry={() => void control.invalidate(productionSettingsProvider)}
      >
        {() => null}
      </AsyncBody>
    </AppPage>
  ) : (
    <SettingsForm state={state} onState={setState} />
  );
}

function TopBar({ onBack }: { readonly onBack?: () => void }) {
  return (
    <AppTopBar
      title="Pengaturan produksi"
      subtitle="Aturan alur produksi konveksi ini"
      {...(onBack ? { onBack } : {})}
    />
  );
}

function SettingsForm({
  state,
  onState,
}: {
  readonly state: Saved;
  readonly onState: (state: Saved) => void;
}) {
  const { saved, edited } = state;
  const canUpdate = usePermissions().can('settings.update');
  const repository = useEntry(settingsRepositoryProvider);
  const control = useDataControl();
  const gate = useRequestGate();
  const stillShown = useStillShown();
  const changed = !edited.equals(saved);
  const { requestClose } = useFormLeave(gate, changed);
  const [error, setError] = useState<string | null>(null);
  const editable = canUpdate && !gate.running;

  const edit = (next: ProductionSettings) => {
    setError(null);
    onState({ saved, edited: next });
  };

  const save = async () => {
    if (!changed || !gate.begin()) return;
    setError(null);
    try {
      const reply = await repository.updateProduction(edited);
      if (!stillShown()) return;
      onState({ saved: reply, edited: reply });
      void control.invalidate(productionSettingsProvider);
      showAppSnack('Pengaturan produksi disimpan.');
    } catch (failure) {
      if (stillShown()) setError(failure instanceof ApiException ? failure.message : GENERIC_ERROR_TEXT);
    } finally {
      gate.end();
    }
  };

  const rows = productionRows(saved, edited);
  const row = (key: keyof typeof rows) => {
    const { title, value, description, locked, changed: rowChanged, dimmed } = rows[key];
    return (
      <SwitchLine
        title={title}
        description={description}
        value={value}
        onChange={editable && !locked ? (on) => edit(edited.copyWith({ [key]: on })) : undefined}
        changed={rowChanged}
        dimmed={dimmed}
      />
    );
  };

  return (
    <AppPage
      topBar={<TopBar onBack={() => void requestClose()} />}
      inset="form"
      bottomBar={
        canUpdate ? (
          <BottomActionBar
            primary={
              <PrimaryButton
                label="Simpan pengaturan"
                fullWidth
                onClick={() => void save()}
                disabled={!changed}
                busy={gate.running}
              />
            }
          />
        ) : undefined
      }
    >
      {canUpdate ? null : (
        <InfoNote
          tone="info"
          icon="lock"
          text="Anda hanya bisa melihat pengaturan ini. Mengubahnya butuh izin ubah pengaturan."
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
        <InfoNote
          tone="info"
          icon="info"
          text="Berlaku untuk pemotongan dan packing yang dicatat sesudah disimpan."
        />
      ) : null}
      {error === null ? null : <InfoNote tone="danger" icon="error_outline" text={error} />}
    </AppPage>
  );
}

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
    <AppCard padding={16} radius={16} color="#FFFFFF">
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
  const titleId = useId();
  const descriptionId = useId();
  return (
    <div>
      <div className={styles.rowLine}>
        <span id={titleId} className={styles.rowTitle} style={{ color: dimmed ? '#475467' : '#0C111C' }}>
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
