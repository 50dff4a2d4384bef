import type { CurrentUser } from '@/core/session/CurrentUser';
import { MenuItem, type MenuGroup } from './MenuItem';
import { moduleMenu } from './moduleMenu';

const searchText = (text: string) => text.replace(/\n/g, ' ').toLowerCase();

/**
 * The groups as the user may see them, narrowed by the search text: an entry matches when its label
 * (line breaks read as spaces) or its group's title holds the text. Groups left empty are dropped.
 */
export function visibleMenu(user: CurrentUser, query: string): MenuGroup[] {
  const wanted = query.trim().toLowerCase();
  return moduleMenu
    .map((group) => {
      const groupMatches = group.title.toLowerCase().includes(wanted);
      const items = group.items.filter(
        (entry) =>
          MenuItem.visibleTo(entry, user) && (groupMatches || searchText(entry.label).includes(wanted)),
      );
      return { title: group.title, items };
    })
    .filter((group) => group.items.length > 0);
}
