import { appConfig } from '@/core/appConfig';
import { entry } from '@/core/container';
import { dataRevisionProvider } from '@/core/dataRevision';
import { deviceIdentityProvider } from '@/core/deviceIdentity';
import { sessionProvider } from '@/core/session/SessionController';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { ApiClient } from './ApiClient';
import { trustBundledRoots } from './trustBundledRoots';

/** Whether the two bundled root certificates join the platform's trust; always. */
export const bundledTlsRootsProvider = entry<boolean>('bundledTlsRoots', () => true);

/**
 * Made once per run: start-up fixes the storage and the identity before anything reads this. The token is
 * read from the storage at every request, so signing in or out needs no new client.
 */
export const apiClientProvider = entry<ApiClient>('apiClient', (container) => {
  const client = new ApiClient({
    baseUrl: appConfig.mobileBase,
    tokens: container.read(sessionStorageProvider),
    headers: container.read(deviceIdentityProvider).headers,
    // Looked up at call time, so they always reach the live controller and counter.
    onUnauthorized: () => container.read(sessionProvider).expire(),
    onChange: () => {
      container.read(dataRevisionProvider).getState().bump();
    },
  });
  if (container.read(bundledTlsRootsProvider)) trustBundledRoots(client);
  return client;
});
