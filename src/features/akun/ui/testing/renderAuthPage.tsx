import { urlLauncherProvider } from '@/core/platformServices';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  PageRouteContext,
  NavigationContext,
  type Navigation,
  type OpenRouteArgs,
} from '@/app/navigation/Navigation';
import { Container, ContainerProvider, override, type Override } from '@/core/container';
import { DeviceIdentity, deviceIdentityProvider } from '@/core/deviceIdentity';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { UiHost } from '@/ui/widgets/UiHost';
import { passwordResetFlowProvider } from '../../data/PasswordResetFlowController';

export interface OpenedRoute {
  readonly target: string;
  readonly args: OpenRouteArgs | undefined;
}

export interface AuthPageOptions {
  readonly storage?: MemorySessionStorage;
  readonly overrides?: readonly Override[];
}

/**
 * A reset or sign-in page in a container of its own, standing on a pushed page of a fake navigator:
 * `opened` lists what it asked to open, `closed` counts its closings, and `settleOpened` answers the last
 * page it opened, as closing that page would.
 */
export function renderAuthPage(page: ReactElement, { storage, overrides = [] }: AuthPageOptions = {}) {
  const opened: OpenedRoute[] = [];
  const settles: ((result: unknown) => void)[] = [];
  const launched: string[] = [];
  let closed = 0;
  const navigation: Navigation = {
    openRoute: (target, args) => {
      opened.push({ target, args });
      return new Promise((settle) => settles.push(settle));
    },
    closePage: () => {
      closed += 1;
    },
  };
  const launcher: UrlLauncher = {
    openExternal: async (url) => {
      launched.push(url);
      return true;
    },
    dial: async () => false,
  };
  const container = new Container([
    override(sessionStorageProvider, storage ?? new MemorySessionStorage()),
    override(deviceIdentityProvider, new DeviceIdentity('dev-1', 'Kelimara Mobile · Android')),
    override(urlLauncherProvider, launcher),
    ...overrides,
  ]);
  const route = { params: {}, query: new URLSearchParams(), extra: undefined };
  const view = render(
    <ContainerProvider container={container}>
      <NavigationContext.Provider value={navigation}>
        <PageRouteContext.Provider value={{ pageId: 'page-1', route }}>{page}</PageRouteContext.Provider>
        <UiHost />
      </NavigationContext.Provider>
    </ContainerProvider>,
  );
  return {
    ...view,
    container,
    flow: container.read(passwordResetFlowProvider),
    opened,
    launched,
    closed: () => closed,
    settleOpened: (result?: unknown) => settles.at(-1)?.(result),
  };
}

/** The text of the snackbar shown now, as a screen reader reads it, or null. */
export function snackText(): string | null {
  const region = screen.getByRole('status', { name: 'Pemberitahuan' }).cloneNode(true) as HTMLElement;
  for (const hidden of region.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return region.textContent || null;
}
