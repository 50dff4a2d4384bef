import { getResponse, type RequestHandler } from 'msw';
import { beforeEach } from 'vitest';
import { demoAccounts, type DemoAccount } from './accounts';
import { demoHandlers } from './handlers';
import { DemoStore, type DemoStoreOptions } from './store';

/** For the demo service's own unit tests: requests straight through the handlers, no network. */
export interface SendOptions {
  readonly body?: unknown;
  /** Sent as multipart/form-data in place of a JSON body. */
  readonly form?: FormData;
  /** A Content-Type of the test's own in place of JSON's. */
  readonly contentType?: string;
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
    if (options.body !== undefined) headers.set('Content-Type', options.contentType ?? 'application/json');
    if (options.token !== undefined) headers.set('Authorization', `Bearer ${options.token}`);
    if (options.key !== undefined) headers.set('Idempotency-Key', options.key);
    if (options.origin !== undefined) headers.set('Origin', options.origin);
    const body = options.form ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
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

  /** The `data` of a GET that must answer 200. */
  const read = async <T>(path: string, token: string): Promise<T> => {
    const response = await send('GET', path, { token });
    if (response.status !== 200) throw new Error(`GET ${path} answered ${response.status}`);
    return ((await response.json()) as { data: T }).data;
  };

  /** The row of the list at `path` with that name; a missing one fails the test. */
  const named = async <T extends { readonly name: string }>(
    path: string,
    token: string,
    name: string,
  ): Promise<T> => {
    const found = (await read<readonly T[]>(path, token)).find((row) => row.name === name);
    if (!found) throw new Error(`No ${name} in ${path}`);
    return found;
  };

  return { send, signIn, read, named };
}

export type TestClient = ReturnType<typeof testClient>;

/**
 * One store with the default accounts and a client over every demo handler, for a test file. The store
 * is reset before each test, so every test starts from the seed with nobody signed in.
 */
export function demoTestBed(options: Omit<DemoStoreOptions, 'accounts'> = {}) {
  const store = new DemoStore({ ...options, accounts: demoAccounts({}) });
  beforeEach(() => store.reset());
  return { store, accounts: store.accounts, client: testClient(demoHandlers(store)) };
}

export type DemoTestBed = ReturnType<typeof demoTestBed>;
