import { initialsOf } from '@/ui/initialsOf';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';

/** A light blue circle with the worker's initials. */
export function WorkerAvatar({ name, size = 40 }: { readonly name: string; readonly size?: number }) {
  return <InitialsAvatar initials={initialsOf(name)} size={size} tone="soft" fontSize={14} />;
}
