import { useEffect, useState, type RefObject } from 'react';

const lineHeightOf = (element: HTMLElement) => parseFloat(getComputedStyle(element).lineHeight);

/** Whether an element's text runs to more than one line of its own line height. */
function wrapsPastOneLine(element: HTMLElement): boolean {
  const lineHeight = lineHeightOf(element);
  return Number.isFinite(lineHeight) && element.getBoundingClientRect().height > lineHeight * 1.5;
}

/**
 * Keeps a field's label whole and clear of the field's text.
 *
 * - A resting label too long for one line in its box (a long label at large text) floats as it would over a
 *   value, rather than wrap inside the field; a change of the box's width asks again.
 * - A floating label that wraps upwards from the border gets the room above the box: its extra lines set
 *   `--label-extra` on the field, which pads the field's top by as much.
 *
 * Gives whether the label is floated for want of room.
 */
export function useCrowdedLabel(
  field: RefObject<HTMLElement | null>,
  box: RefObject<HTMLElement | null>,
  label: RefObject<HTMLElement | null>,
  resting: boolean,
): boolean {
  const [crowded, setCrowded] = useState(false);
  const floated = !resting || crowded;
  useEffect(() => {
    const labelElement = label.current;
    const fieldElement = field.current;
    if (!labelElement || !fieldElement || typeof ResizeObserver === 'undefined') return;
    const check = () => {
      if (!floated) {
        fieldElement.style.removeProperty('--label-extra');
        if (wrapsPastOneLine(labelElement)) setCrowded(true);
        return;
      }
      const lineHeight = lineHeightOf(labelElement);
      const extra = Number.isFinite(lineHeight)
        ? Math.max(0, Math.round(labelElement.getBoundingClientRect().height - lineHeight))
        : 0;
      if (extra > 1) fieldElement.style.setProperty('--label-extra', `${extra}px`);
      else fieldElement.style.removeProperty('--label-extra');
    };
    // The observer's first report, once on observe, is the first check: no forced layout on mount. Its size
    // changes with the text's, so a text zoom applied after the first draw is seen too.
    const observer = new ResizeObserver(check);
    observer.observe(labelElement);
    return () => observer.disconnect();
  }, [field, label, floated]);
  useEffect(() => {
    const boxElement = box.current;
    if (!crowded || !boxElement || typeof ResizeObserver === 'undefined') return;
    const width = boxElement.getBoundingClientRect().width;
    const observer = new ResizeObserver(() => {
      if (Math.abs(boxElement.getBoundingClientRect().width - width) > 1) setCrowded(false);
    });
    observer.observe(boxElement);
    return () => observer.disconnect();
  }, [box, crowded]);
  return crowded;
}
