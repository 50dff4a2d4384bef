/*
 * Starts the demo API as a real HTTP server and returns its addresses, its store and a way to stop
 * it. One store is built per start and shared by the handlers and the caller, so a test can
 * inspect or reset what requests changed. Each request has its response prepared for compression
 * before the handlers see it, then runs with its own socket at hand.
 */
import { createServer as createHttpServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer } from '@mswjs/http-middleware';
import { DEMO_PORT } from '../scripts/apiBaseUrl.mjs';
import type { DemoAccounts } from './accounts';
import { demoClock } from './clock';
import { compressJsonReplies } from './compression';
import { withConnection } from './connection';
import { demoHandlers } from './handlers';
import { DemoStore } from './store';

export interface DemoServiceOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly accounts?: DemoAccounts;
  /** The service's clock; `DEMO_NOW`'s, or the machine's, unless told. */
  readonly now?: () => Date;
}

export interface DemoService {
  /** "http://127.0.0.1:port" */
  readonly origin: string;
  /** The API base URL the app is built with: origin + "/api/". */
  readonly apiBaseUrl: string;
  readonly store: DemoStore;
  readonly close: () => Promise<void>;
}

const HOST = '127.0.0.1';

/** Serves the demo handlers over HTTP on the loopback address only. */
export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const store = new DemoStore({
    now: options.now ?? demoClock(),
    ...(options.accounts ? { accounts: options.accounts } : {}),
  });
  const app: RequestListener = createServer(...demoHandlers(store));
  const server = createHttpServer((request, response) => {
    // Comes before the app runs, since headers and body can no longer be changed once they are
    // sent.
    compressJsonReplies(request, response);
    withConnection(request.socket, () => app(request, response));
  });
  await new Promise<void>((resolve, reject) => {
    // Attached before `listen`, because a failed bind is reported as an event and not thrown.
    server.once('error', (error: NodeJS.ErrnoException) => {
      const port = options.port ?? DEMO_PORT;
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} is already in use (another demo service?)`)
          : error,
      );
    });
    server.listen(options.port ?? DEMO_PORT, HOST, resolve);
  });
  // Read after listening has begun: with port 0 this is where the chosen port becomes known.
  const { port } = server.address() as AddressInfo;
  const origin = `http://${HOST}:${port}`;
  return {
    origin,
    apiBaseUrl: `${origin}/api/`,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` alone waits for open connections to finish, so a lingering one could hold up its
        // callback.
        server.closeAllConnections();
      }),
  };
}
