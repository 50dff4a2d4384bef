import { getResponse, type RequestHandler } from 'msw';
import type { DemoAccount } from './accounts';

/** For the demo service's own unit tests: requests straight through the handlers, no network. */
export interface SendOptions {
  readonly body?: unknown;
  readonly token?: string;
  readonly key?: string;
  readonly origin?: string;
}

const ORIGIN = 'http://127.0.0.1:8787';

export const demoUrl = (path: string) =>
  path.startsWith('/') ? `${ORIGIN}${path}` : `${ORIGIN}/api/mobile/${path}`;

export function testClient(handlers: readonly RequestHandler[]) {
  const send = async (method: string, path: string, options: SendOptions = {}): Promise<Response> => {
    const headers = new Headers({ Accept: 'application/json' });
    if (options.body !== undefined) headers.set('Content-Type', 'application/json');
    if (options.token !== undefined) headers.set('Authorization', `Bearer ${options.token}`);
    if (options.key !== undefined) headers.set('Idempotency-Key', options.key);
    if (options.origin !== undefined) headers.set('Origin', options.origin);
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    const response = await getResponse([...handlers], new Request(demoUrl(path), { method, headers, body }));
    if (!response) throw new Error(`No demo handler answered ${method} ${path}`);
    return response;
  };

  const signIn = async (account: DemoAccount, options: Omit<SendOptions, 'body'> = {}): Promise<string> => {
    const response = await send('POST', 'auth/login', {
      ...options,
      body: { username: account.username, password: account.password, device_name: 'test' },
    });
    if (response.status !== 200)
      throw new Error(`Sign-in as ${account.username} answered ${response.status}`);
    return ((await response.json()) as { data: { token: string } }).data.token;
  };

  return { send, signIn };
}

export type TestClient = ReturnType<typeof testClient>;
