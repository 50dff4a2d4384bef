/*
 * Shows one form for creating and for changing a sewing partner and sends the result to the
 * repository. useEntityForm holds the draft and runs loading, saving, closing and deletion; this
 * component supplies what differs for a makloon: how a draft is made, which request is sent and
 * what is said. Input changes the draft, a save turns the draft into a body, and the service's
 * field errors come back through errorOf. A partner already in use is not deleted but can be
 * deactivated instead.
 */
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { usePermissions } from '@/core/session/useSession';
import { makloonTypeLabels, Makloon, type MakloonBody } from '../../data/master/Makloon';
import { makloonRepositoryProvider } from '../../data/master/MakloonRepository';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { Divider } from '@/ui/widgets/Divider';
import { joinDot } from '@/ui/widgets/joinDot';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { SegmentedChoice, type SegmentOption } from '@/ui/widgets/SegmentedChoice';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import type { TextController } from '@/ui/widgets/TextController';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { FormCard } from '@/ui/widgets/FormCard';
import { GroupLabel } from './widgets/GroupLabel';
import { FormPage } from '@/ui/forms/FormPage';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import {
  emptyMakloonDraft,
  makloonDraftErrors,
  makloonDraftOf,
  makloonSaveBody,
  type MakloonDraft,
} from './MakloonDraft';
import frame from './widgets/masterForm.module.css';
import styles from './MakloonFormPage.module.css';

export interface MakloonFormPageProps {
  /** The partner's key from the path; none for a new partner. */
  readonly id?: string;
}

/**
 * The value type includes null only to fit a draft without a type. No option carries null, so on a
 * new form neither button is pressed.
 */
const typeOptions: readonly SegmentOption<string | null>[] = [
  { value: 'jahit_saja', label: makloonTypeLabels.jahit_saja },
  { value: 'all_in_one', label: makloonTypeLabels.all_in_one },
];

/**
 * The draft fields that are plain texts. The type and the two switches are left out, as they
 * cannot go through a text controller.
 */
type TextKey = 'name' | 'code' | 'phone' | 'bankAccount' | 'address' | 'notes';

/** "Pak Darto (MKL-004)", or the name alone when the partner has no code. */
function nameWithCode(makloon: Makloon): string {
  return makloon.code === '' ? makloon.name : `${makloon.name} (${makloon.code})`;
}

