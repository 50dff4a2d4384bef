import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/idempotency';
import { useEntry } from '@/core/container';
import { usePermissions } from '@/core/session/useSession';
import { makloonTypeLabels, type Makloon } from '@/features/sistem/data/master/Makloon';
import { makloonRepositoryProvider } from '@/features/sistem/data/master/MakloonRepository';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { Divider } from '@/ui/widgets/Divider';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/ErrorState';
import { joinDot } from '@/ui/widgets/joinDot';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { useStillShown } from '@/ui/widgets/runWithSnack';
import { SegmentedChoice, type SegmentOption } from '@/ui/widgets/SegmentedChoice';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import type { TextController } from '@/ui/widgets/TextController';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { FormSectionCard } from './components/FormSectionCard';
import { GroupLabel } from './components/GroupLabel';
import { MasterFormBody } from './components/MasterFormBody';
import { SwitchRow } from './components/SwitchRow';
import { useLoadOnce } from './components/useLoadOnce';
import { useMasterFormLeave } from './components/useMasterFormLeave';
import { useRequestGate } from './components/useRequestGate';
import { sendMasterSave } from './components/sendMasterSave';
import {
  emptyMakloonDraft,
  makloonDraftErrors,
  makloonDraftOf,
  makloonSaveBody,
  type MakloonDraft,
} from './MakloonDraft';
import frame from './components/masterPage.module.css';
import styles from './MakloonFormPage.module.css';

export interface MakloonFormPageProps {
  /** The partner's key from the path; none for a new partner. */
  readonly id?: string;
}

const typeOptions: readonly SegmentOption<string | null>[] = [
  { value: 'jahit_saja', label: makloonTypeLabels.jahit_saja },
  { value: 'all_in_one', label: makloonTypeLabels.all_in_one },
];

type TextKey = 'name' | 'code' | 'phone' | 'bankAccount' | 'address' | 'notes';

/** "Pak Darto (MKL-004)", or the name alone when the partner has no code. */
function nameWithCode(makloon: Makloon): string {
  return makloon.code === '' ? makloon.name : `${makloon.name} (${makloon.code})`;
}

