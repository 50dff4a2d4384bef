/*
 * Gives a stage page its title bar, loading state and refresh, and leaves the content to a
 * function. That function runs only with options AsyncBody hands over, so callers need not handle
 * their absence. The refresh wrapper sits inside AsyncBody and thus exists only with loaded
 * options.
 */
import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/dataSource';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import type { StageOptions } from '../data/StageDoc';
import styles from './produksi.module.css';

export interface StageListFrameProps {
  readonly title: string;
  readonly options: AsyncValue<StageOptions>;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
  /**
   * Sits outside AsyncBody, so it does not wait for the options.
   */
  readonly fab?: ReactNode;
  readonly children: (options: StageOptions) => ReactNode;
}

/** The steam and packing pages: their queue once the options are in, with pull-to-refresh. */
export function StageListFrame({ title, options, onRefresh, onRetry, fab, children }: StageListFrameProps) {
  return (
    <AppPage body="fill" topBar={<AppTopBar title={title} />} fab={fab}>
      <AsyncBody value={options} onRetry={onRetry}>
        {(loaded) => (
          <AppRefresh onRefresh={onRefresh}>
            <div className={styles.column}>{children(loaded)}</div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}
