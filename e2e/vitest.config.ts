import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The browser tests, run by scripts/e2e.mjs (which builds and serves the app first).
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  // The screen-table test reads the app's own screen rows.
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // The clock is pinned by the support (businessTime.ts); the zone here so the tests' own dates agree too.
    env: { TZ: 'UTC' },
    pool: 'forks',
    // Files of one worker share its browser and its demo service (e2e/support), one of each per worker.
    isolate: false,
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
