/*
 * Returns the cash handlers for the given store as a fresh array.
 */
import type { HttpHandler } from 'msw';
import type { DemoStore } from '../store';
import { cashHandlers } from './keuanganCash';

/** The cash book. */
export function keuanganHandlers(store: DemoStore): HttpHandler[] {
  return [...cashHandlers(store)];
}
