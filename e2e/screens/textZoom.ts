/**
 * Runs in the page: enlarges text as the Android WebView's text zoom does. Every font size in the app is in
 * px, which no root font size or page zoom reaches; the WebView's zoom multiplies the computed font size,
 * line height and letter spacing of all text and leaves every box, padding and width as it is. So every px
 * of those properties in the page's style sheets (the type scale's custom properties included), in style
 * sheets a lazy page brings later and in inline styles is multiplied by `factor`. Self-contained: it is sent
 * to the page as it is.
 */
export function applyTextZoom(factor: number): void {
  const scale = (value: string) =>
    value.replace(/(-?\d*\.?\d+)px/g, (_match, n: string) => `${+(parseFloat(n) * factor).toFixed(3)}px`);
  const LONGHANDS = ['font-size', 'line-height', 'letter-spacing'];
  const isFontShorthand = (value: string) => /\d\s*px(\s*\/|\s+[a-z'"]|\s+var\()/i.test(value);
  const scaleStyle = (style: CSSStyleDeclaration) => {
    for (let i = 0; i < style.length; i++) {
      const name = style.item(i);
      if (name.startsWith('--')) {
        const value = style.getPropertyValue(name);
        if (isFontShorthand(value)) style.setProperty(name, scale(value), style.getPropertyPriority(name));
      }
    }
    const font = style.getPropertyValue('font');
    if (font.includes('var(')) {
      style.setProperty('font', scale(font), style.getPropertyPriority('font'));
      return;
    }
    for (const name of LONGHANDS) {
      const value = style.getPropertyValue(name);
      if (value.includes('px')) style.setProperty(name, scale(value), style.getPropertyPriority(name));
    }
  };
  const scaleRules = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) scaleStyle(rule.style);
      if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) scaleRules(rule.cssRules);
    }
  };
  const done = new WeakSet<CSSStyleSheet>();
  const sweepSheets = () => {
    for (const sheet of document.styleSheets) {
      if (done.has(sheet)) continue;
      try {
        scaleRules(sheet.cssRules);
        done.add(sheet);
      } catch {
        // Not loaded yet; the next sweep takes it.
      }
    }
  };
  // An inline size is scaled once per value React writes: a property still holding the value we wrote is
  // left alone, however often the element's other inline styles change.
  const written = new WeakMap<HTMLElement, Map<string, string>>();
  const sweepInline = (el: HTMLElement) => {
    if (!el.style.length) return;
    const ours = written.get(el) ?? new Map<string, string>();
    written.set(el, ours);
    const names = ['font', ...LONGHANDS];
    for (let i = 0; i < el.style.length; i++) {
      if (el.style.item(i).startsWith('--')) names.push(el.style.item(i));
    }
    for (const name of names) {
      const value = el.style.getPropertyValue(name);
      if (!value.includes('px') || ours.get(name) === value) continue;
      if (name === 'font' && !value.includes('var(')) continue; // its longhands are scaled one by one
      if (name.startsWith('--') && !isFontShorthand(value)) continue;
      el.style.setProperty(name, scale(value));
      ours.set(name, el.style.getPropertyValue(name));
    }
  };
  sweepSheets();
  document.querySelectorAll<HTMLElement>('[style]').forEach(sweepInline);
  new MutationObserver((changes) => {
    sweepSheets();
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof HTMLElement) sweepInline(change.target);
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        if (node.hasAttribute('style')) sweepInline(node);
        node.querySelectorAll<HTMLElement>('[style]').forEach(sweepInline);
        if (node instanceof HTMLLinkElement) node.addEventListener('load', sweepSheets);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
}
