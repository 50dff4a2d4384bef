/*
 * Edits one role, or a new one, as a draft of name, description and a set of permission keys.
 * Loading brings the permission catalogue and the role together; the rules in `roleEditorRules`
 * then decide whether the page is locked, which keys this user may tick and which modules start
 * open. Ticks replace the set in the draft, while opening a module touches display state only.
 * Saving sends the whole role and refreshes the session, and deleting first checks whether the
 * role is still in use.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { CurrentUser } from '@/core/session/CurrentUser';
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntityForm } from '@/navigation/useEntityForm';
import { FormPage } from '@/ui/forms/FormPage';
import { useEntry } from '@/core/container';
import { sessionProvider } from '@/core/session/SessionController';
import { useCurrentUser } from '@/core/session/useSession';
import type { PermissionGroup, PermissionItem } from '../../data/settings/PermissionGroup';
import type { RoleItem } from '../../data/settings/RoleItem';
import { roleRepositoryProvider } from '../../data/settings/RoleRepository';
import { Icon } from '@/ui/theme/Icon';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { CardList } from '@/ui/widgets/CardList';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { tapProps } from '@/ui/widgets/tapProps';
import { FormCard } from '@/ui/widgets/FormCard';
import {
  isGrantable,
  keysToSend,
  moduleState,
  openModulesAfterLoad,
  roleLockReason,
  selectedCount,
  toggleModule,
} from './roleEditorRules';
import styles from './RoleEditPage.module.css';

export interface RoleEditPageProps {
  /** The role's key, or "baru" for a new role. */
  readonly id: string;
}

const NEW_ID = 'baru';

/**
 * What one load brings. A null `role` means a new role is being made, not that a lookup failed: a
 * failed lookup rejects the load.
 */
interface Loaded {
  readonly role: RoleItem | null;
  readonly catalog: readonly PermissionGroup[];
}

/**
 * `selected` holds permission keys and is treated as read-only: each change puts a new set in its
 * place.
 */
interface RoleDraft {
  readonly name: string;
  readonly description: string;
  readonly selected: ReadonlySet<string>;
}

const NO_ROLE: RoleDraft = { name: '', description: '', selected: new Set() };

