/**
 * Who takes the back step first. An open sheet, dialog or menu pushes a handler; the app
 * shell's Android back key and browser back call `handleBack()` before they pop a page.
 */
const stack: { readonly run: () => void }[] = [];

/** Registers `handler` on top; the returned function removes exactly this registration. */
export function pushBackHandler(handler: () => void): () => void {
  const token = { run: handler };
  stack.push(token);
  return () => {
    const index = stack.lastIndexOf(token);
    if (index >= 0) stack.splice(index, 1);
  };
}

/** Runs the top handler; false when nothing took the back step. */
export function handleBack(): boolean {
  const top = stack.at(-1);
  if (!top) return false;
  top.run();
  return true;
}

export function hasBackHandler(): boolean {
  return stack.length > 0;
}
