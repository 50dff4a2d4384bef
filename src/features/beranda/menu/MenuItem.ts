import { CurrentUser } from '@/core/session/CurrentUser';
import type { IconName } from '@/ui/theme/Icon';
import type { RouteName } from '@/navigation/RouteName';
import type { Permission } from '@/core/permissions';

/** One entry of the module menu: what its tile shows and the route it opens. */
export interface MenuItem {
  /** May hold one line break; a tile shows at most two lines. */
  readonly label: string;
  readonly icon: IconName;
  readonly routeName: RouteName;
  /** Any one suffices; an empty list admits every signed-in user. */
  readonly permissions: readonly Permission[];
  /** The menu path the service can close for the user; none is never closed. */
  readonly menuPath: string | null;
  /** What a tile of the frequent row shows in place of the label. */
  readonly shortLabel: string | null;
}

export interface MenuGroup {
  readonly title: string;
  readonly items: readonly MenuItem[];
}

type MenuItemFields = Omit<MenuItem, 'shortLabel' | 'menuPath'> &
  Partial<Pick<MenuItem, 'shortLabel' | 'menuPath'>>;

export const MenuItem = {
  of: (fields: MenuItemFields): MenuItem => ({ shortLabel: null, menuPath: null, ...fields }),

  /** The user holds one of its permissions and its menu path is not closed. */
  visibleTo: (item: MenuItem, user: CurrentUser): boolean =>
    CurrentUser.canAny(user, item.permissions) &&
    (item.menuPath === null || !CurrentUser.menuClosed(user, item.menuPath)),
} as const;
