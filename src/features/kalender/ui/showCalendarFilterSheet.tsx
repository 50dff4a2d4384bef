/*
 * Shows a bottom sheet for choosing which calendar kinds are visible and resolves with the chosen
 * filter. The body and the footer are handed over as separate render functions, so they share one
 * `WorkingFilter` created per opening instead of a common parent's state. A change in either part
 * goes through `set`, which notifies both to render again. The caller gets a new filter only when
 * the footer's apply button closes the sheet with it.
 */
import { iconColors } from '@/ui/widgets/AccentTone';
import { useState } from 'react';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { Divider } from '@/ui/widgets/Divider';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { CalendarFilter } from '../data/CalendarFilter';
import type { CalendarType } from '../data/CalendarType';
import styles from './CalendarPage.module.css';

type Listener = (filter: CalendarFilter) => void;

/** The working copy the sheet's body and footer both follow. */
class WorkingFilter {
  /**
   * Holds one state setter per subscribed component; adding the same function twice has no effect.
   */
  private listeners = new Set<Listener>();
  constructor(public value: CalendarFilter) {}
  set(value: CalendarFilter) {
    // The value is stored before the listeners run, so code reading `value` during a notification
    // already sees the new filter.
    this.value = value;
    for (const listener of this.listeners) listener(value);
  }
  subscribe(listener: Listener) {
    this.listeners.add(listener);
    // `void` discards the boolean that `delete` returns, so the unsubscribe function returns
    // nothing.
    return () => void this.listeners.delete(listener);
  }
}

function useWorking(working: WorkingFilter): CalendarFilter {
  const [value, setValue] = useState(working.value);
  // The initializer form makes the subscription during the first render and not again on later
  // ones. The state setter itself is the listener, so every `set` on the working copy renders this
  // component again.
  useState(() => working.subscribe(setValue));
  return value;
}

function FilterBody({
  kinds,
  canMine,
  working,
}: {
  readonly kinds: readonly CalendarType[];
  readonly canMine: boolean;
  readonly working: WorkingFilter;
}) {
  const filter = useWorking(working);
  // Builds on `working.value`, the latest stored filter, and not on the filter captured by this
  // render, so quick successive changes add up.
  const toggle = (kind: CalendarType, show: boolean) => working.set(CalendarFilter.toggle(working.value, kind.key, show));
  // The choice between everyone's agendas and one's own needs both `canMine` and an agenda kind
  // among `kinds`; without either, the divider and heading are left out too.
  return (
    <div className={styles.filterBody}>
      {kinds.map((kind) => {
        // The filter stores the hidden keys, so a kind it doesn't mention counts as shown. A click
        // on the row asks for the opposite of this value, and the checkbox stops its own clicks
        // from also reaching the row.
        const shown = !filter.hidden.includes(kind.key);
        return (
          <div key={kind.key} className={styles.filterRow} onClick={() => toggle(kind, !shown)}>
            <IconCircle icon={kind.icon} size={40} {...iconColors(kind.tone.accent)} />
            <span className={styles.filterText}>
              <strong id={`kind-${kind.key}`}>{kind.label}</strong>
              <span>{kind.description}</span>
            </span>
            <span onClick={(event) => event.stopPropagation()}>
              <AppCheckbox
                checked={shown}
                onChange={(show) => toggle(kind, show)}
                labelledBy={`kind-${kind.key}`}
              />
            </span>
          </div>
        );
      })}
      {canMine && kinds.some((kind) => kind.key === 'agenda') ? (
        <>
          <Divider />
          <div className={styles.mineHeading}>
            <span>Agenda yang tampil</span>
            <span className={styles.mineNote}>Pemegang lihat semua</span>
          </div>
          <SegmentedChoice
            label="Agenda yang tampil"
            options={[
              { value: false, label: 'Semua orang' },
              { value: true, label: 'Saya saja' },
            ]}
            selected={filter.mine}
            onChange={(mine) => working.set(CalendarFilter.withMine(working.value, mine))}
          />
        </>
      ) : null}
    </div>
  );
}

function FilterFooter({
  kinds,
  working,
  apply,
}: {
  readonly kinds: readonly CalendarType[];
  readonly working: WorkingFilter;
  readonly apply: (filter: CalendarFilter) => void;
}) {
  const filter = useWorking(working);
  // Resetting only replaces the working copy and leaves the sheet open; the default still has to
  // be applied. The number on the apply button follows each toggle because it is computed from the
  // current filter and the offered kinds.
  return (
    <BottomActionBar
      secondary={<SecondaryButton label="Atur ulang" onClick={() => working.set(CalendarFilter.default)} />}
      primary={
        <PrimaryButton label={`Terapkan (${CalendarFilter.shown(filter, kinds).length})`} onClick={() => apply(filter)} />
      }
    />
  );
}

/** The kinds to show, and for a user who sees every agenda whether only the own ones show. */
export function showCalendarFilterSheet(
  kinds: readonly CalendarType[],
  canMine: boolean,
  current: CalendarFilter,
): Promise<CalendarFilter | undefined> {
  // Created outside the render functions, so renders of the sheet keep the same instance and with
  // it the unsaved choices.
  const working = new WorkingFilter(current);
  return showAppBottomSheet<CalendarFilter>(
    () => <FilterBody kinds={kinds} canMine={canMine} working={working} />,
    {
      title: 'Saring kalender',
      subtitle: 'Pilih jenis yang tampil. Warna sama di semua layar.',
      footer: ({ close }) => <FilterFooter kinds={kinds} working={working} apply={close} />,
    },
  );
}
