import type { ReactNode } from 'react';
import { useData, type DataSource } from '@/core/dataSource';
import { AppPage } from '@/ui/widgets/AppPage';
import { AsyncBody } from '@/ui/widgets/AsyncBody';

export interface OptionsGateProps<T> {
  readonly source: DataSource<T>;
  /** Shown over the loading or error state. */
  readonly topBar: ReactNode;
  readonly children: (options: T) => ReactNode;
}

/** A production form once its options are in (kept while they reload); till then its top bar over the load. */
export function OptionsGate<T>({ source, topBar, children }: OptionsGateProps<T>) {
  const options = useData(source);
  if (options.data !== undefined) return children(options.data);
  return (
    <AppPage topBar={topBar}>
      <AsyncBody value={options} onRetry={options.retry}>
        {() => null}
      </AsyncBody>
    </AppPage>
  );
}
