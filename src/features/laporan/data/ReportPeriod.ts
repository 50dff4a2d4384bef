import { isSameDay, startOfDay, today as currentDay } from '@/core/today';
import { Fmt } from '@/core/fmt';

export const reportPresets = ['today', 'last7', 'thisMonth', 'lastMonth', 'thisYear', 'custom'] as const;

/** A period relative to today, or a range of the user's own ("custom"); listed in the sheet in this order. */
export type ReportPreset = (typeof reportPresets)[number];

export const presetLabels: Readonly<Record<ReportPreset, string>> = {
  today: 'Hari ini',
  last7: '7 hari terakhir',
  thisMonth: 'Bulan ini',
  lastMonth: 'Bulan lalu',
  thisYear: 'Tahun ini',
  custom: 'Rentang sendiri',
};

/**
 * The one report period of the run. A preset keeps no dates: its range is worked out from today whenever it
 * is read, so the same value asks for tomorrow's range tomorrow.
 */
export class ReportPeriod {
  private constructor(
    readonly preset: ReportPreset,
    readonly customFrom: Date | null,
    readonly customTo: Date | null,
  ) {}

  static of(preset: Exclude<ReportPreset, 'custom'>): ReportPeriod {
    return new ReportPeriod(preset, null, null);
  }

  static custom(from: Date, to: Date): ReportPeriod {
    return new ReportPeriod('custom', startOfDay(from), startOfDay(to));
  }

  static readonly initial = ReportPeriod.of('thisMonth');

  /** The first and last day of a preset for `today`; none for a custom range. */
  static rangeOf(preset: ReportPreset, today: Date): readonly [Date, Date] | null {
    const y = today.getFullYear();
    const m = today.getMonth();
    const d = today.getDate();
    switch (preset) {
      case 'today':
        return [new Date(y, m, d), new Date(y, m, d)];
      case 'last7':
        return [new Date(y, m, d - 6), new Date(y, m, d)];
      case 'thisMonth':
        return [new Date(y, m, 1), new Date(y, m, d)];
      case 'lastMonth':
        return [new Date(y, m - 1, 1), new Date(y, m, 0)];
      case 'thisYear':
        return [new Date(y, 0, 1), new Date(y, m, d)];
      case 'custom':
        return null;
    }
  }

  /** "5 Mar", "1–16 Des", "1 Jan–16 Des", "28 Des 2025–3 Jan 2026"; the year shows outside the current one. */
  static formatRange(a: Date, b: Date, now: Date = new Date()): string {
    if (a.getFullYear() !== b.getFullYear()) return `${Fmt.date(a)}–${Fmt.date(b)}`;
    // The year once, at the end, and only outside the current one.
    const end = b.getFullYear() === now.getFullYear() ? Fmt.dateShort(b) : Fmt.date(b);
    if (isSameDay(a, b)) return end;
    if (a.getMonth() === b.getMonth()) return `${a.getDate()}–${end}`;
    return `${Fmt.dateShort(a)}–${end}`;
  }

  from(now: Date = new Date()): Date {
    const today = currentDay(now);
    return ReportPeriod.rangeOf(this.preset, today)?.[0] ?? this.customFrom ?? today;
  }

  to(now: Date = new Date()): Date {
    const today = currentDay(now);
    return ReportPeriod.rangeOf(this.preset, today)?.[1] ?? this.customTo ?? today;
  }

  /** What every report request sends, worked out at the moment it is sent. */
  query(now: Date = new Date()): { readonly from: string; readonly to: string } {
    return { from: Fmt.apiDate(this.from(now)), to: Fmt.apiDate(this.to(now)) };
  }

  rangeLabel(now: Date = new Date()): string {
    return ReportPeriod.formatRange(this.from(now), this.to(now), now);
  }

  label(now: Date = new Date()): string {
    const range = this.rangeLabel(now);
    return this.preset === 'custom' ? range : `${presetLabels[this.preset]} · ${range}`;
  }

  equals(other: ReportPeriod): boolean {
    return (
      this.preset === other.preset &&
      this.customFrom?.getTime() === other.customFrom?.getTime() &&
      this.customTo?.getTime() === other.customTo?.getTime()
    );
  }

  /** Names the period, not its range, so a cached report of a preset is asked anew by its load. */
  get key(): string {
    return this.preset === 'custom' ? `custom:${this.query().from}:${this.query().to}` : this.preset;
  }
}
