import type { RequestHandler } from 'msw';
import { controlHandlers } from './control';
import { akunHandlers } from './features/akun';
import { gateway } from './gateway';
import type { DemoStore } from './store';

/** Every handler of the demo service over one store. A feature adds its handlers to `api`. */
export function demoHandlers(store: DemoStore): RequestHandler[] {
  const api = [...akunHandlers(store)];
  return [...controlHandlers(store), gateway(store, api)];
}
