/*
 * Checks which requests the business data providers send for each sort of user, when they load
 * again and how the company data handles failures. Replies come from a mock server set up by
 * service(), which also records the paths asked for. Most tests fetch straight through
 * dataControl; the reload test mounts a hook, because it has to watch live data change after a
 * bump.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/appConfig';
import { Container, ContainerProvider } from '@/core/container';
import { dataRevisionProvider } from '@/core/dataRevision';
import { dataControl, useData } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { server } from '@/test/server';
import {
  billingSummaryProvider,
  companyProvider,
  subscriptionProvider,
  supportUnreadProvider,
} from './businessSources';
import { SubscriptionInfo } from './SubscriptionInfo';

/**
 * The three users differ in two respects: the owner flag and the settings.view permission. The
 * owner has both, the admin just the permission, and the worker neither.
 */
const owner = CurrentUser.fromJson({
  id: 1,
  username: 'budi',
  is_owner: true,
  permissions: ['settings.view'],
});
const admin = CurrentUser.fromJson({ id: 2, username: 'dewi', permissions: ['settings.view'] });
const worker = CurrentUser.fromJson({ id: 3, username: 'siti', permissions: [] });

/**
 * The public branding lies under the web root, while the other four addresses lie under
 * mobileBase.
 */
const brandingUrl = `${appConfig.webRoot}api/branding`;

/** The service's replies; every request is recorded by its path below the web root. */
function service(replies: Partial<Record<string, () => Response>> = {}) {
  // The returned array is the live log, so requests made after service() returns still show up in
  // it.
  const asked: string[] = [];
  // The path is logged before the reply is made, so a failing request counts too. A reply given by
  // a test is sent as it is, whereas the fallback gets wrapped in "data".
  const answer = (path: string, fallback: unknown) => () => {
    asked.push(path);
    return replies[path]?.() ?? HttpResponse.json({ data: fallback });
  };
  server.use(
    http.get(`${appConfig.mobileBase}subscription`, answer('subscription', { plan: { name: 'Pro' } })),
    http.get(`${appConfig.mobileBase}billing/summary`, answer('billing/summary', {})),
    http.get(`${appConfig.mobileBase}support/chat/unread`, answer('support/chat/unread', { unread: 2 })),
    http.get(`${appConfig.mobileBase}settings/company`, answer('settings/company', { brand_name: 'Maju' })),
    http.get(brandingUrl, answer('api/branding', { brand_name: 'Maju' })),
  );
  return asked;
}

describe('who the summaries ask for', () => {
  // The company name has two sources: those with settings.view read it from the settings, a worker
  // from the public branding. Nobody signed in means no request at all.
  it.each([
    { name: 'the owner', user: owner, asked: ['subscription', 'billing/summary', 'settings/company'] },
    { name: 'an office admin with the settings', user: admin, asked: ['settings/company'] },
    { name: 'a worker', user: worker, asked: ['api/branding'] },
    { name: 'nobody', user: null, asked: [] },
  ])('$name asks $asked', async ({ user, asked }) => {
    const requests = service();
    // A new container for each case keeps data loaded for one user out of the next.
    const control = dataControl(new Container());
    const [subscription, billing] = await Promise.all([
      control.fetch(subscriptionProvider(user)),
      control.fetch(billingSummaryProvider(user)),
      control.fetch(companyProvider(user)),
    ]);
    // The three fetches run at once, so arrival order is not fixed and both sides are sorted; the
    // spread keeps sort() from reordering the table's own array.
    expect(requests.sort()).toEqual([...asked].sort());
    // Without ownership the result is the shared empty object itself, not a lookalike, and billing
    // is null; the list of requests above shows that neither was asked for.
    if (user !== owner) {
      expect(subscription).toBe(SubscriptionInfo.empty);
      expect(billing).toBeNull();
    }
  });

  it('reloads the owner data after a bump of the data revision, but not the support count', async () => {
    const requests = service();
    // The hook and the bump below must use the same container, or the bump would not reach the
    // mounted data.
    const container = new Container();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ContainerProvider, { container, children });
    const { result } = renderHook(
      () => [
        useData(subscriptionProvider(owner)),
        useData(billingSummaryProvider(owner)),
        useData(companyProvider(owner)),
        useData(supportUnreadProvider),
      ],
      { wrapper },
    );
    // All four must have loaded before the bump, so that the later requests can be counted as
    // reloads.
    await waitFor(() => expect(result.current.every((value) => value.hasData)).toBe(true));
    // void discards the result of bump(), so act() gets a synchronous callback.
    act(() => void container.read(dataRevisionProvider).getState().bump());
    // 4 first loads plus 3 reloads make 7; the support count must still stand at one request.
    await waitFor(() => expect(requests).toHaveLength(7));
    expect(requests.filter((path) => path === 'support/chat/unread')).toHaveLength(1);
    expect(result.current[3]?.data).toBe(2);
  });
});

describe('the company data', () => {
  const fetchCompany = (user: CurrentUser) => dataControl(new Container()).fetch(companyProvider(user));

  // An empty name from the settings is a valid answer, unlike a blank one from the public
  // branding, which gives null.
  it('keeps an empty brand name read from the settings', async () => {
    service({
      'settings/company': () => HttpResponse.json({ data: { brand_name: '', logo_url: '/logo.png' } }),
    });
    await expect(fetchCompany(admin)).resolves.toEqual({ brandName: '', logoUrl: '/logo.png' });
  });

  // Someone who reads the settings gets the error, while a worker's failed branding request ends
  // as null.
  it('fails with the service error when the settings cannot be read', async () => {
    service({ 'settings/company': () => HttpResponse.json({ message: 'Gagal' }, { status: 500 }) });
    await expect(fetchCompany(admin)).rejects.toMatchObject({ kind: 'server' });
  });

  // The three cases fail at different points: in the content, in the connection and in parsing the
  // reply. A worker gets null for each, so the fetch does not reject.
  it.each([
    ['a blank brand name', () => HttpResponse.json({ brand_name: '   ' })],
    ['an unreachable web root', () => HttpResponse.error()],
    ['a page that is not JSON', () => new HttpResponse('<html></html>', { status: 502 })],
  ])('gives none for %s in the public branding', async (_, reply) => {
    service({ 'api/branding': reply });
    await expect(fetchCompany(worker)).resolves.toBeNull();
  });

  // This reply has its fields at the top level, without the "data" wrapper used in the settings
  // replies.
  it('reads the public branding with its logo address', async () => {
    service({
      'api/branding': () =>
        HttpResponse.json({ brand_name: 'Maju Jaya', logo_url: 'https://cdn.test/l.png' }),
    });
    await expect(fetchCompany(worker)).resolves.toEqual({
      brandName: 'Maju Jaya',
      logoUrl: 'https://cdn.test/l.png',
    });
  });
});
