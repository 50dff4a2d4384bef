import { useId, type ReactNode } from 'react';
import styles from './kitPage.module.css';

/** One labelled group of the kit page; `kit` names it for the browser tests. */
export function KitSection({ title, kit, children }: { title: string; kit: string; children: ReactNode }) {
  const id = useId();
  return (
    <section className={styles.section} aria-labelledby={id} data-kit={kit}>
      <h2 id={id} className={styles.sectionTitle}>
        {title}
      </h2>
      <div className={styles.stack}>{children}</div>
    </section>
  );
}

/** A named sample inside a section, found by the tests through `data-kit`. */
export function Sample({
  kit,
  children,
  className,
}: {
  kit: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div data-kit={kit} className={className}>
      {children}
    </div>
  );
}
