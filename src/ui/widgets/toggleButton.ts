/**
 * What the kit's switch and checkbox share: a plain button, so Space, Enter and a wrapping label's tap
 * reach it from the platform, and it never submits a form around it.
 * Disabled is aria-disabled with no handler rather than `disabled`, which would drop the taps on it
 * before the row holding it sees them.
 */
export function toggleButtonProps(disabled: boolean, toggle: () => void) {
  return {
    type: 'button',
    'aria-disabled': disabled || undefined,
    tabIndex: disabled ? -1 : undefined,
    onClick: disabled ? undefined : toggle,
  } as const;
}
