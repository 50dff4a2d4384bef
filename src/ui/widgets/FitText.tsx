import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import styles from './FitText.module.css';

export interface FitTextProps {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One line that shrinks to fit its width instead of wrapping or overflowing (a long total). */
export function FitText({ text, className, style }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const fit = () => {
      const natural = line.offsetWidth;
      const scale = natural > 0 && box.clientWidth > 0 ? Math.min(1, box.clientWidth / natural) : 1;
      line.style.transform = scale < 1 ? `scale(${scale})` : '';
      box.style.height = scale < 1 ? `${line.offsetHeight * scale}px` : '';
    };
    // Fitted by the resize observer, whose first report comes after the page's layout and before it is
    // painted: reading the widths here forced that layout inside React's commit.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The line too: larger system text (set again on resume) grows it while its box keeps its width.
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={outer} className={className ? `${styles.outer} ${className}` : styles.outer} style={style}>
      <span ref={inner} className={styles.inner}>
        {text}
      </span>
    </span>
  );
}
