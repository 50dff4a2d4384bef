/*
 * Builds the page from the signed-in user and five data sources: company, subscription, billing,
 * unread support replies and attention items. Ownership, permissions and closed menus decide which
 * rows appear, while the sources fill in values and badges, so rows are drawn before their figures
 * arrive. Pulling down invalidates the five sources and refreshes the session. Sign-out first
 * looks up saves with an unknown outcome, then asks, and only then ends the session.
 */
import { CurrentUser } from '@/core/session/CurrentUser';
import { useRef, type ReactNode } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { AppConfig, appConfig } from '@/core/appConfig';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { unsettledSavesProvider } from '@/core/api/unsettledSaves';
import { sessionProvider } from '@/core/session/SessionController';
import { useCurrentUser } from '@/core/session/useSession';
import { attentionProvider } from '@/features/notifikasi';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { CardList } from '@/ui/widgets/CardList';
import { FitText } from '@/ui/widgets/FitText';
import { UserCard } from '@/ui/widgets/UserCard';
import { joinDot } from '@/ui/widgets/joinDot';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { NavRow } from '@/ui/widgets/NavRow';
import { PageHeader } from '@/ui/widgets/PageHeader';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import {
  billingSummaryProvider,
  companyProvider,
  subscriptionProvider,
  supportUnreadProvider,
} from '@/features/sistem';
import { BusinessLogo } from './BusinessLogo';
import { businessLine, unsettledText, userLine } from './moreTexts';
import styles from './MorePage.module.css';
import type { RouteName } from '@/navigation/RouteName';

const SECTION_PADDING = '16px 16px 8px';

/**
 * The shared frame for a section's rows, so that the sections get the same spacing and a `flush`
 * list.
 */
function Group({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.group}>
      <CardList flush>{children}</CardList>
    </div>
  );
}

