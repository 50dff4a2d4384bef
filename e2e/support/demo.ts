import { DEMO_API_BASE_URL } from '../../scripts/apiBaseUrl.mjs';
import type { FaultKind } from '../../demo-service/faults';
import type { DemoService } from '../../demo-service/startDemoService';

/**
 * Where the page reaches the demo: the address the app is built for. Each worker's browser maps it
 * to that worker's own demo service.
 */
export const demoApiBaseUrl = DEMO_API_BASE_URL;

export interface Fault {
  readonly fault: FaultKind;
  /** As the app writes it ("auth/login", "suppliers/:id"), or from the root with a leading "/". */
  readonly path: string;
  readonly method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** How many matching requests fail; 1 unless told. */
  readonly times?: number | 'always';
  /** A wait before the fault; for "slow", before the real reply (3 s unless told). */
  readonly delay_ms?: number;
  /** For "server" (500 unless told) and "html" (502 unless told). */
  readonly status?: number;
  readonly message?: string;
  /** For "validation": the fields' messages (a "name" error unless told). */
  readonly errors?: Readonly<Record<string, string | readonly string[]>>;
  /** For "tooManyRequests": the seconds its Retry-After asks to wait (30 unless told). */
  readonly retry_after?: number;
}

/** The test's hold on its worker's demo service, through the service's own control endpoints. */
export interface DemoControl {
  /** "http://127.0.0.1:port", the real address, for calls from the test itself. */
  readonly origin: string;
  /** Seeded data again; sessions, idempotency records and faults forgotten. */
  readonly reset: () => Promise<void>;
  /** The next matching request(s) fail in the chosen way. */
  readonly setFault: (fault: Fault) => Promise<void>;
  readonly clearFaults: () => Promise<void>;
  /** Moves the service's time on (a reset puts it back), for waits the page's own clock skips too. */
  readonly advanceClock: (seconds: number) => Promise<void>;
  /** The seeded data again, laid out around `instant`, which the service's clock runs on from until a reset. */
  readonly startAt: (instant: string) => Promise<void>;
}

export function demoControl(service: DemoService): DemoControl {
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${service.origin}/__demo/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Demo ${method} ${path}: ${response.status} ${await response.text()}`);
  };
  return {
    origin: service.origin,
    reset: () => control('POST', 'reset'),
    setFault: (fault) => control('POST', 'faults', fault),
    clearFaults: () => control('DELETE', 'faults'),
    advanceClock: (seconds) => control('POST', 'clock', { advance_s: seconds }),
    startAt: (instant) => control('POST', 'clock', { at: instant }),
  };
}
