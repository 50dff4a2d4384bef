import type { HttpHandler } from 'msw';
import type { DemoStore } from '../store';
import { cashHandlers } from './keuanganKas';

/** The cash book. */
export function keuanganHandlers(store: DemoStore): HttpHandler[] {
  return [...cashHandlers(store)];
}
