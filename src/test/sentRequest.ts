import { appConfig } from '@/core/appConfig';

/** The full address of a path of the mobile service. */
export const apiUrl = (path: string) => `${appConfig.mobileBase}${path}`;

/** A request a page sent, as the service received it. */
export interface SentRequest {
  readonly method: string;
  /** After "mobile/", without the query. */
  readonly path: string;
  readonly key: string | null;
  readonly body: Record<string, unknown> | null;
}

/** Reads `request`, its body too, into what a test compares. */
export async function sentRequestOf(request: Request): Promise<SentRequest> {
  const text = await request.text();
  return {
    method: request.method,
    path: new URL(request.url).pathname.replace(/^.*\/mobile\//, ''),
    key: request.headers.get('idempotency-key'),
    body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>),
  };
}
