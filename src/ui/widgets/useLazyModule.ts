import { useEffect, useState } from 'react';
import type { LazyModule } from '@/core/lazyModule';
import { useLatest } from './useLatest';

/**
 * `module` at once if it was in when first drawn, else once fetched; fetched once `wanted` holds (on mount by
 * default). A failed fetch calls `failed` while the caller is still shown; wanting it again tries again.
 */
export function useLazyModule<M>(module: LazyModule<M>, failed?: () => void, wanted = true): M | undefined {
  const [loaded, setLoaded] = useState(module.loaded);
  const onFailed = useLatest(failed);
  useEffect(() => {
    if (loaded || !wanted) return;
    let shown = true;
    module.load().then(
      (value) => {
        if (shown) setLoaded(() => value);
      },
      () => {
        if (shown) onFailed.current?.();
      },
    );
    return () => {
      shown = false;
    };
  }, [loaded, wanted, module, onFailed]);
  return loaded;
}
