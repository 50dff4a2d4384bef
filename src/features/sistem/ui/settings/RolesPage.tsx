/*
 * Shows the roles of a business, with the plan's user count above them when it is known. Two
 * cached sources feed the page: the role list, and a subscription source built from the current
 * user. Opening the editor, from a row or from the add button, waits for the route's result, and a
 * result of true marks both sources stale. Permissions decide what is offered: creating and
 * updating are checked separately, and a protected role gets no tap handler whatever the user
 * holds.
 */
import { useEffect, useEffectEvent } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { subscriptionProvider } from '../../data/businessSources';
import type { RoleItem } from '../../data/settings/RoleItem';
import { rolesProvider } from '../../data/settings/RoleRepository';
import type { SubscriptionInfo } from '../../data/SubscriptionInfo';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { tapProps } from '@/ui/widgets/tapProps';
import styles from './RolesPage.module.css';

/** "n pengguna · paket …", or null while the plan's count is not known. */
export function usersLine(info: SubscriptionInfo | undefined): string | null {
  // The loose comparison covers missing info and a null or undefined count, while a count of 0
  // still passes and is printed.
  if (info?.usersUsed == null) return null;
  // A null limit means no limit; with 3 used and a limit of 5 the text is "3 dari 5 pengguna
  // paket".
  return info.usersLimit === null
    ? `${info.usersUsed} pengguna · paket tanpa batas pengguna`
    : `${info.usersUsed} dari ${info.usersLimit} pengguna paket`;
}

/** The business's roles; a role opens in the editor for a user who may change it. */
export function RolesPage() {
  const user = useCurrentUser();
  const permissions = usePermissions();
  const roles = useData(rolesProvider);
  const subscription = useData(subscriptionProvider(user));
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const canUpdate = permissions.can('roles.update');

  // Built from the same user as the read above, so the invalidation addresses the source this page
  // is showing.
  const dropSubscription = () => control.invalidate(subscriptionProvider(user));
  // Once, as the page opens: the user count is read afresh.
  const onOpened = useEffectEvent(() => void dropSubscription());
  // The effect event sees the latest user without being a dependency, so a later change of user
  // does not run this again.
  useEffect(() => onOpened(), []);

  // Takes a role key, or "baru" from the add button, so both paths share the same refresh
  // afterwards.
  const open = async (id: string) => {
    const result = await openRoute('role.edit', { params: { id } });
    // Anything but a strict true, such as leaving the editor without a result, keeps the loaded
    // data.
    if (result === true) {
      void control.invalidate(rolesProvider);
      void dropSubscription();
    }
  };

  // The returned promise follows the role reload alone; the subscription is refreshed alongside
  // without being awaited.
  const refresh = async () => {
    void dropSubscription();
    await roles.reload();
  };

  // After an error the count is withheld even if data still holds an earlier value.
  const count = usersLine(subscription.error === undefined ? subscription.data : undefined);
  return (
    <AppPage
      topBar={<AppTopBar title="Peran & izin" subtitle="Akses diatur per peran" />}
      body="fill"
      fab={
        permissions.can('roles.create') ? (
          <AppFab label="Peran baru" icon="add" onClick={() => void open('baru')} />
        ) : undefined
      }
    >
      <AppRefresh onRefresh={refresh} className={styles.body}>
        <div className={styles.column}>
          <InfoBanner
            message="Pengguna = karyawan yang punya akun login. Buat akunnya di Karyawan → ubah karyawan."
            icon="info"
            tone="info"
          />
          {count === null ? null : <p className={styles.count}>{count}</p>}
          <AsyncBody value={roles} compact onRetry={roles.retry}>
            {(list) =>
              list.length === 0 ? (
                <AppCard>
                  <EmptyState icon="admin_panel_settings" title="Belum ada peran" compact />
                </AppCard>
              ) : (
                <CardList flush>
                  {list.map((role) => (
                    <RoleRow
                      key={role.key}
                      role={role}
                      onClick={!role.isProtected && canUpdate ? () => void open(role.key) : undefined}
                    />
                  ))}
                </CardList>
              )
            }
          </AsyncBody>
        </div>
      </AppRefresh>
    </AppPage>
  );
}

/**
 * Whether onClick is defined decides the tap styling, the tap props and the chevron together, so a
 * locked row never looks tappable.
 */
function RoleRow({ role, onClick }: { readonly role: RoleItem; readonly onClick: (() => void) | undefined }) {
  const users = role.usersCount === 0 ? 'Belum dipakai' : `${role.usersCount} pengguna`;
  // A protected role without a description gets a fixed text; any other gets null and no
  // paragraph.
  const description =
    role.description ??
    (role.isProtected ? 'Seluruh akses, termasuk pengguna, peran, dan pengaturan.' : null);
  return (
    <div className={onClick ? `${styles.row} ${styles.tap}` : styles.row} {...tapProps(onClick)}>
      <IconCircle
        icon={role.isProtected ? 'lock' : 'admin_panel_settings'}
        background={role.isProtected ? 'var(--color-divider)' : 'var(--color-info-container)'}
        iconColor={role.isProtected ? 'var(--color-text-secondary)' : 'var(--color-info)'}
      />
      <div className={styles.texts}>
        <div className={styles.line}>
          <span className={styles.name}>{role.displayName}</span>
          <span className={styles.summary}>
            {role.permissions.size} izin · {users}
          </span>
          {role.isProtected ? <span className={styles.locked}>Terkunci</span> : null}
        </div>
        {description === null ? null : <p className={styles.description}>{description}</p>}
      </div>
      {onClick ? <Icon name="chevron_right" size={20} color="var(--color-text-hint)" /> : null}
    </div>
  );
}