/** Creates or changes a role: its name, its description and the permissions it holds, module by module. */
export function RoleEditPage({ id }: RoleEditPageProps) {
  const isNew = id === NEW_ID;
  const repository = useEntry(roleRepositoryProvider);
  const form = useEntityForm<Loaded, RoleDraft, never>({
    load: async () => {
      // Both at once; the page waits for the catalogue, then for the role.
      const catalog = repository.catalog();
      const role = isNew ? Promise.resolve(null) : repository.find(id);
      // If the catalogue fails first, the role promise is never awaited, and its own failure would
      // surface as an unhandled rejection. This empty handler prevents that, while awaiting `role`
      // below still throws as usual.
      void role.catch(() => undefined);
      return { catalog: await catalog, role: await role };
    },
    // A new role has no values to copy, so the name and description fall back to empty strings and
    // the permissions to an empty set.
    draftOf: ({ role }) => ({
      name: role?.displayName ?? '',
      description: role?.description ?? '',
      selected: role?.permissions ?? new Set<string>(),
    }),
    emptyDraft: NO_ROLE,
  });
  const title = isNew ? 'Peran baru' : 'Ubah peran';

  const loaded = form.loaded;
  const role = loaded?.role ?? null;
  const catalog = loaded?.catalog ?? [];
  const user = useCurrentUser();
  const session = useEntry(sessionProvider);
  const { draft, errorOf } = form;
  const { name, description, selected } = draft;
  // Taken from the role as loaded, not from the draft, so unticking a permission doesn't alter
  // what the grant rule is judged by.
  const heldAtLoad = role?.permissions ?? new Set<string>();
  // Opened after the load where partly selected; from then on only by a tap, which changes nothing in the role.
  const [opened, setOpen] = useState<ReadonlySet<string> | null>(null);
  // Until the first tap this is worked out from the loaded permissions, so ticking a box doesn't
  // open or close modules by itself.
  const open = opened ?? openModulesAfterLoad(catalog, heldAtLoad);

  // Null means the page may be edited. Any text both locks it and is shown as the reason in the
  // banner.
  const lockReason = roleLockReason(role, user);
  const readOnly = lockReason !== null;
  const grantable = (key: string) => isGrantable(key, user, heldAtLoad);
  // Removing is allowed more freely than adding. A ticked key the user couldn't grant can still be
  // unticked, but an unticked one of that kind can't be ticked. A locked role allows neither.
  const canToggle = (key: string) => !readOnly && (selected.has(key) || grantable(key));

  const change = (keys: ReadonlySet<string>) => form.change({ selected: keys });

  const toggle = (key: string) => {
    if (!canToggle(key)) return;
    // Copied first, because the draft starts out with the loaded role's own set. Changing that in
    // place could also change `heldAtLoad` and the baseline the form compares with.
    const next = new Set(selected);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    change(next);
  };

  const save = () => {
    // Trimmed once and used for the check, the request and the success text, so a name of blanks
    // becomes "" and is reported as missing.
    const displayName = name.trim();
    const trimmed = description.trim();
    return form.save({
      errors: displayName === '' ? [['display_name', 'Nama peran wajib diisi.']] : [],
      request: {
        update: async () => {
          // A null key asks for a new role, and an existing key updates that one. An empty
          // description is sent as null, not as an empty string.
          await repository.save(role?.key ?? null, {
            displayName,
            description: trimmed === '' ? null : trimmed,
            permissions: keysToSend(catalog, selected),
          });
          // Whichever role changed, the signed-in user's own permissions may have.
          void session.refresh();
        },
      },
      successText: role === null ? `Peran ${displayName} dibuat.` : `Peran ${displayName} disimpan.`,
    });
  };

  // The user count from the load picks the path: with 0 users the delete is confirmed and sent,
  // and with 3 the dialog explains that they must be moved first.
  const remove = (target: RoleItem) =>
    form.removeOrDeactivate({
      inUse: target.usersCount > 0,
      confirm: () =>
        showConfirmDialog({
          title: 'Hapus peran?',
          message: `Peran ${target.displayName} dihapus permanen. Peran ini belum dipakai siapa pun.`,
          confirmLabel: 'Hapus',
          destructive: true,
        }),
      remove: () => repository.delete(target.key),
      removedText: `Peran ${target.displayName} dihapus.`,
      // A role in use is never deactivated: the dialog explains, a refusal says itself.
      refused: async (failure) => {
        // A failure here is the service's refusal and is shown as it came. Null means there was no
        // failed request, so the explanation about remaining users is given instead.
        if (failure !== null) showErrorSnack(failure);
        else
          await showConfirmDialog({
            title: 'Peran masih dipakai',
            message: `Peran ${target.displayName} masih dipakai ${target.usersCount} pengguna. Pindahkan mereka ke peran lain dulu lewat Karyawan → ubah karyawan.`,
            confirmLabel: 'Mengerti',
            cancelLabel: 'Tutup',
          });
        return false;
      },
    });

  const subtitle =
    loaded === null
      ? undefined
      : role === null
        ? 'Akses diatur per peran'
        : `${role.displayName} · ${role.usersCount === 0 ? 'belum dipakai' : `${role.usersCount} pengguna`}`;
  // Needs an existing, unprotected role, an editable page and the separate right to delete, so a
  // user who may edit roles doesn't get the menu by that alone.
  const canDelete =
    role !== null && !role.isProtected && !readOnly && user !== null && CurrentUser.can(user, 'roles.delete');
  // Adds up the permissions of all modules: groups of 4 and 3 give 7, the second number in "2 dari
  // 7 izin".
  const total = catalog.reduce((sum, group) => sum + group.permissions.length, 0);
  const permissionsError = errorOf('permissions');

  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title={title}
          subtitle={subtitle}
          onBack={() => void form.requestClose()}
          actions={
            canDelete ? (
              <OverflowMenu
                tooltip="Lainnya"
                disabled={form.saving}
                actions={[
                  {
                    label: 'Hapus peran',
                    icon: 'delete',
                    destructive: true,
                    // `role` is known to be non-null here because `canDelete` includes that check,
                    // and TypeScript follows it through the constant.
                    onClick: () => void remove(role),
                  },
                ]}
              />
            ) : undefined
          }
        />
      }
      loaded={loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan peran"
      onSave={() => void save()}
      saving={form.saving}
      onCancel={() => void form.requestClose()}
      saveHidden={readOnly}
      below={
        <>
          <div className={styles.heading}>
            <h2 className={styles.headingTitle}>Izin</h2>
            <span className={styles.count}>
              {selectedCount(catalog, selected)} dari {total} izin
            </span>
          </div>
          <p className={styles.hint}>
            {readOnly
              ? 'Izin yang dipegang peran ini, per modul.'
              : 'Centang judul modul untuk memilih semua tindakannya.'}
          </p>
          {permissionsError === null ? null : (
            <InfoBanner message={permissionsError} icon="error_outline" tone="danger" />
          )}
          {moduleRuns(catalog, open).map((run) => (
            <CardList key={run.map((group) => group.module).join(' ')} flush>
              {run.flatMap((group) => [
                <ModuleHeader
                  key={group.module}
                  group={group}
                  selected={selected}
                  isOpen={open.has(group.module)}
                  disabled={
                    readOnly ||
                    !group.permissions.some((item) => selected.has(item.name) || grantable(item.name))
                  }
                  onToggleOpen={() => {
                    // Starts from the set now in effect, not from `opened`, which is still null
                    // before the first tap. Modules that were opened by the load therefore stay
                    // open when another one is tapped.
                    const next = new Set(open);
                    if (next.has(group.module)) next.delete(group.module);
                    else next.add(group.module);
                    setOpen(next);
                  }}
                  onToggle={() => change(toggleModule(group, selected, grantable))}
                />,
                ...(open.has(group.module)
                  ? group.permissions.map((item) => (
                      <PermissionRow
                        key={`${group.module}:${item.name}`}
                        item={item}
                        checked={selected.has(item.name)}
                        marked={!readOnly && !canToggle(item.name)}
                        onToggle={canToggle(item.name) ? () => toggle(item.name) : undefined}
                      />
                    ))
                  : []),
              ])}
            </CardList>
          ))}
          <p className={styles.closing}>
            Anda tidak bisa memberi izin yang tidak Anda punya. Izin langsung berlaku bagi semua pengguna yang
            memegang peran ini.
          </p>
        </>
      }
    >
      {lockReason === null ? null : <InfoBanner message={lockReason} icon="lock" tone="warning" />}
      <FormCard gap={16}>
        <OutlinedField
          controller={fieldController(draft, form.change, 'name')}
          label="Nama peran"
          required
          maxLength={60}
          capitalization="sentences"
          action="next"
          disabled={readOnly}
          error={errorOf('display_name')}
        />
        <OutlinedField
          controller={fieldController(draft, form.change, 'description')}
          label="Keterangan"
          maxLength={200}
          minLines={1}
          maxLines={3}
          capitalization="sentences"
          disabled={readOnly}
          error={errorOf('description')}
        />
      </FormCard>
    </FormPage>
  );
}