/** Creates a makloon partner or changes one; closes with true after a save, a deletion or a deactivation. */
export function MakloonFormPage({ id }: MakloonFormPageProps) {
  // Comes from the path and so is known before anything is loaded, unlike makloon below, which is
  // null for a new partner and also while an existing one is loading.
  const isNew = id === undefined;
  const repository = useEntry(makloonRepositoryProvider);
  const permissions = usePermissions();
  // The three type arguments are what is loaded, what is edited and what is sent.
  const form = useEntityForm<{ readonly makloon: Makloon | null }, MakloonDraft, MakloonBody>({
    identity: 'makloon-create',
    // The partner is wrapped in an object so that "loaded, but there is none" can be told from
    // "not loaded yet". A new form makes no request here.
    load: async () => ({ makloon: id === undefined ? null : await repository.find(id) }),
    draftOf: ({ makloon }) => (makloon ? makloonDraftOf(makloon) : emptyMakloonDraft),
    emptyDraft: emptyMakloonDraft,
    // A refusal's message also goes to the snackbar, beside its field errors.
    failureSnack: 'also',
    checkSnack: true,
  });
  const { draft, change, errorOf, saving } = form;
  // The partner as the service knows it. Titles, the type lock and deletion use this one, not the
  // draft, so typing does not alter them.
  const makloon = form.loaded?.makloon ?? null;

  // Builds a controller over one draft field on every render. It keeps no text of its own: reading
  // and writing both go to the draft, which stays the single place where the input is held.
  const controller = (key: TextKey): TextController => ({
    text: draft[key],
    // Passes on just the one field; the others are not touched by typing here.
    setText: (text) => change({ [key]: text }),
  });

  // Creating and updating go to the form as different kinds of request. A create gets an
  // idempotency key from the form and passes it on, so that a repeated attempt can be recognised;
  // an update is sent without one.
  const save = () => {
    // Built before the checks are looked at, so it must cope with a draft without a type. An
    // incomplete body does not leave the form, since any entry in errors stops the save.
    const body = makloonSaveBody(draft, isNew);
    return form.save({
      errors: makloonDraftErrors(draft),
      request:
        makloon === null
          ? { create: body, send: (sent, key) => repository.save(null, sent, key) }
          : { update: () => repository.save(makloon.key, body) },
      successText: isNew ? 'Makloon ditambahkan.' : 'Makloon diperbarui.',
    });
  };

  /** Explains why the partner stays; true when the user chose to deactivate it. */
  const offerDeactivate = async (partner: Makloon): Promise<boolean> => {
    // Deactivation makes sense only for a partner that is still active and a user who may change
    // partners. Otherwise the reason is shown and false ends the matter without a request.
    if (!partner.isActive || !permissions.can('makloons.update')) {
      showAppSnack(`${partner.name} sudah punya SPK, jadi tidak bisa dihapus.`, { error: true });
      return false;
    }
    // The service may refuse a partner whose work orders this list did not count yet.
    const reason = partner.hasOrders
      ? `${nameWithCode(partner)} sudah punya ${partner.ordersCount} SPK.`
      : `${nameWithCode(partner)} sudah dipakai di SPK atau tagihan.`;
    // Resolves to the user's choice. With 12 orders the message begins "Mitra Jaya (MKL-001) sudah
    // punya 12 SPK."
    return showConfirmDialog({
      title: `${partner.name} tidak bisa dihapus`,
      message: `${reason} Nonaktifkan saja: namanya tidak muncul lagi di pilihan SPK, riwayat dan tagihannya tetap.`,
      confirmLabel: 'Nonaktifkan',
      cancelLabel: 'Batal',
      icon: 'block',
    });
  };

  // Two ways lead to the offer to deactivate. A partner with known work orders goes there at once,
  // without the deletion question; one without is deleted after confirmation, and the offer
  // follows only if the service refuses.
  const remove = (partner: Makloon) =>
    form.removeOrDeactivate({
      inUse: partner.hasOrders,
      // Asked only when no work orders are known. The text says that the deletion is permanent, as
      // this path cannot be undone from the form.
      confirm: () =>
        showConfirmDialog({
          title: 'Hapus makloon?',
          message: `${nameWithCode(partner)} akan dihapus permanen.`,
          confirmLabel: 'Hapus',
          cancelLabel: 'Batal',
          destructive: true,
        }),
      remove: () => repository.delete(partner.key),
      removedText: 'Makloon dihapus.',
      // Its answer decides whether the deactivate step runs: true sends the update, false leaves
      // the partner unchanged.
      refused: () => offerDeactivate(partner),
      // The partner as loaded: edits not yet saved stay out of it.
      deactivate: () => repository.save(partner.key, Makloon.toSavedPayload(partner)),
      deactivatedText: `${partner.name} dinonaktifkan.`,
    });

  // Stays undefined while an existing partner is loading. After that it shows the saved name and
  // code, even while the name field is being edited.
  const subtitle = isNew
    ? 'Penjahit luar, dibayar per hasil'
    : makloon
      ? joinDot([makloon.name, makloon.code])
      : undefined;
  // False until the partner is loaded and for a new one. Once work orders exist the type buttons
  // are disabled and the line below them says why.
  const typeLocked = makloon?.hasOrders ?? false;
  // The line under the type buttons has room for one text: an error comes first, then the note on
  // the lock, then the general explanation of the two types.
  const typeError = errorOf('type');

  // Errors are looked up by the service's key, which for the account is bank_account while the
  // draft calls it bankAccount; with the draft's name, the service's message would not reach the
  // field. The "Aktif" switch is left out for a new partner, for whom the body says active in any
  // case. The delete menu needs both a loaded partner and the right to delete.
  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title={isNew ? 'Makloon baru' : 'Ubah makloon'}
          subtitle={subtitle}
          onBack={() => void form.requestClose()}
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
                    // Works on the partner as loaded, and the entry is disabled during a save so
                    // that the two requests do not overlap.
                    onClick: () => void remove(makloon),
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
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan makloon"
      onSave={() => void save()}
      saving={saving}
      onCancel={() => void form.requestClose()}
    >
      {() => (
        <>
          <FormCard size="region">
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
          </FormCard>
        </>
      )}
    </FormPage>
  );
}