/** Creates a makloon partner or changes one; closes with true after a save, a deletion or a deactivation. */
export function MakloonFormPage({ id }: MakloonFormPageProps) {
  const isNew = id === undefined;
  const repository = useEntry(makloonRepositoryProvider);
  const permissions = usePermissions();
  const stillShown = useStillShown();

  const [loaded, setLoaded] = useState<{ readonly makloon: Makloon | null } | null>(null);
  const makloon = loaded?.makloon ?? null;
  const [loadError, setLoadError] = useState<unknown>(null);
  const [draft, setDraft] = useState<MakloonDraft>(emptyMakloonDraft);
  const { running: saving, isRunning, begin: takeGate, end } = useRequestGate();
  const [saveError, setSaveError] = useState<unknown>(null);
  const [localErrors, setLocalErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [keeper] = useState(() => new IdempotencyKeeper());
  const { markDirty, requestClose, leave, isLeaving } = useMasterFormLeave(saving);

  const load = async () => {
    setLoadError(null);
    try {
      const found = id === undefined ? null : await repository.find(id);
      if (found) setDraft(makloonDraftOf(found));
      setLoaded({ makloon: found });
    } catch (failure) {
      setLoadError(failure);
    }
  };
  useLoadOnce(load);

  const change = (changes: Partial<MakloonDraft>) => {
    setDraft((current) => ({ ...current, ...changes }));
    markDirty();
  };
  const controller = (key: TextKey): TextController => ({
    text: draft[key],
    setText: (text) => change({ [key]: text }),
  });

  const apiError = saveError instanceof ApiException ? saveError : null;
  const errorOf = (key: string): string | null =>
    localErrors.get(key) ?? apiError?.field(key) ?? apiError?.fieldStartingWith(`${key}.`) ?? null;

  /** Takes the gate for one request; false when another one is still running or the form is closing. */
  const begin = (): boolean => !isLeaving() && takeGate();

  const save = async () => {
    if (isRunning() || isLeaving()) return;
    const errors = makloonDraftErrors(draft);
    const first = errors[0];
    if (first) {
      setLocalErrors(new Map(errors));
      setSaveError(null);
      showAppSnack(first[1], { error: true });
      return;
    }
    const body = makloonSaveBody(draft, isNew);
    await sendMasterSave({
      begin,
      end,
      stillShown,
      clearErrors: () => {
        setSaveError(null);
        setLocalErrors(new Map());
      },
      keepFailure: setSaveError,
      request: () =>
        makloon === null
          ? keeper.run((key) => repository.save(null, body, key))
          : repository.save(makloon.key, body),
      successText: isNew ? 'Makloon ditambahkan.' : 'Makloon diperbarui.',
      leave,
    });
  };

  const offerDeactivate = async (partner: Makloon) => {
    if (!partner.isActive || !permissions.can('makloons.update')) {
      showAppSnack(`${partner.name} sudah punya SPK, jadi tidak bisa dihapus.`, { error: true });
      return;
    }
    // The service may refuse a partner whose work orders this list did not count yet.
    const reason = partner.hasOrders
      ? `${nameWithCode(partner)} sudah punya ${partner.ordersCount} SPK.`
      : `${nameWithCode(partner)} sudah dipakai di SPK atau tagihan.`;
    const confirmed = await showConfirmDialog({
      title: `${partner.name} tidak bisa dihapus`,
      message: `${reason} Nonaktifkan saja: namanya tidak muncul lagi di pilihan SPK, riwayat dan tagihannya tetap.`,
      confirmLabel: 'Nonaktifkan',
      cancelLabel: 'Batal',
      icon: 'block',
    });
    if (!confirmed || !stillShown() || !begin()) return;
    try {
      // The partner as loaded: edits not yet saved stay out of it.
      await repository.save(partner.key, partner.toSavedPayload());
    } catch (failure) {
      end();
      if (stillShown()) showErrorSnack(failure);
      return;
    }
    end();
    if (!stillShown()) return;
    showAppSnack(`${partner.name} dinonaktifkan.`);
    leave(true);
  };

  const remove = async () => {
    if (makloon === null || isRunning() || isLeaving()) return;
    if (makloon.hasOrders) {
      await offerDeactivate(makloon);
      return;
    }
    const confirmed = await showConfirmDialog({
      title: 'Hapus makloon?',
      message: `${nameWithCode(makloon)} akan dihapus permanen.`,
      confirmLabel: 'Hapus',
      cancelLabel: 'Batal',
      destructive: true,
    });
    if (!confirmed || !stillShown() || !begin()) return;
    try {
      await repository.delete(makloon.key);
    } catch (failure) {
      end();
      if (!stillShown()) return;
      if (failure instanceof ApiException && failure.kind === 'validation') await offerDeactivate(makloon);
      else showErrorSnack(failure);
      return;
    }
    end();
    if (!stillShown()) return;
    showAppSnack('Makloon dihapus.');
    leave(true);
  };

  const subtitle = isNew
    ? 'Penjahit luar, dibayar per hasil'
    : makloon
      ? joinDot([makloon.name, makloon.code])
      : undefined;
  const typeLocked = makloon?.hasOrders ?? false;
  const typeError = errorOf('type');
  const bannerMessage =
    saveError === null
      ? null
      : apiError === null
        ? GENERIC_ERROR_TEXT
        : apiError.fieldErrors.size === 0
          ? apiError.message
          : null;

  return (
    <div className={frame.formPage}>
      <AppTopBar
        leading="close"
        title={isNew ? 'Makloon baru' : 'Ubah makloon'}
        subtitle={subtitle}
        onBack={() => void requestClose()}
        actions={
          makloon && permissions.can('makloons.delete') ? (
            <OverflowMenu
              tooltip="Lainnya"
              actions={[
                {
                  label: 'Hapus makloon',
                  icon: 'delete_outline',
                  destructive: true,
                  disabled: saving,
                  onClick: () => void remove(),
                },
              ]}
            />
          ) : undefined
        }
      />
      <MasterFormBody
        loaded={loaded}
        loadError={loadError}
        onRetry={() => void load()}
        bannerMessage={bannerMessage}
        saveLabel="Simpan makloon"
        onSave={() => void save()}
        saving={saving}
        onCancel={() => void requestClose()}
      >
        {() => (
          <>
            <FormSectionCard>
              <div className={frame.fields}>
                <OutlinedField
                  controller={controller('name')}
                  label="Nama"
                  required
                  maxLength={100}
                  capitalization="words"
                  error={errorOf('name')}
                />
                <OutlinedField
                  controller={controller('code')}
                  label="Kode"
                  hint={isNew ? 'Otomatis' : undefined}
                  helper="Kosong = otomatis"
                  maxLength={20}
                  capitalization="characters"
                  inputFormatters={[UpperCaseFormatter]}
                  error={errorOf('code')}
                />
                <div>
                  <GroupLabel text="Jenis *" insets={{ top: 4, bottom: 8 }} />
                  <SegmentedChoice
                    label="Jenis makloon"
                    options={typeOptions}
                    selected={draft.type}
                    onChange={(type) => change({ type })}
                    disabled={typeLocked}
                  />
                  <p className={typeError ? `${styles.typeLine} ${styles.typeError}` : styles.typeLine}>
                    {typeError ??
                      (typeLocked
                        ? 'Sudah punya SPK: jenisnya tidak bisa diganti.'
                        : 'All in one menjahit sekaligus packing dan membawa aksesoris dari kita. Jahit saja mengembalikan barang untuk dipacking di kantor.')}
                  </p>
                </div>
                <OutlinedField
                  controller={controller('phone')}
                  label="Telepon"
                  keyboard="phone"
                  maxLength={30}
                  error={errorOf('phone')}
                />
                <OutlinedField
                  controller={controller('bankAccount')}
                  label="Rekening"
                  hint="mis. BCA 1234 a.n. Mitra"
                  maxLength={100}
                  error={errorOf('bank_account')}
                />
                <OutlinedField
                  controller={controller('address')}
                  label="Alamat"
                  maxLength={255}
                  error={errorOf('address')}
                />
                <OutlinedField
                  controller={controller('notes')}
                  label="Catatan"
                  hint="Opsional"
                  maxLength={500}
                  error={errorOf('notes')}
                />
              </div>
              <div className={styles.divider}>
                <Divider />
              </div>
              <SwitchRow
                title="Boleh kasbon"
                subtitle="Bila makloon perlu modal tambahan: kasbon dicatat per SPK berjalan dan dipotong dari tagihan SPK itu."
                value={draft.advanceEnabled}
                onChange={(advanceEnabled) => change({ advanceEnabled })}
                disabled={saving}
              />
              {isNew ? null : (
                <SwitchRow
                  title="Aktif"
                  subtitle="Nonaktif: tidak muncul di pilihan SPK, riwayat tetap."
                  value={draft.isActive}
                  onChange={(isActive) => change({ isActive })}
                  disabled={saving}
                />
              )}
            </FormSectionCard>
          </>
        )}
      </MasterFormBody>
    </div>
  );
}
