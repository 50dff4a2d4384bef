import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { PageResult } from '@/core/pageResult';
import { UserNotification } from './UserNotification';

/** The unread count an inbox page's `meta` carries; none when it does not say. */
export const inboxUnreadCount = (meta: JsonMap): number | null =>
  new JsonRead(meta).intOrNull('unread_count');

/** The signed-in user's notifications. None of these calls records anything, so none carries a key. */
export class NotificationRepository {
  constructor(private readonly api: ApiClient) {}

  async unreadCount(): Promise<number> {
    return new JsonRead(await this.api.get('notifications/unread-count')).intOr('count');
  }

  /** One page of the inbox; its `meta` carries the service's "unread_count". */
  async page(page: number): Promise<PageResult<UserNotification>> {
    const reply = await this.api.getRaw('notifications', { page });
    return PageResult.fromLaravel(reply, UserNotification.fromJson);
  }

  async markRead(id: number): Promise<void> {
    await this.api.post(`notifications/${id}/read`);
  }

  async markAllRead(): Promise<void> {
    await this.api.post('notifications/read-all');
  }
}

export const notificationRepositoryProvider = entry<NotificationRepository>(
  'notificationRepository',
  (container) => new NotificationRepository(container.read(apiClientProvider)),
);
