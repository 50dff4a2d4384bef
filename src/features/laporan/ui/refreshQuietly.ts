/** Waits for the fresh loads and swallows their failures: the page shows those itself. */
export async function refreshQuietly(...loads: readonly Promise<unknown>[]): Promise<void> {
  await Promise.allSettled(loads);
}
