import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/**
 * Types into a field that selects its text on focus: the selection lands a frame after the focus, so typing
 * waits for it rather than having its first character replaced.
 */
export async function typeAfterFocus(input: HTMLElement, text: string): Promise<void> {
  await act(async () => {
    input.focus();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await userEvent.type(input, text, { skipClick: true });
}
