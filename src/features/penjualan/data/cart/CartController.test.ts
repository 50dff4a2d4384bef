/*
 * Exercises the cart controller against a fake quote endpoint, with the debounce under the tests'
 * control. A test changes the cart, moves the clock past the delay and then waits for the reply,
 * so both the requests sent and the resulting state can be compared. The cases cover line
 * quantities, bundled requests, overtaken replies, refused promo codes, failed quotes and what
 * survives clearing.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, override } from '@/core/container';
import { dataRevisionProvider } from '@/core/dataRevision';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { SaleOptions, type SaleModel } from '../sales/SaleOptions';
import { serveMobileApi } from '@/test/serveMobileApi';
import type { SentRequest } from '@/test/sentRequest';
import { cartProvider, CartState } from './CartController';

/**
 * Builds a container per call, so no lines or pending timers carry over between tests. The
 * revision is read from the same container, since another one would not show what this cart's
 * requests did.
 */
const newCartIn = () => {
  const container = new Container([
    override(sessionStorageProvider, new MemorySessionStorage({ token: 't' })),
  ]);
  return { cart: container.read(cartProvider), revision: container.read(dataRevisionProvider) };
};
const newCart = () => newCartIn().cart;

const quoteOf = (call: SentRequest) => {
  const lines = (call.body?.lines ?? []) as { variant_id: number; qty: number }[];
  // Two pieces of one variant and three of another give 2 × 1000 + 3 × 1000 = 5000.
  const subtotal = lines.reduce((sum, line) => sum + line.qty * 1000, 0);
  return {
    subtotal,
    total: subtotal,
    lines: [],
    promo: call.body?.promo_code ? { code: call.body.promo_code } : null,
  };
};

/** Quotes 1.000 a piece; a promo code other than "OK" is refused on "promo_code". */
function answerQuotes() {
  return serveMobileApi({
    'POST sales/quote': (call) =>
      call.body?.promo_code && call.body.promo_code !== 'OK'
        ? HttpResponse.json(
            { message: 'Data tidak valid.', errors: { promo_code: ['Kode promo tidak berlaku.'] } },
            { status: 422 },
          )
        : HttpResponse.json({ data: quoteOf(call) }),
  });
}

const settle = async (cart: ReturnType<typeof newCart>) => {
  // 300 ms is past the controller's 250 ms delay, so the request has started before the wait for
  // its reply begins.
  await vi.advanceTimersByTimeAsync(300);
  await vi.waitFor(() => expect(cart.state.quoting).toBe(false));
};

