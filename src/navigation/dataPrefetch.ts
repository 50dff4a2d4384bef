import type { Container } from '@/core/container';
import { dataControl, type DataSource } from '@/core/dataSource';

/**
 * A row's `prefetch`: the sources its page reads first, asked as soon as the route is known, while the
 * page's code is still on its way, so the page finds its reply in the cache (or joins the request).
 * `sources` must name exactly what the page reads, keys included, or the page asks again.
 *
 *   prefetch: dataPrefetch(() => import('./data/productionSources'), (data) => [data.ordersProvider])
 */
export function dataPrefetch<M, A extends object>(
  load: () => Promise<M>,
  sources: (module: M, args: A, container: Container) => readonly DataSource<unknown>[],
) {
  return (container: Container, args: A): void => {
    void load().then(
      (module) => {
        const control = dataControl(container);
        for (const source of sources(module, args, container)) void control.prefetch(source);
      },
      // The page's own load shows a failure to fetch its code.
      () => undefined,
    );
  };
}
