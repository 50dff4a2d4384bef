import { ApiException } from './api/ApiException';

const MAX_RETRIES = 2;
const STEP_MS = 800;

/** Only a missing connection is worth retrying; everything else is shown at once. */
export function shouldRetry(retriesMade: number, failure: unknown): boolean {
  return retriesMade < MAX_RETRIES && failure instanceof ApiException && failure.kind === 'offline';
}

export function retryDelay(retriesMade: number): number {
  return (retriesMade + 1) * STEP_MS;
}
