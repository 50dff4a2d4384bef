import type { IconName } from '@/ui/theme/Icon';
import type { AccentTone } from '@/ui/widgets/AccentTone';
import type { AttentionGroup } from './AttentionGroup';
import type { RouteName } from '@/navigation/RouteName';

/** Something that needs the user's action now, with the screen where it is handled. */
export interface AttentionItem {
  readonly group: AttentionGroup;
  /** The tone of the icon circle; it carries the urgency. */
  readonly tone: Extract<AccentTone, 'danger' | 'warning' | 'info'>;
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly routeName: RouteName;
  /** An unread dot in place of the chevron. */
  readonly showDot: boolean;
}
