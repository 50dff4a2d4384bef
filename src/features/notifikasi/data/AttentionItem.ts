import type { IconName } from '@/ui/theme/Icon';
import type { AttentionGroup } from './AttentionGroup';
import type { RouteName } from '@/navigation/RouteName';

/** The colour pair of an item's icon circle; it carries the urgency. */
export interface AttentionTone {
  readonly background: string;
  readonly foreground: string;
}

export const attentionTones = {
  danger: { background: '#FFDAD6', foreground: '#BA1A1A' },
  warning: { background: '#FFE9C7', foreground: '#8A5300' },
  info: { background: '#DCEBFF', foreground: '#1E5EB8' },
} as const satisfies Readonly<Record<string, AttentionTone>>;

/** Something that needs the user's action now, with the screen where it is handled. */
export interface AttentionItem extends AttentionTone {
  readonly group: AttentionGroup;
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly routeName: RouteName;
  /** An unread dot in place of the chevron. */
  readonly showDot: boolean;
}
