/**
 * Who takes the back step first. An open sheet, dialog or menu pushes a handler; the app
 * shell's Android back key and browser back call `handleBack()` before they pop a page.
 *
 * A handler stands on a layer: the page's own at 0, each overlay at its place in the chain of open
 * overlays. The highest layer goes first, and within a layer the latest registration. Registration order
 * alone would not do: effects run child-first, so when hidden overlays are shown again (a resume after an
 * expiry) the picker nested in a sheet registers before the sheet.
 */
const stack: { readonly run: () => void; readonly layer: number }[] = [];

/** Registers `handler` on `layer`; the returned function removes exactly this registration. */
export function pushBackHandler(handler: () => void, layer = 0): () => void {
  const token = { run: handler, layer };
  stack.push(token);
  return () => {
    const index = stack.lastIndexOf(token);
    if (index >= 0) stack.splice(index, 1);
  };
}

/** Runs the top handler; false when nothing took the back step. */
export function handleBack(): boolean {
  const top = stack.reduce<(typeof stack)[number] | undefined>(
    (best, token) => (best === undefined || token.layer >= best.layer ? token : best),
    undefined,
  );
  if (!top) return false;
  top.run();
  return true;
}

export function hasBackHandler(): boolean {
  return stack.length > 0;
}
