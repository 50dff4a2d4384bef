import { useEffect, useState } from 'react';
import { Icon, type IconName } from '@/ui/theme/Icon';
import type { ActionHold } from './ActionHold';
import { OVERLAY_KIT_AFTER_MS, overlayKit } from './overlayKit';
import styles from './OverflowMenu.module.css';
import { showAppSnack } from './showAppSnack';
import { useLazyModule } from './useLazyModule';

/** One entry of an overflow menu. */
export interface MenuAction {
  readonly label: string;
  /** A destructive action asks for confirmation itself; a toggle flips its value here. */
  readonly onClick: () => void;
  readonly icon?: IconName;
  /** Deletes or cancels something; drawn in red. */
  readonly destructive: boolean;
  /** A disabled entry shows greyed and cannot be chosen. */
  readonly disabled?: boolean;
  /** Makes the entry a toggle whose box shows this value. */
  readonly checked?: boolean;
  /** The hold of the page's action it opens (`useOpener().holdOf`): it says so and refuses as a kit button does. */
  readonly hold?: ActionHold;
}

export interface OverflowMenuProps {
  readonly actions: readonly MenuAction[];
  /** "Menu lain" on most screens. */
  readonly tooltip: string;
  /** A disabled button does not open (e.g. while a save runs). */
  readonly disabled?: boolean;
}

/**
 * The less common actions of a screen behind a vertical-ellipsis button; nothing without actions. Until the
 * overlay kit is in, the same button stands in, and a tap on it opens the menu once the kit has come.
 */
export function OverflowMenu(props: OverflowMenuProps) {
  const { actions, tooltip, disabled = false } = props;
  const [asked, setAsked] = useState(false);
  // Fetched a moment after the menu is first drawn, so the first tap opens it at once.
  const [soon, setSoon] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSoon(true), OVERLAY_KIT_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const kit = useLazyModule(
    overlayKit,
    () => {
      // Unwanted again, so the next tap fetches again.
      setSoon(false);
      if (!asked) return;
      setAsked(false);
      showAppSnack('Menu gagal dibuka. Periksa koneksi, lalu coba lagi.', { error: true });
    },
    asked || soon,
  );
  if (actions.length === 0) return null;
  if (kit) return <kit.OverflowMenuView {...props} initiallyOpen={asked} />;
  return (
    <button
      type="button"
      className={styles.trigger}
      aria-label={tooltip}
      title={tooltip}
      aria-haspopup="menu"
      aria-expanded={false}
      disabled={disabled}
      onClick={() => setAsked(true)}
    >
      <Icon name="more_vert" size={24} />
    </button>
  );
}
