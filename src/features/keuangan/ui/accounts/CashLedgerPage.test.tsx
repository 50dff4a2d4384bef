/*
 * Checks the ledger page against a faked ledger endpoint: the address and month it asks for, the
 * order and wording of its rows, and what a user with few rights sees. `serveLedger` takes the
 * rows and returns the list of requests, which fills up as the page asks.
 */
import { wholeText } from '@/test/wholeText';
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { monthRange } from '../../data/cash/monthRange';
import { lineJson, renderCashPage } from '../../testing/renderCashPage';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { server } from '@/test/server';
import { CashLedgerPage } from './CashLedgerPage';

/**
 * Answers any path under "cash/accounts/", so a wrong path would still get a reply; the test has
 * to check the path itself.
 */
function serveLedger(rows: readonly unknown[]) {
  const sent: { call: SentRequest; query: string }[] = [];
  server.use(
    http.get(apiUrl('cash/accounts/*'), async ({ request }) => {
      // The query is kept beside the call because the call's `path` comes without it.
      sent.push({ call: await sentRequestOf(request), query: new URL(request.url).search });
      return HttpResponse.json({
        data: {
          account: { id: 1, name: 'BCA', bank_name: 'BCA', account_no: '1234567' },
          rows,
          opening: 100,
          closing: 50,
          total_in: 0,
          total_out: 50,
        },
      });
    }),
  );
  return sent;
}

describe('CashLedgerPage', () => {
  it('asks for this month to today under the key as the route gave it, newest entry first', async () => {
    // Rows are given oldest first. The first has neither category nor description, which forces
    // its title back to its number.
    const sent = serveLedger([
      lineJson({ id: 1, no: 'KK/1', category: null, description: null, balance: 100 }),
      lineJson({ id: 2, no: 'KK/2', reversed: true, balance: 50 }),
    ]);
    renderCashPage(<CashLedgerPage id="u-1" />);
    expect(await screen.findByRole('heading', { name: 'BCA' })).toBeInTheDocument();
    const { from, to } = monthRange(new Date());
    expect(sent[0]?.call.path).toBe('cash/accounts/u-1/ledger');
    expect(sent[0]?.query).toBe(`?from=${from}&to=${to}`);
    // Each row's title, then the codes its subtitle names.
    const titles = screen.getAllByText(/^(KK\/\d|Listrik)$/).map((node) => node.textContent);
    // "KK/2" comes first although it was served last. "KK/1" appears twice, once as the title and
    // once in the subtitle.
    expect(titles).toEqual(['Listrik', 'KK/2', 'KK/1', 'KK/1']);
    expect(screen.getByText(wholeText('saldo Rp 50'))).toBeInTheDocument();
  });

  it('shows no bottom bar to a user with "cash.view" only, and the empty month', async () => {
    serveLedger([]);
    renderCashPage(<CashLedgerPage id="1" />, { permissions: ['cash.view'] });
    expect(await screen.findByText('Tidak ada mutasi di bulan ini.')).toBeInTheDocument();
    // Checked after the empty month has appeared, because the bar is also absent while the ledger
    // loads and the test would then pass too early.
    expect(screen.queryByRole('button', { name: 'Catat' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Transfer' })).not.toBeInTheDocument();
  });
});
