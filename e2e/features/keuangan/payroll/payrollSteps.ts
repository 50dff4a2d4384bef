/*
 * Prepares and reads payroll scenarios from two sides. An advance is created by calling the demo
 * service over HTTP, with no browser page involved, while the other helpers work on the page a
 * test already holds. An advance that a test wants to see there has to be given before the page
 * loads its data.
 */
import type { Page } from 'playwright-core';
import { demoAccounts } from '../../../../demo-service/accounts';
import { businessToday, type DemoControl } from '../../../support';

/** Gives an employee an advance through the service, as the office would have done earlier. */
export async function giveAdvance(demo: DemoControl, employeeId: number, amount: number): Promise<void> {
  const owner = demoAccounts().owner;
  // Without a token the spread adds no header, so the same helper serves the sign-in and the
  // authorised call after it.
  const api = (path: string, body: unknown, token?: string) =>
    fetch(`${demo.origin}/api/mobile/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  const login = await api('auth/login', {
    username: owner.username,
    password: owner.password,
    device_name: 'e2e',
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const given = await api(
    'advances',
    {
      party: 'karyawan',
      employee_id: employeeId,
      date: businessToday(),
      account_id: 1,
      amount,
      repayment_plan: 'penuh',
    },
    data.token,
  );
  // fetch resolves on a 4xx or 5xx answer too, so the status is turned into an error here, with
  // the answer's text as the reason.
  if (!given.ok) throw new Error(`advance: ${given.status} ${await given.text()}`);
}

export async function openPayroll(page: Page): Promise<void> {
  await page.goto('/gajian');
  await page.getByRole('heading', { name: 'Gajian', level: 1 }).waitFor();
  await page.getByText('Belum dibayar · jumlah penuh').waitFor();
}

/** The salary row of the employee. */
export const salaryRow = (page: Page, name: string) =>
  page.getByTestId('salary-row').filter({ hasText: name });
