import { Icon, type IconName } from '@/ui/theme/Icon';
import { useHeldClick } from './ActionHold';
import styles from './buttons.module.css';

export interface AppFabProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly icon: IconName;
}

/** The extended floating action button of list screens ("Supplier baru"). The screen places it. */
export function AppFab({ label, onClick, icon }: AppFabProps) {
  const hold = useHeldClick(onClick);
  return (
    <button type="button" className={`${styles.button} ${styles.fab}`} {...hold}>
      <Icon name={icon} size={24} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
