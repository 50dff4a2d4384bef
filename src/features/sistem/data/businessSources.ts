import { apiClientProvider } from '@/core/api/apiClientProvider';
import { appConfig } from '@/core/appConfig';
import { dataSource } from '@/core/dataSource';
import { asMap, JsonRead } from '@/core/jsonRead';
import { CurrentUser } from '@/core/session/CurrentUser';
import { BillingSummary } from './BillingSummary';
import { CompanyInfo } from './CompanyInfo';
import { SubscriptionInfo } from './SubscriptionInfo';

// Subscription and billing belong to the owner: anyone else asks nothing and sees nothing.

/** The plan and the user count; the empty info, without a request, for anyone but the owner. */
export const subscriptionProvider = (user: CurrentUser | null) =>
  dataSource<SubscriptionInfo>({
    key: ['subscription', user?.id ?? null, user?.isOwner === true],
    watchesRevision: true,
    load: async (container, signal) => {
      if (user?.isOwner !== true) return SubscriptionInfo.empty;
      const reply = await container.read(apiClientProvider).get('subscription', null, { signal });
      return SubscriptionInfo.fromJson(asMap(reply));
    },
  });

/** The owner's billing summary; none, without a request, for anyone else. */
export const billingSummaryProvider = (user: CurrentUser | null) =>
  dataSource<BillingSummary | null>({
    key: ['billingSummary', user?.id ?? null, user?.isOwner === true],
    watchesRevision: true,
    load: async (container, signal) => {
      if (user?.isOwner !== true) return null;
      const reply = await container.read(apiClientProvider).get('billing/summary', null, { signal });
      return BillingSummary.fromJson(asMap(reply));
    },
  });

/** Unread support-chat replies. The support screens drop it themselves; a data revision does not. */
export const supportUnreadProvider = dataSource<number>({
  key: ['supportUnread'],
  load: async (container, signal) => {
    const reply = await container.read(apiClientProvider).get('support/chat/unread', null, { signal });
    return new JsonRead(reply).intOr('unread');
  },
});

const seesSettings = (user: CurrentUser | null) => user !== null && CurrentUser.can(user, 'settings.view');

/**
 * The business's brand and logo. A user who may see the settings reads them there; anyone else reads
 * the web panel's public branding, which gives none rather than an error when it is blank or cannot
 * be reached.
 */
export const companyProvider = (user: CurrentUser | null) =>
  dataSource<CompanyInfo | null>({
    key: ['company', user?.id ?? null, seesSettings(user)],
    watchesRevision: true,
    keptForRun: true,
    load: async (container, signal) => {
      if (user === null) return null;
      const api = container.read(apiClientProvider);
      if (seesSettings(user)) {
        return CompanyInfo.fromJson(asMap(await api.get('settings/company', null, { signal })));
      }
      try {
        const info = CompanyInfo.fromJson(
          asMap(await api.get(`${appConfig.webRoot}api/branding`, null, { signal })),
        );
        return info.brandName.trim() === '' ? null : info;
      } catch (error) {
        if (signal.aborted) throw error;
        return null;
      }
    },
  });
