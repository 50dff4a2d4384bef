// `npm start`: builds the app for the demo service, then serves it beside the demo service until Ctrl-C.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { register } from 'tsx/esm/api';
import { DEMO_API_BASE_URL } from './apiBaseUrl.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(import.meta.dirname, '..');

function appPort() {
  const text = process.env.APP_PORT?.trim();
  if (!text) return 4173;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`APP_PORT must be a port number: ${text}`);
  return port;
}

const port = appPort();
const build = spawnSync('npm', ['run', 'build:demo'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

register();
const { startDemoService } = await import('../demo-service/startDemoService.ts');
const { describeAccounts } = await import('../demo-service/accounts.ts');

const demo = await startDemoService();
let app;
try {
  app = await startStaticServer({ root: path.join(root, 'dist-demo'), port });
} catch (error) {
  await demo.close();
  throw error;
}

console.log('');
console.log(`Kelimara Mobile: ${app.url}`);
console.log(`Demo service:    ${demo.apiBaseUrl}`);
const built = process.env.VITE_API_BASE_URL?.trim();
if (built && built !== DEMO_API_BASE_URL) {
  console.warn(`Note: VITE_API_BASE_URL is ${built}, so this build talks to that service, not to the demo.`);
}
console.log('Demo accounts (username / password):');
for (const line of describeAccounts(demo.store.accounts)) console.log(line);
console.log('Ctrl-C stops both.');

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.all([app.close(), demo.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
