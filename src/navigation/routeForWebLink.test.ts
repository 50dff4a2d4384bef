/*
 * Checks which screen a link or a notification leads to, with one table per function. The results
 * are plain route targets, so nothing has to be navigated or rendered.
 */
import { routeForNotification, routeForWebLink } from './routeForWebLink';

describe('routeForWebLink', () => {
  // Params are left out where no route is expected. The path is split before it is decoded, so
  // 'INV%2F001' stays one segment and yields the id 'INV/001'. '/spk/' has no second segment and
  // spk has no list route, so it gives undefined, whereas '/kasbon/lain' falls back to its list.
  // Names such as 'toString' must not be found through the lookup tables' prototype.
  it.each<[string | null, string | undefined, Record<string, string>?]>([
    [null, undefined],
    ['', undefined],
    ['/', undefined],
    ['/kalender?agenda=12', 'agenda.detail', { id: '12' }],
    ['https://panel.kelimara.id/kalender', 'calendar', {}],
    ['/kalender/2025/01?agenda=', 'calendar', {}],
    ['/spk/15', 'order.detail', { id: '15' }],
    ['/spk', undefined],
    ['/spk/', undefined],
    ['https://panel.kelimara.id/pembelian/7?tab=1', 'purchase.detail', { id: '7' }],
    ['/penjualan/INV%2F001', 'sale.detail', { id: 'INV/001' }],
    ['/agenda/4', 'agenda.detail', { id: '4' }],
    ['/gajian/2025-01', 'payroll', {}],
    ['/hutang', 'payable.list', {}],
    ['/piutang', 'receivable.list', {}],
    ['/kasbon-saya/3', 'my-advance', {}],
    ['/tabungan-saya', 'my-saving', {}],
    ['/upah-saya', 'my-pay-slip', {}],
    ['/kasbon', 'advance.list', {}],
    ['/kasbon/pengajuan', 'advance.requests', {}],
    ['/kasbon/tunda/5', 'advance.deferrals', {}],
    ['/kasbon/lain', 'advance.list', {}],
    ['/kasbon/toString', 'advance.list', {}],
    ['/tabungan/penarikan', 'saving.withdrawals', {}],
    ['/tabungan', 'saving.list', {}],
    ['/SPK/15', undefined],
    ['/constructor/1', undefined],
    ['/toString', undefined],
    ['/bahan/12', undefined],
    ['javascript:/spk/15', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://spk/15#Intent;end', undefined],
    ['tel:/spk/15', undefined],
    ['/spk/%E0%A4%A', undefined],
  ])('%s → %s', (link, name, params) => {
    const target = routeForWebLink(link);
    // The query is expected empty even for '?tab=1', since a target does not carry the link's own
    // query over.
    expect(target && { name: target.name, params: target.params, query: target.query }).toEqual(
      name === undefined ? undefined : { name, params, query: {} },
    );
  });
});

describe('routeForNotification', () => {
  // A link that resolves wins over ref_type, which is consulted only when the link is null or
  // unknown. A ref_type that is not text, such as 5, counts as absent.
  it.each<[string | null, Record<string, unknown>, string | undefined]>([
    ['/spk/2', { ref_type: 'savings_withdrawal' }, 'order.detail'],
    [null, { ref_type: 'savings_withdrawal' }, 'my-saving'],
    [null, { ref_type: 'advance_request' }, 'my-advance'],
    ['/tidak-dikenal', { ref_type: 'advance_deferral' }, 'my-advance'],
    ['/tidak-dikenal', {}, undefined],
    [null, { ref_type: 'toString' }, undefined],
    [null, { ref_type: 5 }, undefined],
  ])('%s with %o → %s', (link, data, name) => {
    expect(routeForNotification(link, data)?.name).toBe(name);
  });
});
