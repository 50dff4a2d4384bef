import { AppSwitch } from '@/ui/widgets/AppSwitch';
import styles from '../model.module.css';

/** A switch with its title and a line of explanation beside it. */
export function ToggleRow({
  title,
  subtitle,
  value,
  onChange,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <div className={styles.row}>
      <span className={`${styles.grow1} ${styles.stack}`}>
        <span className={styles.line}>{title}</span>
        <span className={styles.small}>{subtitle}</span>
      </span>
      <AppSwitch checked={value} label={title} onChange={onChange} />
    </div>
  );
}
