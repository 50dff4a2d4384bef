/**
 * Runs in the page: what a small phone's user would find wrong with the screen drawn now. Self-contained
 * (it is sent to the page as it is), so it declares everything it uses inside.
 */
export interface LayoutFinding {
  /** A 'short target' passes: under 48 without a hit layer, where one would reach no other control. */
  readonly kind: 'cut' | 'sideways' | 'small target' | 'short target' | 'overlap' | 'past card' | 'broken';
  readonly what: string;
}

export interface ProbeOptions {
  /** Class names (as written in the CSS module) whose text may end in an ellipsis. */
  readonly ellipsisAllowed: readonly string[];
  /** Smallest tap target, CSS px. */
  readonly minTarget: number;
  /** Only what the last element matching this selector holds (the top sheet or dialog); else everything. */
  readonly within?: string;
}

export function probeLayout({ ellipsisAllowed, minTarget, within }: ProbeOptions): LayoutFinding[] {
  const scope = (within ? [...document.querySelectorAll(within)].at(-1) : undefined) ?? document.body;
  const findings: LayoutFinding[] = [];
  const seen = new Set<string>();
  const add = (kind: LayoutFinding['kind'], what: string) => {
    const key = `${kind}|${what}`;
    if (seen.has(key)) return;
    seen.add(key);
    findings.push({ kind, what });
  };
  const viewportWidth = document.documentElement.clientWidth;
  const localClass = (name: string) => /^_(.+)_[a-z0-9]{5}_\d+$/.exec(name)?.[1] ?? name;
  const classesOf = (el: Element) => [...el.classList].map(localClass);
  const describe = (el: Element, text?: string) => {
    const own = (text ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    const label = el.getAttribute('aria-label');
    return `<${el.tagName.toLowerCase()}.${classesOf(el).join('.')}> "${own || label || ''}"`;
  };
  const visible = (el: Element) => {
    if (el.getClientRects().length === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && el.closest('[aria-hidden="true"], [inert]') === null;
  };
  const ellipsisMayCut = (el: Element) => {
    for (let node: Element | null = el, depth = 0; node && depth < 3; node = node.parentElement, depth++) {
      if (classesOf(node).some((name) => ellipsisAllowed.includes(name))) return true;
    }
    return false;
  };
  const isIcon = (el: Element) => getComputedStyle(el).fontFamily.includes('Material Icons');
  const ownText = (el: Element) =>
    [...el.childNodes].filter(
      (node): node is Text => node.nodeType === Node.TEXT_NODE && (node as Text).data.trim() !== '',
    );

  // The page itself, and any vertical scroller (a page body, a sheet, a list), never scrolls sideways; a strip
  // of chips, tabs or segments is meant to.
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > viewportWidth + 1) add('sideways', `the page is ${page.scrollWidth}px wide`);
  for (const el of scope.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    const wider = el.scrollWidth > el.clientWidth + 1;
    // A box that hides its overflow still scrolls, to show what takes the focus: its content must fit, unless
    // it ends a line in an ellipsis.
    const hides = style.overflowX === 'hidden' && style.textOverflow !== 'ellipsis' && el.clientWidth > 2;
    if (hides && wider && visible(el)) {
      add('sideways', `${describe(el, '')} can scroll sideways (${el.scrollWidth} in ${el.clientWidth})`);
      continue;
    }
    const scrollsX = /auto|scroll/.test(style.overflowX) && wider;
    if (!scrollsX || !visible(el)) continue;
    // A page body or a sheet's body scrolls up and down; more than a hit layer's overhang counts too.
    const vertical =
      el.tagName === 'MAIN' ||
      el.scrollHeight > el.clientHeight + 16 ||
      (el.closest('[role="dialog"]') !== null && el.clientHeight >= 120);
    // A strip: a row of controls that does not wrap, or a box no taller than one (a segmented button's track).
    const strip =
      (/flex/.test(style.display) && style.flexDirection.startsWith('row') && style.flexWrap === 'nowrap') ||
      el.clientHeight <= 64;
    if (vertical || !strip)
      add('sideways', `${describe(el, '')} scrolls sideways (${el.scrollWidth} in ${el.clientWidth})`);
  }

  // Cut text: an element's own text clipped by itself (ellipsis, line clamp) or by a clipping ancestor.
  const canvas = document.createElement('canvas').getContext('2d');
  for (const el of scope.querySelectorAll('*')) {
    if (!visible(el)) continue;
    if (el instanceof HTMLInputElement && canvas) {
      if (!['text', 'search', 'tel', 'email', 'number', 'password', ''].includes(el.type)) continue;
      const style = getComputedStyle(el);
      const text = el.value || el.placeholder;
      // A long sentence typed into a text field scrolls in it; an amount, number or code must show whole,
      // and so must anything in a field squeezed narrower than a short word.
      const figures = /numeric|decimal|tel/.test(el.inputMode) || /number|tel/.test(el.type);
      if (!text || (!figures && el.clientWidth >= 80)) continue;
      canvas.font = style.font;
      canvas.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = canvas.measureText(text).width;
      if (width > room + 1) add('cut', `${describe(el, text)} needs ${Math.ceil(width)}px, has ${room}px`);
      continue;
    }
    const texts = ownText(el);
    if (texts.length === 0) continue;
    const own = el.getBoundingClientRect();
    if (own.width <= 2 || own.height <= 2) continue; // visually hidden text for screen readers
    // An icon is read as its box (its text is a ligature): a clipping box must show it whole.
    const icon = isIcon(el);
    const style = getComputedStyle(el);
    const allowed = ellipsisMayCut(el);
    if (!icon && style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 2) {
      if (!allowed) add('cut', `${describe(el)} is ${el.scrollWidth}px wide in ${el.clientWidth}px`);
      continue;
    }
    if (
      !icon &&
      /hidden|clip/.test(style.overflowY) &&
      el.scrollHeight > el.clientHeight + 1 &&
      el.clientHeight > 2 &&
      !allowed
    ) {
      add('cut', `${describe(el)} is ${el.scrollHeight}px tall in ${el.clientHeight}px`);
      continue;
    }
    const range = document.createRange();
    let { left, right, top, bottom } = icon
      ? own
      : { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    for (const node of icon ? [] : texts) {
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        left = Math.min(left, rect.left);
        right = Math.max(right, rect.right);
        top = Math.min(top, rect.top);
        bottom = Math.max(bottom, rect.bottom);
      }
    }
    if (left === Infinity) continue;
    let checkX = true;
    let checkY = true;
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      const rect = box.getBoundingClientRect();
      if (rect.width <= 2 || rect.height <= 2) break; // visually hidden text for screen readers
      const inner = {
        left: rect.left + box.clientLeft,
        top: rect.top + box.clientTop,
        right: rect.left + box.clientLeft + box.clientWidth,
        bottom: rect.top + box.clientTop + box.clientHeight,
      };
      if (checkX && /hidden|clip/.test(boxStyle.overflowX)) {
        if (left < inner.left - 1 || right > inner.right + 1) {
          if (!allowed) add('cut', `${describe(el)} runs past the edge of ${describe(box, '')}`);
          break;
        }
      }
      if (checkY && /hidden|clip/.test(boxStyle.overflowY)) {
        if (top < inner.top - 2 || bottom > inner.bottom + 2) {
          if (!allowed) add('cut', `${describe(el)} runs past the top or bottom of ${describe(box, '')}`);
          break;
        }
      }
      if (/auto|scroll/.test(boxStyle.overflowX)) checkX = false;
      if (/auto|scroll/.test(boxStyle.overflowY)) checkY = false;
      if (!checkX && !checkY) break;
    }
    if (checkX && (right > viewportWidth + 1 || left < -1) && !allowed) {
      add('cut', `${describe(el)} runs off the screen`);
    }
  }

  // An input reaching past its card: the nearest box around it that draws an edge (a background, a border or
  // a shadow with rounded corners, or one that clips) must hold the whole input.
  const drawsEdge = (style: CSSStyleDeclaration) =>
    style.overflowX !== 'visible' ||
    (parseFloat(style.borderTopLeftRadius) > 0 &&
      (style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        style.boxShadow !== 'none' ||
        style.borderStyle !== 'none'));
  for (const input of scope.querySelectorAll<HTMLElement>('input:not([type="hidden"]), textarea, select')) {
    if (!visible(input) || input.getClientRects().length === 0) continue;
    const rect = input.getBoundingClientRect();
    if (rect.width <= 1) continue;
    // The field's own outlined box is not its card: start above the field.
    const field = input.closest('label, [class*="_field_"], [class*="_amount_"]') ?? input;
    for (let box = field.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (!drawsEdge(style)) continue;
      const edge = box.getBoundingClientRect();
      if (rect.right > edge.right + 1 || rect.left < edge.left - 1) {
        add(
          'past card',
          `${describe(input, input.getAttribute('aria-label') ?? '')} reaches past ${describe(box, '')}`,
        );
      }
      break;
    }
  }

  // A value breaks only between words: a word, code, phone number or time never breaks inside itself
  // ("Operasio / nal", "0812- / 2233-4455"), nor an amount, a date or a required mark after its word
  // ("Rp / 42.000", "13 Jan / 2027", "diterima / *"). A word wider than the screen's text column may break.
  const MONTH =
    'Jan(?:uari)?|Feb(?:ruari)?|Mar(?:et)?|Apr(?:il)?|Mei|Juni?|Juli?|Agu(?:stus)?|Sep(?:tember)?|Okt(?:ober)?|Nov(?:ember)?|Des(?:ember)?';
  const RUN = new RegExp(
    `[−+-]?Rp\\s\\d{1,3}(?:\\.\\d{3})*(?:,\\d+)?|\\b(?:\\d{1,2}\\s)?(?:${MONTH})\\s\\d{4}\\b|\\S+\\s\\*|\\S+`,
    'gu',
  );
  const AMOUNT = /^[−+-]?Rp\s/u;
  const amounts: { readonly holder: Element; readonly text: string; readonly rect: DOMRect }[] = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const holder = node.parentElement;
    if (!holder || !visible(holder) || isIcon(holder)) continue;
    for (const match of node.data.matchAll(RUN)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const tops = new Set(rects.map((r) => Math.round(r.top / 4)));
      const width = rects.reduce((sum, r) => sum + r.width, 0);
      // A word doubled with a hyphen may break after it, as in print ("rata- / rata").
      const doubled = /^\p{L}\p{Ll}*(?:-\p{Ll}+)+\p{P}*$/u.test(match[0]);
      if (tops.size > 1 && width < viewportWidth - 32 && !doubled) {
        add('broken', `"${match[0]}" in ${describe(holder)} breaks over ${tops.size} lines`);
      }
      // Only an amount drawn on top where it stands (not one under a bar), as the eye reads them side by side.
      const rect = rects.length === 1 ? rects[0] : undefined;
      const seen =
        rect !== undefined &&
        holder.contains(
          document.elementFromPoint((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2),
        );
      if (AMOUNT.test(match[0]) && rect !== undefined && seen) amounts.push({ holder, text: match[0], rect });
    }
  }
  // Amounts side by side in their own boxes keep a gap ("Rp 4.280.000Rp 2.939.266" reads as one figure).
  for (const a of amounts) {
    for (const b of amounts) {
      if (a === b || a.holder === b.holder || a.rect.left > b.rect.left) continue;
      const sameLine = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top) > 4;
      if (sameLine && b.rect.left - a.rect.right < 4) {
        add('overlap', `"${a.text}" and "${b.text}" in ${describe(a.holder)} run together`);
      }
    }
  }

  // A field's label never wraps inside its box; floating, its extra lines push the field down rather than
  // run over what stands above it.
  for (const label of scope.querySelectorAll('[class*="_field_"] > [class*="_box_"] > [class*="_label_"]')) {
    // The drawn label is hidden from screen readers (the input carries its name): its field must be shown.
    const field = label.parentElement?.parentElement;
    if (!field || !visible(field)) continue;
    const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
    const rect = label.getBoundingClientRect();
    if (!classesOf(field).includes('floated')) {
      if (rect.height > lineHeight * 1.5) add('broken', `${describe(label)} wraps inside its field`);
    } else if (rect.top < field.getBoundingClientRect().top - lineHeight) {
      add('overlap', `${describe(label)} runs above its field`);
    }
  }

  // Tap targets: what a finger can hit, the drawn box widened by the kit's hit layer or an enclosing label.
  const controls = [
    ...scope.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], ' +
        '[role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"], [role="link"]',
    ),
  ].filter((el) => {
    if (!visible(el)) return false;
    const rect = el.getBoundingClientRect();
    if (rect.width <= 1 || rect.height <= 1) return false;
    const style = getComputedStyle(el);
    if (style.opacity === '0' || style.pointerEvents === 'none') return false;
    // A link inside a sentence keeps the sentence's line.
    if (
      /^inline(-block)?$/.test(style.display) &&
      (el.parentElement?.textContent ?? '').trim() !== el.textContent?.trim()
    ) {
      return false;
    }
    return true;
  });
  /** A box grown, about its centre, to at least `size` each way. */
  const grown = (rect: DOMRect, size: number) => {
    const width = Math.max(rect.width, size);
    const height = Math.max(rect.height, size);
    const x = (rect.left + rect.right) / 2;
    const y = (rect.top + rect.bottom) / 2;
    return { left: x - width / 2, top: y - height / 2, right: x + width / 2, bottom: y + height / 2 };
  };
  const withHitLayer = (el: Element) => {
    const rect = el.getBoundingClientRect();
    return el.classList.contains('k-hit') ? grown(rect, 48) : rect;
  };
  const hitRect = (el: HTMLElement) => {
    let { left, top, right, bottom } = withHitLayer(el);
    const label = el.closest('label');
    if (label) {
      const outer = withHitLayer(label);
      left = Math.min(left, outer.left);
      right = Math.max(right, outer.right);
      top = Math.min(top, outer.top);
      bottom = Math.max(bottom, outer.bottom);
    }
    // A clipping box around the control cuts its hit layer to what it shows, scrolling or not (a row of chips
    // 40 px tall clips their 48 px layers, though their overhang lets it scroll a few px). Along an axis a box
    // scrolls, the layer is first scrolled into it as far as the box can scroll; the boxes around it then
    // clip it where it has moved to.
    const span = { x: [left, right], y: [top, bottom] };
    const shift = { x: 0, y: 0 };
    // Only boxes of the chain of containing blocks clip: none around a fixed box, none between a box
    // positioned absolutely and the positioned box it is placed in.
    let position = getComputedStyle(el).position;
    for (let box = el.parentElement; box && position !== 'fixed'; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (position === 'absolute' && style.position === 'static') continue;
      position = style.position;
      const rect = box.getBoundingClientRect();
      for (const axis of ['x', 'y'] as const) {
        const across = axis === 'x';
        const overflow = across ? style.overflowX : style.overflowY;
        if (overflow === 'visible') continue;
        const start = across ? rect.left + box.clientLeft : rect.top + box.clientTop;
        const size = across ? box.clientWidth : box.clientHeight;
        const scrolled = across ? box.scrollLeft : box.scrollTop;
        const content = across ? box.scrollWidth : box.scrollHeight;
        const [from = 0, to = 0] = span[axis];
        let by = 0;
        if (/auto|scroll/.test(overflow) && content > size + 1) {
          const wanted = to - from > size || from < start ? from - start : Math.max(0, to - start - size);
          by = Math.min(Math.max(wanted, -scrolled), content - size - scrolled);
        }
        span[axis] = [Math.max(from - by, start), Math.min(to - by, start + size)];
        shift[axis] += by;
      }
    }
    // Back where the control stands now, for the overlap check.
    [left, right] = span.x.map((edge) => edge + shift.x) as [number, number];
    [top, bottom] = span.y.map((edge) => edge + shift.y) as [number, number];
    return { left, top, right, bottom };
  };
  // A hit layer here would reach no other control.
  const roomFor = (el: HTMLElement, area: ReturnType<typeof grown>) =>
    controls.every((other) => {
      if (other === el || other.contains(el) || el.contains(other)) return true;
      const box = other.getBoundingClientRect();
      return (
        Math.min(area.right, box.right) - Math.max(area.left, box.left) <= 1 ||
        Math.min(area.bottom, box.bottom) - Math.max(area.top, box.top) <= 1
      );
    });
  const shortKinds = new Set<string>();
  for (const el of controls) {
    // A control inside another one (a chip's input) is tapped through it.
    if (el.parentElement?.closest('button, a[href], [role="button"]') && el.tagName === 'INPUT') continue;
    const hit = hitRect(el);
    const width = hit.right - hit.left;
    const height = hit.bottom - hit.top;
    if (width < minTarget - 0.5 || height < minTarget - 0.5) {
      add('small target', `${describe(el)} takes taps on ${Math.round(width)}×${Math.round(height)}`);
      continue;
    }
    const size = `${Math.round(width)}×${Math.round(height)}`;
    // A hit layer is 48 px each way: one cut by a box around it (a scroller) takes fewer taps than it is for.
    const layered = el.classList.contains('k-hit') || el.closest('label')?.classList.contains('k-hit');
    if (layered && (width < 47.5 || height < 47.5)) {
      add('small target', `${describe(el)} has its hit layer cut to ${size}`);
      continue;
    }
    // A row of like controls is one note.
    const kind = `${el.tagName}.${classesOf(el).join('.')} ${size}`;
    if (
      (width < 47.5 || height < 47.5) &&
      !el.closest('.k-hit') &&
      !shortKinds.has(kind) &&
      roomFor(el, grown(el.getBoundingClientRect(), 48))
    ) {
      shortKinds.add(kind);
      add('short target', `${describe(el)} takes taps on ${size}, has room for 48`);
    }
  }

  // Overlap: a point of one control's drawn box where a tap lands on another control.
  const scrollers = new Map<Element, number>();
  for (const a of controls) {
    for (const b of controls) {
      if (a === b || a.contains(b) || b.contains(a)) continue;
      const hit = hitRect(a);
      const box = b.getBoundingClientRect();
      const left = Math.max(hit.left, box.left);
      const right = Math.min(hit.right, box.right);
      const top = Math.max(hit.top, box.top);
      const bottom = Math.min(hit.bottom, box.bottom);
      if (right - left <= 1 || bottom - top <= 1) continue;
      b.scrollIntoView({ block: 'center', inline: 'nearest' });
      for (let s = b.parentElement; s; s = s.parentElement) {
        if (!scrollers.has(s)) scrollers.set(s, s.scrollTop);
      }
      const hitNow = hitRect(a);
      const boxNow = b.getBoundingClientRect();
      const x = (Math.max(hitNow.left, boxNow.left) + Math.min(hitNow.right, boxNow.right)) / 2;
      const y = (Math.max(hitNow.top, boxNow.top) + Math.min(hitNow.bottom, boxNow.bottom)) / 2;
      const top1 = document.elementFromPoint(x, y);
      if (top1 && a.contains(top1) && !b.contains(top1)) {
        add('overlap', `${describe(a)} takes taps meant for ${describe(b)}`);
      }
    }
  }
  for (const [scroller, scrollTop] of scrollers) scroller.scrollTop = scrollTop;
  return findings;
}
