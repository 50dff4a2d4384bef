/*
 * Draws a button that opens a menu of actions and closes it again on a choice, on back or when the
 * menu library asks. Open state lives here, and a disabled menu stays hidden whatever that state
 * says. Each action is wrapped in its own hold context before its entry is drawn, and the entry
 * becomes either a plain item or a checkbox item.
 */
import { Menu } from '@base-ui/react/menu';
import { useEffect, useState, type ReactNode } from 'react';
import type { MenuAction, OverflowMenuProps } from '@/ui/widgets/OverflowMenu';
import { Icon } from '@/ui/theme/Icon';
import { ActionHoldContext, NO_HOLD, useHeldClick } from '@/ui/widgets/ActionHold';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { useOverlayLayer } from '@/ui/widgets/NestedOverlays';
import styles from '@/ui/widgets/OverflowMenu.module.css';

/** The menu itself (`OverflowMenu` draws it once the kit is in), open at once if asked before that. */
export function OverflowMenuView({
  actions,
  tooltip,
  disabled = false,
  initiallyOpen = false,
}: OverflowMenuProps & { readonly initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  const shown = open && !disabled;
  // Above whatever it stands on: a page's guard, or the sheet it is drawn in.
  const layer = useOverlayLayer() + 0.5;
  // Back closes the menu before it reaches what lies beneath. The handler goes away as soon as the
  // menu is hidden, by closing or by being disabled.
  useEffect(() => (shown ? pushBackHandler(() => setOpen(false), layer) : undefined), [shown, layer]);
  return (
    <Menu.Root open={shown} onOpenChange={setOpen} disabled={disabled}>
      <Menu.Trigger className={styles.trigger} aria-label={tooltip} title={tooltip}>
        <Icon name="more_vert" size={24} />
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner className={styles.positioner} side="bottom" align="end" sideOffset={4}>
          <Menu.Popup className={styles.popup}>
            {actions.map((action, index) => (
              <ActionHoldContext.Provider key={index} value={action.hold ?? NO_HOLD}>
                <MenuEntry action={action} />
              </ActionHoldContext.Provider>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}

/**
 * A component of its own so that the hook below runs once per entry and inside that entry's
 * provider, which a hook called in the parent's loop could not do.
 */
function MenuEntry({ action }: { readonly action: MenuAction }) {
  const className = action.destructive ? `${styles.item} ${styles.destructive}` : styles.item;
  const disabled = action.disabled === true;
  const hold = useHeldClick(action.onClick);
  const content: ReactNode = (
    <>
      {action.icon ? (
        <Icon
          name={action.icon}
          size={20}
          color={action.destructive ? 'var(--color-error)' : 'var(--color-ink)'}
        />
      ) : null}
      <span className={styles.label}>{action.label}</span>
    </>
  );
  // Only a missing checked makes a plain item; false still draws a checkbox, with an empty box.
  if (action.checked === undefined) {
    return (
      <Menu.Item
        className={className}
        disabled={disabled}
        {...(hold['aria-disabled'] ? { 'aria-disabled': true } : {})}
        // A refused tap leaves the menu open, as on a disabled entry.
        onClick={(event) => hold.onClick({ preventDefault: () => event.preventBaseUIHandler() })}
      >
        {content}
      </Menu.Item>
    );
  }
  // The box shows what the action says. A click does not pass on the new state, so the action's
  // owner has to flip it. Checkbox items keep the menu open by default, hence closeOnClick.
  return (
    <Menu.CheckboxItem
      className={className}
      disabled={disabled}
      checked={action.checked}
      onCheckedChange={() => action.onClick()}
      closeOnClick
    >
      {content}
      <Icon
        name={action.checked ? 'check_box' : 'check_box_outline_blank'}
        size={20}
        className={action.checked ? `${styles.box} ${styles.boxChecked}` : styles.box}
      />
    </Menu.CheckboxItem>
  );
}
