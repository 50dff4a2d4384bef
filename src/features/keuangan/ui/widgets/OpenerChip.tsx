import type { IconName } from '@/ui/theme/Icon';
import type { Opener } from '@/ui/forms/useOpener';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';

export interface OpenerChipProps {
  readonly label: string;
  readonly icon: IconName;
  readonly opener: Opener;
  /** The opener's name for it: it rests a moment once its sheet recorded. */
  readonly action: string;
  /** Opens the sheet and reloads what it changed. */
  readonly open: () => Promise<unknown>;
}

/** A chip of a card page that opens a recording sheet through the page's opener. */
export function OpenerChip({ label, icon, opener, action, open }: OpenerChipProps) {
  return (
    <ActionHoldContext.Provider value={opener.holdOf(action)}>
      <AppFilterChip
        label={label}
        icon={icon}
        selected={false}
        onClick={() => void opener.open(open, action)}
      />
    </ActionHoldContext.Provider>
  );
}
