import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';

/**
 * The initials of a chat or ticket name: "?" for none, one word its first letter, more words the first letters of
 * the first two. Its own rule, not the kit's: the support team shows one letter only.
 */
export function smallAvatarInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0]?.toUpperCase() ?? '')
    .join('');
}

export interface SmallAvatarProps {
  readonly name: string;
  readonly agent: boolean;
}

/** A 28-pixel circle with initials: filled primary for the support team, pale blue for the user's side. */
export function SmallAvatar({ name, agent }: SmallAvatarProps) {
  const initials = smallAvatarInitials(name);
  return (
    <InitialsAvatar
      initials={agent ? (Array.from(initials)[0] ?? '') : initials}
      size={28}
      tone={agent ? 'solid' : 'pale'}
      fontSize={10}
    />
  );
}
