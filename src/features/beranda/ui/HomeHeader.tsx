import { useOpenRoute } from '@/app/navigation/Navigation';
import { useData } from '@/core/dataSource';
import type { CurrentUser } from '@/core/session/CurrentUser';
import { companyProvider } from '@/features/sistem';
import { useUnreadCount } from '@/features/notifikasi';
import { CountBadge } from '@/ui/widgets/CountBadge';
import { IconButton } from '@/ui/widgets/IconButton';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { greetingFor } from './greeting';
import styles from './HomePage.module.css';

/** The bell's name for screen readers, with the unread count when there is one. */
export function bellLabel(unread: number): string {
  return unread < 1 ? 'Notifikasi' : `Notifikasi, ${unread} belum dibaca`;
}

/** The brand (once loaded) and the role, whichever are there. */
export function headerSubtitle(brandName: string | null | undefined, user: CurrentUser): string {
  const parts = [brandName?.trim() ?? '', user.role?.displayName.trim() ?? ''];
  return parts.filter((part) => part !== '').join(' · ');
}

/** Greeting, business and role beside the avatar and the notification bell. */
export function HomeHeader({ user }: { readonly user: CurrentUser }) {
  const openRoute = useOpenRoute();
  const company = useData(companyProvider(user));
  const unread = useUnreadCount();
  const subtitle = headerSubtitle(company.data?.brandName, user);
  return (
    <header className={styles.header}>
      <button type="button" className={styles.avatar} onClick={() => void openRoute('profile')}>
        {/* Named by text rather than aria-label, so the initials drawn beside it do not contradict the name. */}
        <span className="visually-hidden">Profil saya</span>
        <InitialsAvatar initials={user.initials} size={40} />
      </button>
      <div className={styles.headerText}>
        <h1 className={styles.greeting}>
          {greetingFor(new Date().getHours())}, {user.firstName}
        </h1>
        {subtitle !== '' ? <p className={styles.subtitle}>{subtitle}</p> : null}
      </div>
      <span className={styles.bell}>
        <IconButton
          icon="notifications_none"
          tooltip={bellLabel(unread)}
          onClick={() => void openRoute('notifications')}
        />
        <span className={styles.bellBadge} aria-hidden="true">
          <CountBadge count={unread} tone="danger" />
        </span>
      </span>
    </header>
  );
}
