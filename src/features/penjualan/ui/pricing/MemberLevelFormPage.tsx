/*
 * Edits one member level, or creates one when the id is "baru". `useEntityForm` loads the level,
 * turns it into a draft and runs the save; the fields read the draft and write back through
 * `change`, and `FormScaffold` shows the page around them. Saving and deleting first call the
 * repository and then invalidate the user's list of levels, the same source the form loads from.
 * Permissions decide whether the fields are editable and whether a delete button appears.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { pricingRepositoryProvider } from '../../data/pricing/PricingRepository';
import type { MemberLevel } from '../../data/sales/MemberLevel';
import { memberLevelsProvider } from '../../data/sales/salesSources';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import { DiscountInput } from './DiscountInput';
import { FormScaffold } from './FormScaffold';
import { LevelExample } from './LevelExample';
import {
  discountOf,
  discountText,
  LEVEL_KEYS,
  levelBody,
  levelErrors,
  type LevelDraft,
} from './pricingForms';
import { removeInForm } from './removeInForm';
import styles from './pricing.module.css';

export interface MemberLevelFormPageProps {
  /** The level's key or id; "baru" for a new level. */
  readonly id: string;
}

/**
 * A new level starts as an active percentage discount without rounding, its amount still empty.
 */
const NEW_LEVEL: LevelDraft = { name: '', type: 'persen', value: '', rounding: 0, notes: '', active: true };
/**
 * Steps in rupiah; 0 means no rounding and is labelled "Tanpa".
 */
const ROUNDINGS = [0, 100, 500, 1000] as const;

/**
 * The draft holds text where the level holds a number or null: the discount is formatted according
 * to its type, and missing notes become an empty string.
 */
const draftOf = (level: MemberLevel | null): LevelDraft =>
  level === null
    ? NEW_LEVEL
    : {
        name: level.name,
        type: level.discountType,
        value: discountText(level.discountType, level.discountValue),
        rounding: level.rounding,
        notes: level.notes ?? '',
        active: level.isActive,
      };