/** Consecutive closed modules share one card; an open module has a card of its own. */
function moduleRuns(catalog: readonly PermissionGroup[], open: ReadonlySet<string>): PermissionGroup[][] {
  // With modules A, B, C and D and only B open, the result is [A], [B], [C, D]. Catalogue order is
  // kept, and an empty catalogue gives no cards.
  const runs: PermissionGroup[][] = [];
  let closedRun: PermissionGroup[] | null = null;
  for (const group of catalog) {
    if (open.has(group.module)) {
      runs.push([group]);
      // Ends the current run, so closed modules on either side of an open one don't land in the
      // same card.
      closedRun = null;
    } else if (closedRun) closedRun.push(group);
    else {
      // The same array is kept here and in `runs`, so later pushes to `closedRun` extend the card
      // already in the result.
      closedRun = [group];
      runs.push(closedRun);
    }
  }
  return runs;
}

/**
 * Holds two separate controls: the checkbox changes the permissions of the module, and the button
 * beside it only shows or hides its rows. That button stays usable when `disabled` is set, so a
 * locked role can still be read.
 */
function ModuleHeader({
  group,
  selected,
  isOpen,
  disabled,
  onToggleOpen,
  onToggle,
}: {
  readonly group: PermissionGroup;
  readonly selected: ReadonlySet<string>;
  readonly isOpen: boolean;
  readonly disabled: boolean;
  readonly onToggleOpen: () => void;
  readonly onToggle: () => void;
}) {
  const state = moduleState(group, selected);
  // Counts the ticked permissions of this module in the draft, so a group of 5 with 2 ticked reads
  // "2/5" and changes with each tick.
  const held = group.permissions.filter((item) => selected.has(item.name)).length;
  return (
    <div className={styles.header}>
      <AppCheckbox
        checked={state === 'all'}
        indeterminate={state === 'some'}
        label={`Semua izin ${group.label}`}
        disabled={disabled}
        onChange={onToggle}
      />
      <button type="button" className={`${styles.headerTap} k-hit`} onClick={onToggleOpen} aria-expanded={isOpen}>
        {/* Said before the shown text, so the button's name still holds it. */}
        <span className="visually-hidden">{isOpen ? 'Tutup ' : 'Buka '}</span>
        <span className={styles.moduleLabel}>{group.label}</span>
        <span
          className={styles.moduleCount}
          style={{ color: held > 0 ? 'var(--color-info)' : 'var(--color-text-hint)' }}
        >
          {held}/{group.permissions.length}
        </span>
        <Icon name={isOpen ? 'expand_less' : 'expand_more'} size={24} color="var(--color-text-hint)" />
      </button>
    </div>
  );
}

/**
 * The texts repeat the checkbox's label, so they are hidden from screen readers and serve as a
 * larger tap area. Both call the same handler.
 */
function PermissionRow({
  item,
  checked,
  marked,
  onToggle,
}: {
  readonly item: PermissionItem;
  readonly checked: boolean;
  /** Editable page, but the user may not give this permission. */
  readonly marked: boolean;
  /**
   * Undefined on a locked page and for a permission the user can't change; `marked` tells the two
   * apart, so the note about a missing right doesn't appear on a locked page.
   */
  readonly onToggle: (() => void) | undefined;
}) {
  return (
    <div className={onToggle ? `${styles.permission} ${styles.permissionTap}` : styles.permission}>
      <AppCheckbox
        checked={checked}
        label={item.description}
        disabled={onToggle === undefined}
        onChange={() => onToggle?.()}
      />
      <div className={styles.permissionTexts} {...tapProps(onToggle)} aria-hidden>
        <p
          className={styles.permissionTitle}
          style={marked ? { color: 'var(--color-text-disabled)' } : undefined}
        >
          {item.description}
        </p>
        <p className={styles.permissionKey}>{marked ? `${item.name} · tidak Anda punya` : item.name}</p>
      </div>
    </div>
  );
}
