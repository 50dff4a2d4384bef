/**
 * Types the static server; `close` resolves once it has shut down.
 */
export function startStaticServer(options: {
  readonly root: string;
  readonly port?: number;
}): Promise<{ readonly url: string; readonly close: () => Promise<void> }>;
