import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** Kinds with an icon and colours of their own; any other kind (agenda reminders among them) is general. */
export const NOTIFICATION_KINDS = [
  'spk',
  'hutang_supplier',
  'tagihan_makloon',
  'piutang',
  'gajian',
  'kasbon',
  'tabungan',
] as const;

/** One notification of the signed-in user, as the service lists it. */
export interface UserNotification {
  readonly id: number;
  readonly uuid: string;
  readonly kind: string;
  readonly title: string;
  readonly body: string | null;
  readonly link: string | null;
  readonly data: JsonMap;
  /** None means unread. */
  readonly readAt: Date | null;
  readonly createdAt: Date | null;
  readonly isRead: boolean;
}

export const UserNotification = {
  fromJson(json: JsonMap): UserNotification {
    const read = new JsonRead(json);
    const readAt = read.dateOrNull('read_at');
    return {
      id: read.intOr('id'),
      uuid: read.str('uuid'),
      kind: read.str('kind'),
      title: read.str('title'),
      body: read.strOrNull('body'),
      link: read.strOrNull('link'),
      data: read.obj('data'),
      readAt,
      createdAt: read.dateOrNull('created_at'),
      isRead: readAt !== null,
    };
  },

  /** A copy read at `now`; one read before keeps its time. */
  markedRead(notification: UserNotification, now: Date = new Date()): UserNotification {
    return notification.readAt !== null ? notification : { ...notification, readAt: now, isRead: true };
  },
};
