/*
 * Renders the work order list against a stubbed API and checks what a user sees and opens. Both
 * tests share two orders, one still out and one finished, so that filter, search and totals give
 * different answers.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { orderJson } from '../testing/productionFixtures';
import { OrdersPage } from './OrdersPage';

/**
 * The finished order deliberately has 3 pieces outstanding: a total of 25 instead of 28 shows that
 * only orders still out are summed.
 */
function show(status: string | null, permissions: readonly string[] = ['production.view']) {
  serveMobileApi({
    'GET production-orders': [
      orderJson({ uuid: 'a', code: 'SPK/1', status: 'dikirim', outstanding: 25 }),
      orderJson({ uuid: 'b', code: 'SPK/2', status: 'selesai', outstanding: 3, worker_name: 'Rina Marlina' }),
    ],
  });
  return renderPage(<OrdersPage status={status} />, { user: { permissions } });
}

/**
 * Looks inside the filter group only, because the same status words can also appear on the cards'
 * badges.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'Saring status' })).getByRole('button', { name });

describe('OrdersPage', () => {
  it('starts on the status the route names, its counts ignoring the filter and the search', async () => {
    const page = show('dikirim');
    await screen.findByText('2 SPK · 25 pcs masih di penjahit');
    expect(chip('Dikirim')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('SPK/1')).toBeInTheDocument();
    expect(screen.queryByText('SPK/2')).not.toBeInTheDocument();
    await userEvent.click(chip('Semua'));
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    // Upper case on purpose: the worker is "Rina Marlina", so a hit means the search ignores case.
    await userEvent.type(screen.getByRole('searchbox'), 'RINA');
    expect(screen.queryByText('SPK/1')).not.toBeInTheDocument();
    // The search has hidden one order, yet the line still counts both.
    expect(screen.getByText('2 SPK · 25 pcs masih di penjahit')).toBeInTheDocument();
    await userEvent.click(screen.getByText('SPK/2'));
    // The route gets the uuid, not the visible code.
    expect(page.opened).toEqual([{ target: 'order.detail', args: { params: { id: 'b' } } }]);
  });

  it('with a status no chip carries selects none and finds nothing, and offers no new order without the right', async () => {
    // This status has no chip; the default permissions also lack the right to create.
    show('menunggu');
    await screen.findByText('Tidak ada yang cocok');
    for (const name of ['Semua', 'Dikirim', 'Selesai', 'Dibatalkan'])
      expect(chip(name)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('button', { name: 'SPK baru' })).not.toBeInTheDocument();
  });
});
