import { http, HttpResponse, type HttpHandler } from 'msw';
import { mobileApi, readJson, requireSession, requireUser, validationError } from '../helpers';
import type { DemoStore, DemoUser } from '../store';

/** The user as "auth/login" (under "user") and "auth/me" describe it. */
export function userJson(user: DemoUser) {
  return {
    id: user.id,
    uuid: user.uuid,
    username: user.username,
    name: user.name,
    email: user.email,
    phone: user.phone,
    is_admin: user.isAdmin,
    is_owner: user.isOwner,
    last_login_at: user.lastLoginAt?.toISOString() ?? null,
    role: user.role && { name: user.role.name, display_name: user.role.displayName },
    permissions: user.permissions,
    closed_menus: user.closedMenus,
    appearance: user.appearance,
    employee: user.employee,
    unseen_releases: user.unseenReleases,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function akunHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.post(mobileApi('auth/login'), async ({ request }) => {
      const body = await readJson(request);
      const username = text(body.username).trim();
      const password = text(body.password);
      const missing: Record<string, string> = {};
      if (username === '') missing.username = 'Username wajib diisi.';
      if (password === '') missing.password = 'Kata sandi wajib diisi.';
      if (Object.keys(missing).length > 0) return validationError(missing);
      const session = store.signIn(username, password);
      if (!session) return validationError({ username: 'Username atau kata sandi salah.' });
      return HttpResponse.json({ data: { token: session.token, user: userJson(session.user) } });
    }),

    http.get(mobileApi('auth/me'), ({ request }) => {
      return HttpResponse.json({ data: userJson(requireUser(store, request)) });
    }),

    http.post(mobileApi('auth/logout'), ({ request }) => {
      store.signOut(requireSession(store, request).token);
      return HttpResponse.json({ message: 'Anda sudah keluar.' });
    }),
  ];
}
