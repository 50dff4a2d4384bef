import { useEffect, useState } from 'react';

export interface ViewportFit {
  /** Height of the screen above the keyboard. */
  readonly height: number;
  /** How far the keyboard covers the bottom of the layout viewport. */
  readonly keyboard: number;
}

function measure(): ViewportFit {
  const layoutHeight = window.innerHeight;
  const visual = window.visualViewport;
  if (!visual) return { height: layoutHeight, keyboard: 0 };
  const keyboard = Math.max(0, Math.round(layoutHeight - visual.height - visual.offsetTop));
  return { height: Math.round(visual.height), keyboard };
}

/**
 * The space left above the on-screen keyboard. A browser that only shrinks the visual
 * viewport leaves fixed content behind the keyboard; this lets a sheet lift itself.
 */
export function useKeyboardInset(): ViewportFit {
  const [fit, setFit] = useState(measure);
  useEffect(() => {
    const update = () =>
      setFit((old) => {
        const next = measure();
        return next.height === old.height && next.keyboard === old.keyboard ? old : next;
      });
    const visual = window.visualViewport;
    visual?.addEventListener('resize', update);
    visual?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      visual?.removeEventListener('resize', update);
      visual?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return fit;
}
