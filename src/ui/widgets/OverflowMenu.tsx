import { Menu } from '@base-ui/react/menu';
import { useEffect, useState } from 'react';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { pushBackHandler } from './backHandlers';
import styles from './OverflowMenu.module.css';

/** One entry of an overflow menu. */
export interface MenuAction {
  readonly label: string;
  /** A destructive action asks for confirmation itself. */
  readonly onTap: () => void;
  readonly icon?: IconName;
  /** Deletes or cancels something; drawn in red. */
  readonly destructive: boolean;
}

export interface OverflowMenuProps {
  readonly actions: readonly MenuAction[];
  /** "Menu lain" on most screens. */
  readonly tooltip: string;
}

/** The less common actions of a screen behind a vertical-ellipsis button; nothing without actions. */
export function OverflowMenu({ actions, tooltip }: OverflowMenuProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => (open ? pushBackHandler(() => setOpen(false)) : undefined), [open]);
  if (actions.length === 0) return null;
  return (
    <Menu.Root open={open} onOpenChange={setOpen}>
      <Menu.Trigger className={styles.trigger} aria-label={tooltip} title={tooltip}>
        <Icon name="more_vert" size={24} />
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner className={styles.positioner} side="bottom" align="end" sideOffset={4}>
          <Menu.Popup className={styles.popup}>
            {actions.map((action, index) => (
              <Menu.Item
                key={index}
                className={action.destructive ? `${styles.item} ${styles.destructive}` : styles.item}
                onClick={action.onTap}
              >
                {action.icon ? (
                  <Icon
                    name={action.icon}
                    size={20}
                    color={action.destructive ? 'var(--color-error)' : 'var(--color-ink)'}
                  />
                ) : null}
                {action.label}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
