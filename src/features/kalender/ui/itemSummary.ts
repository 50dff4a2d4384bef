/*
 * Turns a calendar item into the Indonesian text of its detail sheet: label and value rows, a
 * badge for the days left, and a sentence about its reminders. The item's `type` string picks the
 * wording in each case, and a type without its own branch falls through to a default. The
 * functions are pure; `reminderNote` receives the current time as an argument, so the same input
 * gives the same text.
 */
import { Fmt } from '@/core/fmt';
import type { CalendarItem } from '../data/CalendarItem';
import { daysBetween } from '@/core/today';
import type { ReminderSettings } from '../data/ReminderSettings';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';

export interface SummaryRow {
  readonly label: string;
  readonly value: string;
}

/** The label/value rows of a due date's sheet, from its subtitle parts and amount. */
export function summaryRows(item: CalendarItem): readonly SummaryRow[] {
  // A null subtitle becomes an empty string, whose single blank part is filtered out, leaving no
  // parts at all.
  const parts = (item.subtitle ?? '').split(' · ').filter((part) => part.trim() !== '');
  // The quantity is recognised by its ending, wherever it stands; the name is then the first part
  // that differs from it. `120 pcs · Rudi` gives quantity `120 pcs` and name `Rudi`, while `120
  // pcs` alone leaves the name undefined.
  const quantity = parts.find((part) => part.endsWith(' pcs'));
  const name = parts.find((part) => part !== quantity);
  const amount = item.amount === null ? undefined : Fmt.rupiah(item.amount);
  // Values may be undefined here, so a branch can list its rows unconditionally; the filter at the
  // end removes the ones without a value.
  const rows: [string, string | undefined][] = (() => {
    switch (item.type) {
      case 'spk':
        return [
          ['Penjahit', name],
          ['Jumlah', quantity],
          ['Status', 'Dikirim ke penjahit'],
        ];
      case 'hutang_supplier':
        return [
          ['Supplier', name],
          ['Sisa hutang', amount],
          ['Status', 'Belum lunas'],
        ];
      case 'tagihan_makloon':
        // The SPK is taken by position, as the second non-blank part: `Sejahtera · SPK/2026/1`
        // yields `SPK/2026/1`, and `Sejahtera` alone yields no SPK row.
        return [
          ['Makloon', name],
          ['SPK', parts[1]],
          ['Sisa tagihan', amount],
          ['Status', 'Belum lunas'],
        ];
      case 'piutang':
        return [
          ['Pelanggan', name],
          ['Sisa piutang', amount],
          ['Status', 'Belum lunas'],
        ];
      case 'gajian':
        return [
          ['Perkiraan', amount],
          ['Status', item.status === 'selesai' ? 'Sudah lewat' : 'Terjadwal'],
        ];
      default:
        return [];
    }
  })();
  // Only undefined drops a row. An amount of 0 was already formatted above and keeps its row.
  return rows.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));
}

/** What the date of a due date means, by kind. */
export const dateLabelOf = (type: string) =>
  type === 'spk' ? 'Target selesai' : type === 'gajian' ? 'Tanggal gajian' : 'Jatuh tempo';

/** "3 hari lagi", "Hari ini" or "Lewat 2 hari", with its tone. */
export function dueBadge(days: number): { readonly text: string; readonly tone: BadgeTone } {
  if (days > 0) return { text: `${days} hari lagi`, tone: 'info' };
  if (days === 0) return { text: 'Hari ini', tone: 'warning' };
  // `days` is negative here, so the sign is flipped for display: -3 reads `Lewat 3 hari`.
  return { text: `Lewat ${-days} hari`, tone: 'danger' };
}

const RECIPIENTS: Readonly<Record<string, string>> = {
  spk: 'pemegang izin produksi dan penjahitnya bila punya akun',
  hutang_supplier: 'pemegang izin hutang',
  tagihan_makloon: 'pemegang izin hutang',
  piutang: 'pemegang izin penjualan',
};

/** Who is reminded of a due date, and when, under the business's settings (none when unknown). */
export function reminderNote(item: CalendarItem, settings: ReminderSettings | null, now: Date): string {
  // Types absent from the table, gajian among them, get the payroll wording.
  const recipients = RECIPIENTS[item.type] ?? 'pemegang izin gaji';
  // This must come first, because the checks below read fields of `settings`.
  if (settings === null) {
    return `Diingatkan otomatis ke ${recipients} sesuai pengaturan pengingat usaha.`;
  }
  if (!settings.types.includes(item.type)) {
    return `Pengingat otomatis untuk ${item.tone.label.toLowerCase()} sedang dimatikan di pengaturan usaha.`;
  }
  if (daysBetween(now, item.date) < 0) {
    return `Tanggalnya sudah lewat. Pengingat otomatis dikirim H-${settings.daysBefore} dan pada harinya jam ${settings.time}.`;
  }
  // The Date constructor carries day numbers below 1 into the month before: 15 March less 2 is 13
  // March, and 1 March 2026 less 2 is 27 February.
  const early = new Date(
    item.date.getFullYear(),
    item.date.getMonth(),
    item.date.getDate() - settings.daysBefore,
  );
  // With zero days before, both dates would be the same day, so it is named once.
  const dates =
    settings.daysBefore === 0
      ? Fmt.dateShort(item.date)
      : `${Fmt.dateShort(early)} dan ${Fmt.dateShort(item.date)}`;
  return `Diingatkan ${dates} jam ${settings.time} ke ${recipients}.`;
}
