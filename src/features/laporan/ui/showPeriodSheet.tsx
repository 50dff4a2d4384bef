/*
 * Shows the current report period on a button and lets the user change it in a bottom sheet. The
 * button follows the controller's store, so its label changes as soon as a new period is applied.
 * Inside the sheet a choice only replaces a pending period; "Terapkan" closes the sheet with that
 * value, and only then does it reach the controller. Choosing a custom range opens a date picker
 * on top, whose result becomes the pending period.
 */
import { latestToday, today } from '@/core/today';
import { useState } from 'react';
import { useStore } from 'zustand';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { showDateRangePicker } from '@/ui/widgets/showDatePicker';
import {
  presetLabels,
  ReportPeriod,
  reportPresets,
  type ReportPreset,
} from '../data/ReportPeriod';
import { reportPeriodProvider, type ReportPeriodController } from '../data/ReportPeriodController';
import styles from './reports.module.css';

/** Asks for a custom range starting from the pending one; none when the picker is cancelled. */
async function pickRange(pending: ReportPeriod): Promise<ReportPeriod | null> {
  const last = latestToday();
  // Keeps the picker's starting range within its own last date: with a limit of 10 March, a
  // pending 1–31 March opens as 1–10 March.
  const notAfterToday = (date: Date) => (date > last ? last : date);
  const range = await showDateRangePicker({
    initial: { from: notAfterToday(pending.from()), to: notAfterToday(pending.to()) },
    lastDate: last,
    helpText: 'Pilih rentang tanggal',
    cancelText: 'Batal',
  });
  return range ? ReportPeriod.custom(range.from, range.to) : null;
}

/**
 * The dates at the end of a row. A preset shows its own range whatever is pending; the custom row
 * shows dates only while the pending period is a custom one, and otherwise invites the user to
 * pick them.
 */
function rangeTextOf(preset: ReportPreset, pending: ReportPeriod, today: Date): string {
  if (preset === 'today') return Fmt.date(today);
  if (preset !== 'custom') {
    const [from, to] = ReportPeriod.rangeOf(preset, today) ?? [today, today];
    return ReportPeriod.formatRange(from, to, today);
  }
  return pending.preset === 'custom' ? pending.rangeLabel(today) : 'Pilih tanggal';
}

function PeriodOptions({
  pending,
  onChange,
}: {
  readonly pending: ReportPeriod;
  readonly onChange: (period: ReportPeriod) => void;
}) {
  // The function itself is passed, so the day is read once when the sheet opens and every row is
  // worded from that same day, even if midnight passes meanwhile.
  const [openedOn] = useState(today);
  const choose = async (preset: ReportPreset) => {
    if (preset !== 'custom') {
      onChange(ReportPeriod.of(preset));
      return;
    }
    // Cancelling the picker changes nothing, so the row selected before stays selected.
    const picked = await pickRange(pending);
    if (picked) onChange(picked);
  };
  return (
    <div role="radiogroup" aria-label="Periode laporan">
      {reportPresets.map((preset) => {
        const selected = pending.preset === preset;
        return (
          <button
            key={preset}
            type="button"
            role="radio"
            aria-checked={selected}
            className={
              selected ? `${styles.periodRowButton} ${styles.periodRowSelected}` : styles.periodRowButton
            }
            onClick={() => void choose(preset)}
          >
            <span
              className={selected ? `${styles.radio} ${styles.radioOn}` : styles.radio}
              aria-hidden="true"
            />
            <span className={styles.periodRowLabel}>{presetLabels[preset]}</span>
            <span className={styles.periodRowRange}>{rangeTextOf(preset, pending, openedOn)}</span>
          </button>
        );
      })}
    </div>
  );
}

/** Holds the pending period while the sheet is open; only "Terapkan" hands it back. */
function PeriodSheetBody({
  initial,
  close,
}: {
  readonly initial: ReportPeriod;
  readonly close: (period: ReportPeriod) => void;
}) {
  // Starts from the applied period and then lives apart from it; dropping the sheet drops this
  // value.
  const [pending, setPending] = useState(initial);
  return (
    <>
      <PeriodOptions pending={pending} onChange={setPending} />
      <div style={{ paddingTop: 12 }}>
        <PrimaryButton label="Terapkan" fullWidth onClick={() => close(pending)} />
      </div>
    </>
  );
}

/** Lets the user choose the period of every report; closing without "Terapkan" keeps the period. */
export async function showPeriodSheet(
  controller: ReportPeriodController,
  stillShown: () => boolean,
): Promise<void> {
  const chosen = await showAppBottomSheet<ReportPeriod>(
    (sheet) => <PeriodSheetBody initial={controller.period} close={sheet.close} />,
    { title: 'Periode laporan', subtitle: 'Berlaku untuk laporan dan dashboard' },
  );
  // The sheet can stay open for long, so whether the page is still shown is asked after the wait.
  // A sheet closed without a choice gives nothing to apply.
  if (chosen && stillShown()) controller.apply(chosen);
}

/** The current period; a tap opens the sheet that changes it. */
export function PeriodButton() {
  const controller = useEntry(reportPeriodProvider);
  const period = useStore(controller.store);
  const stillShown = useStillShown();
  const label = period.label();
  return (
    <button
      type="button"
      className={`${styles.periodButton} k-hit`}
      aria-label={`Periode laporan: ${label}`}
      onClick={() => void showPeriodSheet(controller, stillShown)}
    >
      <Icon name="calendar_today" size={18} />
      <span className={styles.periodLabel}>{label}</span>
      <Icon name="expand_more" size={18} />
    </button>
  );
}
