import { joinDot } from '@/ui/widgets/joinDot';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { companyProvider } from '@/features/sistem';
import { NotificationBell } from '@/features/notifikasi';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { greetingFor } from './greeting';
import styles from './HomePage.module.css';

/** The brand (once loaded) and the role, whichever are there. */
export function headerSubtitle(brandName: string | null | undefined, user: CurrentUser): string {
  const parts = [brandName?.trim() ?? '', user.role?.displayName.trim() ?? ''];
  return joinDot(parts);
}

/** Greeting, business and role beside the avatar and the notification bell. */
export function HomeHeader({ user }: { readonly user: CurrentUser }) {
  const openRoute = useOpenRoute();
  const company = useData(companyProvider(user));
  const subtitle = headerSubtitle(company.data?.brandName, user);
  return (
    <header className={styles.header}>
      <button type="button" className={styles.avatar} onClick={() => void openRoute('profile')}>
        {/* Named by text rather than aria-label, so the initials drawn beside it do not contradict the name. */}
        <span className="visually-hidden">Profil saya</span>
        <InitialsAvatar initials={CurrentUser.initials(user)} size={40} />
      </button>
      <div className={styles.headerText}>
        <h1 className={styles.greeting}>
          {greetingFor(new Date().getHours())}, {CurrentUser.firstName(user)}
        </h1>
        {subtitle !== '' ? <p className={styles.subtitle}>{subtitle}</p> : null}
      </div>
      <NotificationBell />
    </header>
  );
}