/** The "Lainnya" tab: who is signed in for which business, the ways to settings and help, and sign-out. */
export function MorePage() {
  // May be null, and the hooks below still run with it: React needs the same hooks on each render,
  // so the early return has to come after them.
  const user = useCurrentUser();
  const session = useEntry(sessionProvider);
  const saves = useEntry(unsettledSavesProvider);
  const openRoute = useOpenRoute();
  const control = useDataControl();
  // Missing data becomes null here and 0 for the two counts below, so a source without data costs
  // its value or badge but does not hold up the page.
  const company = useData(companyProvider(user)).data ?? null;
  const subscription = useData(subscriptionProvider(user)).data ?? null;
  const billing = useData(billingSummaryProvider(user)).data ?? null;
  const supportUnread = useData(supportUnreadProvider).data ?? 0;
  // The number of items, not the sum of what they stand for: two unpaid invoices and one chat
  // reply give 2, as the invoices form one item.
  const attentionCount = useData(attentionProvider(user)).data?.length ?? 0;
  // A ref, not state: it changes at once, so a second tap sees it even before another render.
  // Nothing on screen depends on it.
  const signingOut = useRef(false);

  if (!user) return <LoadingState />;

  // Returns a handler instead of opening the route, so `go('profile')` can be passed straight to
  // `onClick`.
  const go = (route: RouteName) => () => void openRoute(route);
  // Used in several places: it makes the business card appear and clickable, and is required for
  // the production and company rows.
  const seesSettings = CurrentUser.can(user, 'settings.view');
  // True unless the path is closed for this user. It is combined with a right or ownership and
  // does not replace them: an owner with "/langganan" closed loses both subscription rows.
  const open = (menuPath: string) => !CurrentUser.menuClosed(user, menuPath);
  // Billing and subscription may still be null here. An empty result leaves the line out of the
  // card.
  const line = businessLine(user, billing, subscription);

  const refresh = async () => {
    // The same sources the hooks above read, with the same `user` argument. A source added there
    // needs an entry here too, or pulling down would not reload it directly.
    for (const source of [
      companyProvider(user),
      subscriptionProvider(user),
      billingSummaryProvider(user),
      supportUnreadProvider,
      attentionProvider(user),
    ]) {
      // Not awaited, so the sources reload side by side and a slow one does not delay the session
      // refresh.
      void control.invalidate(source);
    }
    // The user's rights and unseen releases are not in the sources above; they come with the
    // session. This is also the one step awaited, so the promise given to `AppRefresh` settles
    // with it.
    await session.refresh();
  };

  // Runs in a fixed order: look up the unsettled saves, ask, then log out. The lookup must come
  // first because its result decides the question's text.
  const signOut = async () => {
    if (signingOut.current) return;
    // Set before the first `await`. Otherwise a second tap during the lookup would pass the check
    // above and open a second dialog.
    signingOut.current = true;
    try {
      // If the kept saves cannot be read, the list counts as empty and the plain question is
      // asked, so a storage failure does not block signing out.
      const unsettled = user === null ? [] : await saves.kept(user.id).catch(() => []);
      const confirmed = await showConfirmDialog({
        title: 'Keluar dari aplikasi?',
        // Signing out drops them, so the user may check first whether they were recorded.
        message:
          unsettled.length === 0
            ? 'Anda perlu masuk lagi dengan username dan kata sandi di perangkat ini.'
            : unsettledText(unsettled),
        confirmLabel: 'Keluar',
        icon: 'logout',
      });
      // Awaited inside the `try`, so the flag stays up until the logout is finished, not just
      // until the dialog closes.
      if (confirmed) await session.logout();
    } finally {
      // Also reached on cancel and on an error; without it the "Keluar" row would ignore taps from
      // then on.
      signingOut.current = false;
    }
  };

  // With no company loaded, an owner or a user with "settings.view" still gets the business card,
  // under the name "Usaha Anda", while others get none. Badges need a count of at least 1, so zero
  // shows no badge. The user count is compared with null instead, so a count of 0 would still read
  // "0 pengguna".
  return (
    <AppPage body="fill">
      <AppRefresh onRefresh={refresh}>
        <div className={styles.content}>
          <PageHeader title="Lainnya" />
          {user.isOwner || seesSettings || company !== null ? (
            <div className={styles.card}>
              <AppCard
                color="var(--color-primary-container)"
                onClick={seesSettings ? go('settings.company') : undefined}
              >
                <div className={styles.business}>
                  <BusinessLogo path={company?.logoUrl ?? null} />
                  <div className={styles.businessText}>
                    <span className={styles.brand}>{company?.brandName ?? 'Usaha Anda'}</span>
                    {line !== '' ? <FitText text={line} className={styles.businessLine} /> : null}
                  </div>
                  {seesSettings ? <Icon name="chevron_right" size={22} className={styles.chevron} /> : null}
                </div>
              </AppCard>
            </div>
          ) : null}
          <div className={styles.card}>
            <UserCard
              initials={CurrentUser.initials(user)}
              name={user.name}
              line={userLine(user)}
              onClick={go('profile')}
            />
          </div>

          {user.isOwner && open('/langganan') ? (
            <>
              <SectionLabel text="Langganan · khusus pemilik" padding={SECTION_PADDING} />
              <Group>
                <NavRow
                  icon="workspace_premium"
                  title="Langganan"
                  value={joinDot([billing?.planName, billing?.cycleLabel])}
                  chevron
                  onClick={go('subscription')}
                />
                <NavRow
                  icon="receipt_long"
                  title="Tagihan"
                  badge={
                    billing && billing.openInvoices.length >= 1 ? (
                      <StatusBadge
                        text={`${billing.openInvoices.length} belum dibayar`}
                        tone="warning"
                        size="medium"
                      />
                    ) : undefined
                  }
                  chevron
                  onClick={go('invoice.list')}
                />
              </Group>
            </>
          ) : null}

          <SectionLabel text="Pengaturan" padding={SECTION_PADDING} />
          <Group>
            <NavRow
              icon="notifications_none"
              title="Notifikasi"
              badge={
                attentionCount >= 1 ? (
                  <StatusBadge text={`${attentionCount} perlu tindakan`} tone="danger" size="medium" />
                ) : undefined
              }
              chevron
              onClick={go('notifications')}
            />
            {CurrentUser.can(user, 'roles.view') && open('/peran') ? (
              <NavRow
                icon="groups"
                title="Pengguna & peran"
                value={subscription?.usersUsed != null ? `${subscription.usersUsed} pengguna` : undefined}
                chevron
                onClick={go('role.list')}
              />
            ) : null}
            {seesSettings && open('/pengaturan/produksi') ? (
              <NavRow
                icon="factory"
                title="Pengaturan produksi"
                chevron
                onClick={go('settings.production')}
              />
            ) : null}
            {seesSettings && open('/pengaturan/usaha') ? (
              <NavRow icon="business" title="Identitas usaha" chevron onClick={go('settings.company')} />
            ) : null}
            <NavRow
              icon="palette"
              title="Tampilan"
              value="Terang"
              chevron
              onClick={go('settings.appearance')}
            />
          </Group>

          <SectionLabel text="Bantuan" padding={SECTION_PADDING} />
          <Group>
            <NavRow
              icon="support_agent"
              title="Bantuan & chat"
              badge={
                supportUnread >= 1 ? (
                  <StatusBadge text={`${supportUnread} balasan baru`} tone="info" size="medium" />
                ) : undefined
              }
              chevron
              onClick={go('support')}
            />
            <NavRow icon="menu_book" title="Panduan" chevron onClick={go('guide')} />
            <NavRow
              icon="new_releases"
              title="Yang baru"
              badge={
                user.unseenReleases >= 1 ? (
                  <StatusBadge text={`${user.unseenReleases} baru`} tone="info" size="medium" />
                ) : undefined
              }
              chevron
              onClick={go('releases')}
            />
          </Group>

          <div className={styles.signOut}>
            <AppCard padding={0}>
              <NavRow icon="logout" title="Keluar" destructive onClick={() => void signOut()} />
            </AppCard>
          </div>
          <p className={styles.version}>{`Kelimara ${AppConfig.appVersion} · ${appConfig.host}`}</p>
        </div>
      </AppRefresh>
    </AppPage>
  );
}
