/**
 * Selects the whole text of a field that has just gained focus, after the current frame (a
 * tap would otherwise place the caret over the selection). An empty field stays as it is.
 */
export function selectAllText(input: HTMLInputElement | HTMLTextAreaElement | null, hasFocus: boolean): void {
  if (!hasFocus || !input) return;
  requestAnimationFrame(() => {
    if (input.value !== '' && input.ownerDocument.activeElement === input)
      input.setSelectionRange(0, input.value.length);
  });
}
