import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/dataSource';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import ledger from '@/ui/widgets/ledgerList.module.css';

interface EmployeeCard {
  readonly employee: { readonly name: string; readonly code: string };
}

export interface EmployeeCardPageProps<T extends EmployeeCard> {
  /** The card's name ("Kartu kasbon"): the title until the card is loaded, then the subtitle before the code. */
  readonly kind: string;
  readonly card: AsyncValue<T>;
  readonly onRetry: () => void;
  /** The card's column, pulled down to reload. */
  readonly children: (data: T) => ReactNode;
}

/** One employee's money card for the office: the employee's name over the card's name and code. */
export function EmployeeCardPage<T extends EmployeeCard>({
  kind,
  card,
  onRetry,
  children,
}: EmployeeCardPageProps<T>) {
  const loaded = card.data;
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={loaded ? loaded.employee.name : kind}
          {...(loaded ? { subtitle: `${kind} · ${loaded.employee.code}` } : {})}
        />
      }
    >
      <AsyncBody value={card} onRetry={onRetry}>
        {(data) => (
          <AppRefresh onRefresh={() => card.reload()}>
            <div className={ledger.tabList}>{children(data)}</div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}
