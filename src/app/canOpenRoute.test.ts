/*
 * Checks who may open which route, using the app's real screen rows rather than made-up ones. Each
 * case builds a user from a few fields, or none at all, and asks `canOpenRoute` about one route
 * name, so changing a row's rights or menu path can change a result here.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUser } from '@/core/session/CurrentUser';
import { testUserJson, type TestUserFields } from '@/test/renderPage';
import { canOpenRoute } from '@/navigation/canOpenRoute';
import type { RouteName } from '@/navigation/RouteName';
import { moduleScreens } from './screenRegistry';

/**
 * Keyed by name for lookup; a name without a row gives undefined, which the owner's case relies
 * on.
 */
const rows = new Map(moduleScreens().map((row) => [row.name, row]));
const screen = (name: string) => rows.get(name);
const user = (fields: TestUserFields) => CurrentUser.fromJson(testUserJson(fields));

describe('canOpenRoute', () => {
  // Rights and menus must both allow a route: `reports.profit` opens `report.profit-loss`, but
  // closing `/laporan/laba-rugi`, or `/laporan` above it, refuses it again.
  it.each<[string, TestUserFields | null, RouteName, boolean]>([
    ['one of the row’s rights', { permissions: ['stock.view'] }, 'dashboard.production', true],
    ['none of them', { permissions: ['sales.view'] }, 'report.profit-loss', false],
    [
      'its own menu closed',
      { permissions: ['reports.profit'], closedMenus: ['/laporan/laba-rugi'] },
      'report.profit-loss',
      false,
    ],
    [
      'a menu above it closed',
      { permissions: ['reports.profit'], closedMenus: ['/laporan'] },
      'report.profit-loss',
      false,
    ],
    [
      'every dashboard closed',
      { permissions: ['sales.view'], closedMenus: ['/dashboard'] },
      'dashboard.sales',
      false,
    ],
    ['a row without rights', { permissions: [] }, 'reports', true],
    ['nobody signed in', null, 'reports', false],
    [
      'the owner, on a name no feature row has',
      { isOwner: true, permissions: ['sales.view'] },
      'notifications',
      false,
    ],
  ])('with %s', (_, fields, name, allowed) => {
    expect(canOpenRoute(screen, fields === null ? null : user(fields), name)).toBe(allowed);
  });
});
