// `npm run demo-service`: the demo service alone, on the address the app is built for by default.
import { describeAccounts } from './accounts';
import { startDemoService } from './startDemoService';

const service = await startDemoService().catch((error: unknown) => {
  // A port in use is said in one line, not a stack trace.
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
console.log(`Demo service: ${service.apiBaseUrl}`);
console.log('Demo accounts (username / password):');
for (const line of describeAccounts(service.store.accounts)) console.log(line);

const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
