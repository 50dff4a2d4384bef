import type { Page, Route } from 'playwright-core';
import type { DemoControl } from './demo';

/** The signed-in user as the service describes them, without `permission`. */
export async function withoutPermission(page: Page, demo: DemoControl, permission: string): Promise<void> {
  await withPermissions(page, demo, (held) => held.filter((key) => key !== permission));
}

/** The signed-in user as the service describes them, holding only `permissions`. */
export async function withOnlyPermissions(page: Page, demo: DemoControl, permissions: readonly string[]): Promise<void> {
  await withPermissions(page, demo, () => [...permissions]);
}

async function withPermissions(page: Page, demo: DemoControl, edit: (held: string[]) => string[]): Promise<void> {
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
    user.permissions = edit(user.permissions ?? []);
    await route.fulfill({ response, json });
  };
  await page.route('**/api/mobile/auth/login', strip);
  await page.route('**/api/mobile/auth/me', strip);
}
