import { SkeletonBox } from '@/ui/widgets/SkeletonBox';
import styles from './masterForm.module.css';

export interface InfoValueTileProps {
  readonly label: string;
  readonly value: string;
  /** The value is still on its way: a placeholder bar stands in its place. */
  readonly loading: boolean;
}

/** A read-only figure inside a form ("Saldo tabungan"). */
export function InfoValueTile({ label, value, loading }: InfoValueTileProps) {
  return (
    <div className={styles.infoTile} aria-busy={loading || undefined}>
      <span className={styles.infoLabel}>{label}</span>
      {loading ? (
        <>
          <SkeletonBox width={80} height={12} radius={6} />
          <span className="visually-hidden">Memuat</span>
        </>
      ) : (
        <span className={styles.infoValue}>{value}</span>
      )}
    </div>
  );
}