beforeEach(() => {
  // Only the two functions the debounce uses are faked; Date and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the cart', () => {
  it('keeps a line set to 0 until pruned and stores nothing below 0', () => {
    const cart = newCart();
    cart.setQty(1, 2);
    cart.setQty(2, -3);
    // The -3 is raised to 0 and the line stays in the map, which is why the counts and the payload
    // below have to skip it.
    expect([...cart.state.lines]).toEqual([
      [1, 2],
      [2, 0],
    ]);
    expect([CartState.pcs(cart.state), CartState.colorCount(cart.state)]).toEqual([2, 1]);
    expect(CartState.payloadLines(cart.state)).toEqual([{ variant_id: 1, qty: 2 }]);
    cart.prune();
    expect([...cart.state.lines.keys()]).toEqual([1]);
  });

  it('sends one request for a burst of changes, with the last quantities, and counts it as no change of data', async () => {
    const sent = answerQuotes();
    const { cart, revision } = newCartIn();
    cart.add(1);
    cart.add(1);
    // 200 ms is short of the 250 ms delay, and the next change starts the delay afresh, so nothing
    // has been sent yet.
    await vi.advanceTimersByTimeAsync(200);
    cart.setQty(2, 3);
    expect(sent).toHaveLength(0);
    await settle(cart);
    expect(sent.map((call) => call.body?.lines)).toEqual([
      [
        { variant_id: 1, qty: 2 },
        { variant_id: 2, qty: 3 },
      ],
    ]);
    expect(cart.state.quote?.subtotal).toBe(5000);
    // A price is a calculation: it must not make every page that follows the data load again.
    expect(revision.getState().value).toBe(0);
  });

  it('drops a reply that a later change or an emptied cart overtook', async () => {
    let release: (() => void) | null = null;
    serveMobileApi({
      'POST sales/quote': async (call) => {
        // Holds back just the first request with a single line. The later one carries two lines
        // and is answered at once, so the replies arrive in reverse order.
        if ((call.body?.lines as unknown[]).length === 1 && release === null) {
          await new Promise<void>((resolve) => (release = resolve));
        }
        return HttpResponse.json({ data: quoteOf(call) });
      },
    });
    const cart = newCart();
    cart.setQty(1, 1);
    await vi.advanceTimersByTimeAsync(300);
    // The first request must have reached the handler before the next change; otherwise the
    // debounce would merge both into one and no reply would be overtaken.
    await vi.waitFor(() => expect(release).not.toBeNull());
    cart.setQty(2, 1);
    await settle(cart);
    expect(cart.state.quote?.subtotal).toBe(2000);
    // The late reply would give 1000, but its generation is no longer the current one, so 2000
    // must stay.
    release!();
    await vi.advanceTimersByTimeAsync(10);
    expect(cart.state.quote?.subtotal).toBe(2000);

    // One piece is left after this call, so a new quote is scheduled; the next call empties the
    // cart, cancels that timer and clears the quote without a request.
    cart.setQty(1, 0);
    cart.setQty(2, 0);
    expect(cart.state).toMatchObject({ quote: null, quoting: false, quoteError: null });
  });

  it('drops a refused promo code, remembers why and prices the cart again without it at once', async () => {
    const sent = answerQuotes();
    const cart = newCart();
    cart.setQty(1, 2);
    await settle(cart);
    // Blank text is trimmed to nothing and returns before anything is scheduled.
    cart.applyPromo('   ');
    expect(cart.state.quoting).toBe(false);
    cart.applyPromo('  salah ');
    // Promo changes are scheduled with a delay of 0, so the clock need not move forward.
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // The first price, the refused attempt and the retry, which the controller sends itself once
    // it has dropped the code.
    expect(sent.map((call) => call.body?.promo_code)).toEqual([null, 'SALAH', null]);
    await vi.waitFor(() => expect(cart.state.quoting).toBe(false));
    // The reason survives the successful retry because a new quote does not reset promoError;
    // applying or removing a code does, and so does clearing the cart.
    expect(cart.state).toMatchObject({
      promoCode: null,
      promoError: { code: 'SALAH', message: 'Kode promo tidak berlaku.' },
      quote: { subtotal: 2000 },
    });
    cart.applyPromo('ok');
    await settle(cart);
    expect(cart.state).toMatchObject({ promoCode: 'OK', promoError: null, quote: { promoCode: 'OK' } });
  });

  it('keeps the message of a failed quote and no quote', async () => {
    // This 422 names no promo_code field, so it takes the general error path and is not retried.
    serveMobileApi({
      'POST sales/quote': HttpResponse.json({ message: 'Harga belum lengkap.' }, { status: 422 }),
    });
    const cart = newCart();
    cart.add(1);
    await settle(cart);
    expect(cart.state).toMatchObject({ quote: null, quoting: false, quoteError: 'Harga belum lengkap.' });
  });

  it.each([
    { keepCustomer: true, customer: 'Toko A' },
    { keepCustomer: false, customer: undefined },
  ])(
    'clears for the next sale, keeping warehouse and date (customer: $keepCustomer)',
    ({ keepCustomer, customer }) => {
      answerQuotes();
      const cart = newCart();
      cart.ensureDefaults(
        SaleOptions.fromJson({ today: '2026-03-14', warehouses: [{ id: 4 }, { id: 5, is_default: true }] }),
      );
      cart.setCustomer({
        id: 9,
        name: 'Toko A',
        code: null,
        phone: null,
        city: null,
        memberLevelId: null,
        memberLevel: null,
      });
      cart.add(1);
      cart.applyPromo('ok');
      // Runs before any timer has fired, so it must also cancel the pending quote; otherwise
      // quoting would stay true.
      cart.clear(keepCustomer);
      expect(cart.state).toMatchObject({ warehouseId: 5, promoCode: null, quoting: false, lines: new Map() });
      expect(cart.state.date?.getDate()).toBe(14);
      expect(cart.state.customer?.name).toBe(customer);
    },
  );

  it('sets the date without warehouses, and replaces only the given model with its colours', () => {
    answerQuotes();
    const cart = newCart();
    cart.ensureDefaults(SaleOptions.fromJson({ today: '2026-03-14' }));
    expect(cart.state.warehouseId).toBeNull();
    expect(cart.state.date).not.toBeNull();
    // The cast is enough because setModelQty reads nothing but the variants and their ids.
    const model = { id: 1, variants: [{ id: 1 }, { id: 2 }] } as unknown as SaleModel;
    cart.setQty(1, 2);
    cart.setQty(7, 1);
    // Variant 1 is missing from the map and counts as 0, so it is removed. Variant 2 is new and
    // goes behind 7, which belongs to no colour of this model.
    cart.setModelQty(model, new Map([[2, 4]]));
    expect([...cart.state.lines]).toEqual([
      [7, 1],
      [2, 4],
    ]);
    // An empty map removes the model's lines outright, unlike setQty, which would leave them at 0.
    cart.setModelQty(model, new Map());
    expect([...cart.state.lines]).toEqual([[7, 1]]);
  });
});
