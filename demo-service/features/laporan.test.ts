// @vitest-environment node
import { expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

const { accounts, client } = demoTestBed();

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
