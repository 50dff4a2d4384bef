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

interface UserNotificationFields {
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
}

/** One notification of the signed-in user, as the service lists it. */
export class UserNotification implements UserNotificationFields {
  readonly id: number;
  readonly uuid: string;
  readonly kind: string;
  readonly title: string;
  readonly body: string | null;
  readonly link: string | null;
  readonly data: JsonMap;
  readonly readAt: Date | null;
  readonly createdAt: Date | null;

  constructor(fields: UserNotificationFields) {
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.kind = fields.kind;
    this.title = fields.title;
    this.body = fields.body;
    this.link = fields.link;
    this.data = fields.data;
    this.readAt = fields.readAt;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonMap): UserNotification {
    const read = new JsonRead(json);
    return new UserNotification({
      id: read.intOr('id'),
      uuid: read.str('uuid'),
      kind: read.str('kind'),
      title: read.str('title'),
      body: read.strOrNull('body'),
      link: read.strOrNull('link'),
      data: read.obj('data'),
      readAt: read.dateOrNull('read_at'),
      createdAt: read.dateOrNull('created_at'),
    });
  }

  get isRead(): boolean {
    return this.readAt !== null;
  }

  /** A copy read at `now`; one read before keeps its time. */
  markedRead(now: Date = new Date()): UserNotification {
    return this.readAt !== null ? this : new UserNotification({ ...this, readAt: now });
  }
}
