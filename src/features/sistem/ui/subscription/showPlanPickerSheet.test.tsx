/*
 * Drives the plan picker against stubbed billing replies, to show that an order whose outcome is
 * unknown is repeated rather than doubled. The stub fails the first order and accepts the next,
 * and the recorded calls are compared once the sheet has resolved.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { answerBilling, summaryJson } from '../../testing/billingFixtures';
import { renderPage } from '@/test/renderPage';
import { unknownOutcomeText } from '@/ui/forms/formErrors';
import { ApiException } from '@/core/api/ApiException';
import { opened } from '@/ui/widgets/testSupport';
import { showPlanPickerSheet } from './showPlanPickerSheet';

/**
 * The running plan is `basic`, so the button of the other one reads `Pilih Pro`, and the `bulanan`
 * cycle makes the first order a monthly one.
 */
const plans = {
  plans: [{ code: 'pro', name: 'Pro', price_monthly: 100_000, price_yearly: 1_000_000, limits: {} }],
  current: { plan: 'basic', cycle: 'bulanan', status: 'aktif' },
};

describe('the plan picker', () => {
  it('orders again under the same key after a lost reply, and asks before another choice goes out', async () => {
    // Loading the plans returns before the increment, so the 503 falls on the first order however
    // often the list is fetched.
    let orders = 0;
    const sent = answerBilling(summaryJson({}), (call) => {
      if (call.path === 'billing/plans') return HttpResponse.json({ data: plans });
      orders += 1;
      return orders === 1
        ? HttpResponse.json({ message: 'Server sibuk.' }, { status: 503 })
        : HttpResponse.json({ data: { invoice: { id: 'inv-7', number: 'INV/2026/0007' } } });
    });
    renderPage(<></>);
    const result = opened(() => showPlanPickerSheet({ ended: false, trial: false, usage: [] }));
    const sheet = await screen.findByRole('dialog', { name: 'Ganti paket' });
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Pilih Pro' }));
    expect(
      await within(sheet).findByText(
        unknownOutcomeText(ApiException.fromReply(503, { message: 'Server sibuk.' })),
      ),
    ).toBeInTheDocument();

    // Another cycle is another order: the earlier one may be recorded, so the user is asked first.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tahunan' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pilih Pro' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim ulang yang tadi' }));
    expect((await result)?.number).toBe('INV/2026/0007');
    const [lost, resent] = sent.filter((call) => call.path === 'billing/orders');
    expect(resent?.key).toBe(lost?.key);
    // Still monthly although `Tahunan` was selected last: choosing to resend sends the kept body,
    // not what the sheet shows now.
    expect(resent?.body).toEqual({ plan: 'pro', cycle: 'bulanan' });
  });
});
