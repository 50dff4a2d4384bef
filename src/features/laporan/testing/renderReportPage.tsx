/*
 * Renders a report page for a test, with canned replies, a chosen user and a way to count
 * requests. The replies are set up before the page is rendered, so they are in place when it first
 * asks for data.
 */
import type { ReactElement } from 'react';
import { override } from '@/core/container';
import { foregroundProvider } from '@/features/notifikasi';
import { renderPage, type TestUserFields } from '@/test/renderPage';
import { serveMobileApi, type MobileReply } from '@/test/serveMobileApi';

export const OWNER: TestUserFields = {
  isOwner: true,
  permissions: [
    'reports.view',
    'reports.profit',
    'stock.view',
    'purchases.view',
    'production.view',
    'sales.view',
    'cash.view',
    'payables.view',
    'payables.wages',
  ],
};

/** A report page over the given replies; the unread poll stays still (the app is in the background). */
export function renderReportPage(
  page: ReactElement,
  replies: Readonly<Record<string, MobileReply>>,
  user: TestUserFields = OWNER,
) {
  // The caller's replies are spread last, so a test can replace the unread count with its own.
  const sent = serveMobileApi({ 'GET notifications/unread-count': { count: 0 }, ...replies });
  const view = renderPage(page, {
    user,
    overrides: [
      override(foregroundProvider, {
        isShown: () => false,
        onResume: () => () => {},
        onHide: () => () => {},
      }),
    ],
  });
  // `asked` filters `sent` anew on each call and matches the exact path, whatever the HTTP method.
  return { ...view, sent, asked: (path: string) => sent.filter((request) => request.path === path).length };
}
