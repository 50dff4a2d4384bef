import type { ReactElement } from 'react';
import { renderPage, type PageOptions, type TestUserFields } from '@/test/renderPage';

export const SETTINGS_RIGHTS = ['settings.view', 'settings.update'];

/** A settings page signed in as the test user with `user`'s rights (both settings rights by default). */
export function renderSettingsPage(
  page: ReactElement,
  user: TestUserFields = { permissions: SETTINGS_RIGHTS },
  options: Omit<PageOptions, 'user'> = {},
) {
  return renderPage(page, { ...options, user });
}

/** A validation refusal as the service sends it. */
export function refusal(errors: Readonly<Record<string, string>>, message?: string): Response {
  const lists = Object.fromEntries(Object.entries(errors).map(([key, text]) => [key, [text]]));
  return Response.json(
    { message: message ?? Object.values(errors)[0] ?? 'Data tidak valid.', errors: lists },
    { status: 422 },
  );
}
