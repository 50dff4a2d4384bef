// `npm start`: builds the app for the demo service, then serves it beside the demo service until Ctrl-C.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { register } from 'tsx/esm/api';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(import.meta.dirname, '..');

/** A port in use names the setting that moves it. */
const movedBy = (setting) => (error) => {
  throw /in use/.test(error.message) ? new Error(`${error.message}: set ${setting} to another port`) : error;
};

async function main() {
  // Imported here, so a bad DEMO_PORT is said in one line too.
  const { DEMO_API_BASE_URL, portSetting } = await import('./apiBaseUrl.mjs');
  const port = portSetting('APP_PORT', 4173);
  register();
  const { startDemoService } = await import('../demo-service/startDemoService.ts');
  const { describeAccounts } = await import('../demo-service/accounts.ts');

  const demo = await startDemoService().catch(movedBy('DEMO_PORT'));
  let app;
  try {
    app = await startStaticServer({ root: path.join(root, 'dist-demo'), port }).catch(movedBy('APP_PORT'));
  } catch (error) {
    await demo.close();
    throw error;
  }
  // Built once both ports are known free; nothing is announced until the build is in.
  const build = spawnSync('npm', ['run', 'build:demo'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    await Promise.all([app.close(), demo.close()]);
    process.exit(build.status ?? 1);
  }

  console.log('');
  console.log(`Kelimara Mobile: ${app.url}`);
  console.log(`Demo service:    ${demo.apiBaseUrl}`);
  const built = process.env.VITE_API_BASE_URL?.trim();
  if (built && built !== DEMO_API_BASE_URL) {
    console.warn(
      `Note: VITE_API_BASE_URL is ${built}, so this build talks to that service, not to the demo.`,
    );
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
}

// Said in one line, not a stack trace.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
