import { createStore, type StoreApi } from 'zustand/vanilla';
import { entry } from '@/core/container';
import { ReportPeriod } from './ReportPeriod';

/** Holds the report period for the run: never stored, kept across sign-out, changed only by the sheet. */
export class ReportPeriodController {
  readonly store: StoreApi<ReportPeriod> = createStore<ReportPeriod>(() => ReportPeriod.initial);

  get period(): ReportPeriod {
    return this.store.getState();
  }

  /** An equal period changes nothing, so nothing fetches again. */
  apply(period: ReportPeriod): void {
    if (!period.equals(this.period)) this.store.setState(period, true);
  }
}

export const reportPeriodProvider = entry<ReportPeriodController>(
  'reportPeriod',
  () => new ReportPeriodController(),
);
