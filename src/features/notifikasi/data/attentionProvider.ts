import { apiClientProvider } from '@/core/api/apiClientProvider';
import { dataControl, dataSource, type DataSource } from '@/core/dataSource';
import type { CurrentUser } from '@/core/session/CurrentUser';
import { billingSummaryProvider, supportUnreadProvider } from '@/features/sistem';
import type { AttentionItem } from './AttentionItem';
import { AttentionRepository } from './AttentionRepository';

/** What decides the sources: a user read anew with other rights or closed menus is another key. */
function rightsKey(user: CurrentUser) {
  return {
    id: user.id,
    isOwner: user.isOwner,
    permissions: [...user.permissions].sort(),
    closedMenus: [...user.closedMenus].sort(),
  };
}

/** The attention items of the signed-in user; none, and no request, while nobody is signed in. */
export const attentionProvider = (user: CurrentUser | null): DataSource<readonly AttentionItem[]> =>
  dataSource({
    key: ['attention', user && rightsKey(user)],
    watchesRevision: true,
    load: async (container, signal) => {
      if (!user) return [];
      const control = dataControl(container);
      const shared = {
        supportUnread: () => control.fetchFresh(supportUnreadProvider),
        billing: () => control.fetchFresh(billingSummaryProvider(user)),
      };
      return new AttentionRepository(container.read(apiClientProvider), user, shared, signal).load();
    },
  });
