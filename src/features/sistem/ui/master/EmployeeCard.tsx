/*
 * Draws one employee as a card, from the record alone and without any state. Whether the employee
 * is active sets the tone of the avatar, the colour of the name and the kind of badges. The lower
 * row shows the work text, or a fallback when there is none, and the login if there is an account.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import type { Employee } from '../../data/master/Employee';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { Divider } from '@/ui/widgets/Divider';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { employeeSubtitle, employeeWork } from './employeeListRules';
import styles from './employeeList.module.css';

export interface EmployeeCardProps {
  readonly employee: Employee;
  /** Absent: the card does not react to taps. */
  readonly onClick?: (() => void) | undefined;
}

/** One employee of the list: who, how paid, in which divisions, what they did, and their login. */
export function EmployeeCard({ employee, onClick }: EmployeeCardProps) {
  const active = employee.isActive;
  // Null when there is no work to tell. The row then says that the salary is paid through Gajian
  // for monthly staff, and that there is no work yet for others.
  const work = employeeWork(employee);
  const account = employee.account;
  // The employee and the account have separate flags, so an active employee can have a greyed
  // login. Without an account this gives the grey too, but the login is then not drawn.
  const accountColor = account?.isActive ? 'var(--color-success)' : 'var(--color-text-secondary)';
  // At most two divisions are shown, so an employee in three gets two badges and no sign of the
  // third. For an inactive employee the single "Nonaktif" badge takes the place of the divisions.
  return (
    <AppCard padding="12px 16px" onClick={onClick}>
      <div className={styles.cardTop}>
        <InitialsAvatar name={employee.name} tone={active ? 'soft' : 'muted'} />
        <div className={styles.cardMain}>
          <div className={styles.nameRow}>
            <span
              className={styles.name}
              style={{ color: active ? 'var(--color-ink)' : 'var(--color-text-secondary)' }}
            >
              {employee.name}
            </span>
            {active ? (
              employee.divisions.slice(0, 2).map((division) => (
                <span key={division.id} className={styles.badge}>
                  <StatusBadge text={division.name} tone="info" size="medium" />
                </span>
              ))
            ) : (
              <span className={styles.badge}>
                <StatusBadge text="Nonaktif" tone="neutral" size="medium" />
              </span>
            )}
          </div>
          <span className={styles.subtitle}>{keptRuns(employeeSubtitle(employee))}</span>
        </div>
      </div>
      <div className={styles.cardDivider}>
        <Divider />
      </div>
      <div className={styles.workRow}>
        {work !== null ? (
          <span className={styles.work}>{keptRuns(work)}</span>
        ) : (
          <span className={styles.noWork}>
            {employee.isMonthly ? 'Gaji dibayar di Gajian' : 'Belum ada hasil kerja'}
          </span>
        )}
        {account !== null ? (
          <span className={styles.login} style={{ color: accountColor }}>
            <Icon name="account_circle" size={14} />
            {account.username}
          </span>
        ) : null}
      </div>
    </AppCard>
  );
}
