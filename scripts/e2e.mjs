// `npm run test:e2e`: the browser tests against the demo build of the app, in the machine's own Chromium.
// Each test worker starts its own demo service (e2e/support), so parallel files never share data.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DEMO_API_BASE_URL } from './apiBaseUrl.mjs';
import { findChromium } from './findChromium.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(import.meta.dirname, '..');

function npmRun(script) {
  const result = spawnSync('npm', ['run', script], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const builtFor = process.env.VITE_API_BASE_URL?.trim();
if (builtFor && builtFor !== DEMO_API_BASE_URL) {
  console.error(
    `The browser tests need a build for the demo service; unset VITE_API_BASE_URL (it is ${builtFor}).`,
  );
  process.exit(1);
}

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// `npm test` builds dist-demo/ just before; alone, an existing build is used as it is.
if (!existsSync(path.join(root, 'dist-demo', 'index.html'))) npmRun('build:demo');
// The test build exists for the UI kit's page; until that page is in the tree there is nothing to build.
const hasKit = existsSync(path.join(root, 'kit.html'));
if (hasKit) npmRun('build:test');

const app = await startStaticServer({ root: path.join(root, 'dist-demo') });
const kit = hasKit ? await startStaticServer({ root: path.join(root, 'dist-test') }) : undefined;

const vitest = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules', 'vitest', 'vitest.mjs'),
    'run',
    '--config',
    'e2e/vitest.config.ts',
    ...process.argv.slice(2),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_APP_URL: app.url,
      ...(kit ? { E2E_KIT_URL: kit.url } : {}),
    },
  },
);
const forward = (signal) => vitest.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);

const code = await new Promise((resolve) => vitest.on('exit', (exitCode) => resolve(exitCode ?? 1)));
await Promise.all([app.close(), kit?.close()]);
process.exit(code);
