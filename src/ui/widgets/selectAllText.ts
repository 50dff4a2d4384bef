/**
 * Selects the whole text of a field that has just gained focus, at once, so the first key typed
 * replaces it. A tap places its caret after the focus, so the text is selected again a frame later,
 * unless something was typed meanwhile (a fast typist, or a scanner typing as a keyboard): that
 * would select the first key and type over it. An empty field stays as it is.
 */
export function selectAllText(input: HTMLInputElement | HTMLTextAreaElement | null, hasFocus: boolean): void {
  if (!hasFocus || !input) return;
  const selectAll = () => {
    if (input.value !== '' && input.ownerDocument.activeElement === input)
      input.setSelectionRange(0, input.value.length);
  };
  selectAll();
  let typed = false;
  const onTyped = () => {
    typed = true;
  };
  input.addEventListener('beforeinput', onTyped);
  input.addEventListener('input', onTyped);
  requestAnimationFrame(() => {
    input.removeEventListener('beforeinput', onTyped);
    input.removeEventListener('input', onTyped);
    if (!typed) selectAll();
  });
}
