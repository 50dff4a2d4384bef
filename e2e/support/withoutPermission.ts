import type { Page, Route } from 'playwright-core';
import type { DemoControl } from './demo';

/** The signed-in user as the service describes them, their permissions changed by `change`. */
async function rewritePermissions(
  page: Page,
  demo: DemoControl,
  change: (permissions: readonly string[]) => string[],
): Promise<void> {
  const strip = async (route: Route) => {
    // Sent from here, the request must name the worker's own demo service.
    const response = await route.fetch({
      url: route
        .request()
        .url()
        .replace(/^https?:\/\/[^/]+/, demo.origin),
    });
    const json = (await response.json()) as {
      data: { user?: { permissions: string[] }; permissions?: string[] };
    };
    const user = json.data.user ?? json.data;
    user.permissions = change(user.permissions ?? []);
    await route.fulfill({ response, json });
  };
  await page.route('**/api/mobile/auth/login', strip);
  await page.route('**/api/mobile/auth/me', strip);
}

/** The signed-in user as the service describes them, without `permission`. */
export function withoutPermission(page: Page, demo: DemoControl, permission: string): Promise<void> {
  return rewritePermissions(page, demo, (keys) => keys.filter((key) => key !== permission));
}

/** The signed-in user as the service describes them, holding only `permissions`. */
export function withOnlyPermissions(
  page: Page,
  demo: DemoControl,
  permissions: readonly string[],
): Promise<void> {
  return rewritePermissions(page, demo, () => [...permissions]);
}
