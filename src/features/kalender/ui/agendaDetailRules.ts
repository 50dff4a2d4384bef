import { firstWord } from '@/core/firstWord';
import { Fmt } from '@/core/fmt';
import { CurrentUser } from '@/core/session/CurrentUser';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import { AgendaEvent } from '../data/AgendaEvent';
import { daysBetween } from '@/core/today';
import { reminderRowLabel } from '../data/reminderLabels';

/** What the signed-in user is offered on an agenda. */
export function agendaOffers(agenda: AgendaEvent, user: CurrentUser | null) {
  const involved =
    user !== null &&
    (agenda.createdBy === user.name || agenda.participants.some((person) => person.id === user.id));
  const mayComplete = involved || agenda.canEdit;
  const editable = agenda.isScheduled && agenda.canEdit;
  return {
    complete: agenda.isScheduled && mayComplete,
    edit: editable,
    cancel: editable,
    reopen: !agenda.isScheduled && (agenda.isDone ? mayComplete : agenda.canEdit),
    copy: user !== null && CurrentUser.can(user, 'agenda.manage'),
  };
}

/** "Hari ini", "Besok", "Lewat 2 hari" or "3 hari lagi", with its tone. */
export function relativeDayBadge(date: Date, now: Date): { readonly text: string; readonly tone: BadgeTone } {
  const days = daysBetween(now, date);
  if (days === 0) return { text: 'Hari ini', tone: 'warning' };
  if (days === 1) return { text: 'Besok', tone: 'warning' };
  if (days < 0) return { text: `Lewat ${-days} hari`, tone: 'danger' };
  return { text: `${days} hari lagi`, tone: 'info' };
}

/** "A", "A dan B", "A, B, dan C". */
export function namesText(names: readonly string[], none: string): string {
  if (names.length === 0) return none;
  if (names.length === 1) return names[0] ?? '';
  if (names.length === 2) return `${names[0]} dan ${names[1]}`;
  return `${names.slice(0, -1).join(', ')}, dan ${names.at(-1)}`;
}

/** The participants other than the creator, each once, in their order. */
export const otherParticipants = (agenda: AgendaEvent) =>
  agenda.participants.filter((person) => person.name !== agenda.createdBy);

/** The question before an agenda is cancelled. */
export function cancelMessage(agenda: AgendaEvent): string {
  const day = Fmt.dayDateShort(agenda.date).replace(',', '');
  const when = agenda.allDay || agenda.startTime === null ? day : `${day} ${agenda.startTime}`;
  const names = [agenda.createdBy, ...otherParticipants(agenda).map((person) => person.name)]
    .map(firstWord)
    .filter((name) => name !== '');
  const reminded =
    agenda.reminders.length > 0 ? ` ${namesText(names, 'Peserta')} tidak lagi menerima pengingat.` : '';
  return `${agenda.title}, ${when}.${reminded} Agenda bisa dibuka lagi nanti.`;
}

export interface ReminderRow {
  readonly minutes: number;
  readonly label: string;
  readonly moment: Date;
  /** Cancelled before it fell. */
  readonly stopped: boolean;
  readonly muted: boolean;
  readonly passed: boolean;
}

/** The agenda's reminders, earliest moment first. */
export function reminderRows(agenda: AgendaEvent, dailyTime: string, now: Date): readonly ReminderRow[] {
  return [...agenda.reminders]
    .sort((a, b) => b - a)
    .map((minutes) => {
      const moment = AgendaEvent.reminderAt(agenda, minutes, dailyTime);
      return {
        minutes,
        label: reminderRowLabel(minutes),
        moment,
        stopped:
          agenda.status === 'dibatalkan' &&
          agenda.cancelledAt !== null &&
          agenda.cancelledAt.getTime() < moment.getTime(),
        muted: !agenda.isScheduled,
        passed: moment.getTime() <= now.getTime(),
      };
    });
}

/** The second line of the done or cancelled banner. */
export function statusBannerLine(agenda: AgendaEvent): string | null {
  const moment = agenda.isDone ? agenda.completedAt : agenda.cancelledAt;
  if (moment === null) return null;
  const line = `Pada ${Fmt.date(moment)} ${Fmt.time(moment)}`;
  const latest = agenda.reminders[0];
  // Counted from "07:00" whatever the business time is, as the banner has always done.
  const stopped =
    !agenda.isDone &&
    latest !== undefined &&
    AgendaEvent.reminderAt(agenda, latest, '07:00').getTime() > moment.getTime();
  return stopped ? `${line} · sisa pengingat dihentikan` : line;
}
