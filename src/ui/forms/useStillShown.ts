import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling component is still on screen; late replies check it before they show anything. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
