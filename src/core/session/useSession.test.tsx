/*
 * Mounts the three hooks in one component and drives a sign-in and a sign-out through the session
 * controller, with MSW answering both calls. The hooks and the test read the same container, so a
 * change made on the controller reaches the hooks through their store subscriptions alone.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/appConfig';
import { Container, ContainerProvider, override } from '@/core/container';
import { server } from '@/test/server';
import { MemorySessionStorage } from './MemorySessionStorage';
import { sessionProvider } from './SessionController';
import { sessionStorageProvider } from './SessionStorage';
import { useCurrentUser, usePermissions, useSession } from './useSession';

describe('session hooks', () => {
  it('follow sign-in and sign-out, and keep one PermissionRef while the user stays', async () => {
    server.use(
      http.post(`${appConfig.mobileBase}auth/login`, () =>
        HttpResponse.json({ token: 'tok-1', user: { id: 7, username: 'siti', permissions: ['sales.view'] } }),
      ),
      http.post(`${appConfig.mobileBase}auth/logout`, () => HttpResponse.json({})),
    );
    const container = new Container([override(sessionStorageProvider, new MemorySessionStorage())]);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ContainerProvider container={container}>{children}</ContainerProvider>
    );
    const { result, rerender } = renderHook(
      () => ({ session: useSession(), user: useCurrentUser(), permissions: usePermissions() }),
      { wrapper },
    );
    expect(result.current.session.status).toBe('signedOut');
    expect(result.current.user).toBeNull();
    // With no user even an empty list of wanted permissions is refused.
    expect(result.current.permissions.canAny([])).toBe(false);

    // Awaiting `act` lets the login finish and React render its result before the hooks are read.
    await act(() => container.read(sessionProvider).login('siti', 'x'));
    expect(result.current.session.status).toBe('signedIn');
    expect(result.current.user?.username).toBe('siti');
    expect(result.current.permissions.can('sales.view')).toBe(true);
    const permissions = result.current.permissions;
    rerender();
    // `toBe` compares identity: the memo is keyed on the user, so a ref built on every render
    // would fail here.
    expect(result.current.permissions).toBe(permissions);

    await act(() => container.read(sessionProvider).logout());
    // The whole state is compared, so a sign-out by choice must leave neither a notice nor an
    // expired user id.
    expect(result.current.session).toEqual({
      status: 'signedOut',
      user: null,
      notice: null,
      expiredUserId: null,
    });
    expect(result.current.permissions.can('sales.view')).toBe(false);
  });
});
