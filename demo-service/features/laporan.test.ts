// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { demoAccounts } from '../accounts';
import { demoHandlers } from '../handlers';
import { DemoStore } from '../store';
import { testClient, type TestClient } from '../testClient';

const accounts = demoAccounts({});
let client: TestClient;

beforeEach(() => {
  client = testClient(demoHandlers(new DemoStore({ accounts })));
});

it.each([
  ['owner', 200, 200, 200],
  ['admin', 200, 200, 200],
  ['worker', 403, 403, 403],
] as const)('answers the dashboards to the %s by right', async (account, production, warehouse, sales) => {
  const token = await client.signIn(accounts[account]);
  const status = async (path: string) => (await client.send('GET', path, { token })).status;
  expect([
    await status('dashboard/production'),
    await status('dashboard/warehouse'),
    await status('dashboard/sales'),
  ]).toEqual([production, warehouse, sales]);
});
