import { InitialsAvatar } from './InitialsAvatar';

export interface SoftAvatarProps {
  readonly initials: string;
  /** 36, 40 or 48 in the app. */
  readonly size: number;
  /** The record is inactive. */
  readonly muted: boolean;
}

/** A light circular initials badge. */
export function SoftAvatar({ initials, size, muted }: SoftAvatarProps) {
  return <InitialsAvatar initials={initials} size={size} tone={muted ? 'muted' : 'soft'} />;
}