/** Creates, changes or deletes a member level, with the member price it gives. */
export function MemberLevelFormPage({ id }: MemberLevelFormPageProps) {
  const creating = id === 'baru';
  const repository = useEntry(pricingRepositoryProvider);
  const control = useDataControl();
  const user = useCurrentUser();
  const permissions = usePermissions();
  const form = useEntityForm<
    { readonly level: MemberLevel | null; readonly found: boolean },
    LevelDraft,
    never
  >({
    loadsFrom: memberLevelsProvider(user),
    // A new level needs no request and counts as found. Otherwise the level is picked from the
    // full list, and a miss is returned as `found: false` instead of thrown, so it leads to the
    // "tidak ditemukan" page rather than a load error with a retry.
    load: async () => {
      if (creating) return { level: null, found: true };
      const levels = await control.fetch(memberLevelsProvider(user));
      // The id may be the level's key or its numeric id, which is compared as text: "3" finds the
      // level with id 3.
      const level = levels?.find((candidate) => candidate.key === id || String(candidate.id) === id) ?? null;
      return { level, found: level !== null };
    },
    draftOf: ({ level }) => draftOf(level),
    emptyDraft: NEW_LEVEL,
    shownKeys: LEVEL_KEYS,
  });
  // `change` takes just the fields that differ. `DiscountInput` is given it directly, which works
  // because the `type` and `value` it reports are also the draft's field names.
  const { draft, change, errorOf, saving } = form;
  // Null both while loading and for a new level, so code that needs to tell them apart looks at
  // `form.loaded`.
  const level = form.loaded?.level ?? null;
  // Creating and changing are separate rights. Without the one that applies, the form can still be
  // read, but its fields and the save button are disabled.
  const mayEdit = creating ? permissions.can('pricing.create') : permissions.can('pricing.update');

  // Compared with false because `found` is undefined until the load ends; a plain negation would
  // show this page while loading. It comes after the hooks, which must run on every render.
  if (form.loaded?.found === false) {
    return (
      <AppPage topBar={<AppTopBar title="Level member" />}>
        <EmptyState icon="groups" title="Level tidak ditemukan" />
      </AppPage>
    );
  }

  const save = () =>
    form.save({
      errors: levelErrors(draft),
      request: {
        // Serves new and existing levels alike: the key is null for a new one. The list is
        // invalidated only after the save succeeded, since a throw from `saveLevel` skips that
        // line.
        update: async () => {
          await repository.saveLevel(level?.key ?? null, levelBody(draft));
          await control.invalidate(memberLevelsProvider(user));
        },
      },
      successText: `Level ${draft.name.trim()} disimpan.`,
    });

  // Takes the stored level, not the draft, so the name passed along is the saved one even when the
  // name field has been edited.
  const remove = (stored: MemberLevel) =>
    removeInForm(form, {
      name: stored.name,
      message: 'Level yang masih dipakai pelanggan tidak bisa dihapus.',
      // Same order as saving: a refused delete throws before the list is invalidated.
      remove: async () => {
        await repository.deleteLevel(stored.key);
        await control.invalidate(memberLevelsProvider(user));
      },
    });

  // Null when the typed text gives no usable discount; the example price is then left out.
  const discount = discountOf(draft.type, draft.value);
  const percent = draft.type === 'persen';
  // Three cases: a neutral title until loading ends, "Ubah" with the stored name for an existing
  // level, and "Level member baru" for a new one. The stored name keeps the title steady while the
  // user types.
  const title = form.loaded === null ? 'Level member' : level ? `Ubah ${level.name}` : 'Level member baru';

  // Delete is offered only for a stored level and with its own permission. The rounding chips show
  // for percentages only, yet `draft.rounding` is kept when the type changes, so switching back
  // brings the earlier choice up again.
  return (
    <FormScaffold
      form={form}
      title={title}
      saveLabel="Simpan level"
      onSave={() => void save()}
      onRetry={form.retryLoad}
      onDelete={level && permissions.can('pricing.delete') ? () => void remove(level) : undefined}
      deleteTooltip="Hapus level"
      saveDisabled={!mayEdit}
    >
      <>
        <AppCard>
          <div className={styles.fields}>
            <OutlinedField
              controller={fieldController(draft, change, 'name')}
              label="Nama level"
              maxLength={60}
              required
              disabled={!mayEdit}
              error={errorOf('name')}
            />
            <DiscountInput
              types={[
                { value: 'nominal', label: 'Rupiah per pcs' },
                { value: 'persen', label: 'Persen' },
              ]}
              type={draft.type}
              value={draft.value}
              onChange={change}
              percentHelper="Di bawah 100%, maks. 2 angka di belakang koma."
              moneyLabel="Potongan per pcs"
              error={errorOf('discount_value')}
              disabled={!mayEdit}
            />
            {percent ? (
              <>
                <span className={styles.label}>Bulatkan ke bawah</span>
                <div className={styles.chips}>
                  {ROUNDINGS.map((rounding) => (
                    <AppFilterChip
                      key={rounding}
                      label={rounding === 0 ? 'Tanpa' : Fmt.rupiah(rounding)}
                      selected={draft.rounding === rounding}
                      disabled={!mayEdit}
                      onClick={() => change({ rounding })}
                    />
                  ))}
                </div>
              </>
            ) : null}
            {discount !== null ? (
              <LevelExample
                seesPrices={permissions.can('pricing.view')}
                type={draft.type}
                discount={discount}
                rounding={draft.rounding}
              />
            ) : null}
            <OutlinedField
              controller={fieldController(draft, change, 'notes')}
              label="Catatan (opsional)"
              maxLength={500}
              minLines={2}
              maxLines={4}
              disabled={!mayEdit}
              error={errorOf('notes')}
            />
            <SwitchRow
              title="Level aktif"
              subtitle="Nonaktif = tidak memberi potongan lagi."
              value={draft.active}
              onChange={(active) => change({ active })}
              disabled={!mayEdit || saving}
            />
          </div>
        </AppCard>
        <InfoBanner
          message="Hapus ditolak bila level masih dipakai pelanggan. Pindahkan pelanggannya dulu."
          icon="info"
          tone="neutral"
        />
      </>
    </FormScaffold>
  );
}
