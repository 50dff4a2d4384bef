import { useState } from 'react';
import { IconButton } from './IconButton';

/** Whether a page's search is open; closing it runs `clear`, so a closed search never filters. */
export function useSearchToggle(clear: () => void): {
  readonly searching: boolean;
  readonly toggle: () => void;
} {
  const [searching, setSearching] = useState(false);
  const toggle = () => {
    if (searching) clear();
    setSearching(!searching);
  };
  return { searching, toggle };
}

export interface SearchToggleButtonProps {
  readonly searching: boolean;
  readonly onClick: () => void;
  /** The button's name while the search is closed. */
  readonly label?: string;
  /** Its name while open; `label` unless given. */
  readonly closeLabel?: string;
}

/** The top bar's search button: a magnifier that opens the search, a cross that closes it. */
export function SearchToggleButton({
  searching,
  onClick,
  label = 'Cari',
  closeLabel = label,
}: SearchToggleButtonProps) {
  return (
    <IconButton
      icon={searching ? 'close' : 'search'}
      tooltip={searching ? closeLabel : label}
      onClick={onClick}
    />
  );
}
