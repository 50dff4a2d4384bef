function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\`.`);
  return value;
}

/** An address of the production build (dist/), served by the test runner. */
export const appUrl = (path = '/') => new URL(path, required('E2E_APP_URL')).href;

/** An address of the test build (dist-test/), which holds the UI kit's page. */
export const kitUrl = (path = '/kit.html') => new URL(path, required('E2E_KIT_URL')).href;
