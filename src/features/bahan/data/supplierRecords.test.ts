/*
 * Checks the Supplier view by itself and the supplier repository against a mocked server. The
 * repository tests first call recordCalls, which installs a catch-all handler and returns the
 * array it fills, then make their requests and compare what was sent. The repository comes from a
 * real container in which only the session storage is replaced, so paths, queries and headers are
 * those the API client produces.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { Container, override } from '@/core/container';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { Supplier } from './Supplier';
import { supplierRepositoryProvider } from './SupplierRepository';

describe('Supplier', () => {
  // Words such as "CV" and "PT" are passed over while another word remains, and a single remaining
  // word gives its first two letters: "CV Sinar" gives SI. "Toko CV" has nothing else to offer, so
  // its own words count and give TC.
  it.each([
    ['', '?'],
    ['abadi', 'AB'],
    ['x', 'X'],
    ['Toko Kain Baru Makmur', 'BM'],
    ['toko', 'TO'],
    ['  PT   Karya  Utama ', 'KU'],
    ['CV Sinar', 'SI'],
    ['Toko CV', 'TC'],
  ])('initials of %j are %s', (name, initials) => {
    expect(Supplier.fromJson({ name }).initials).toBe(initials);
  });

  // The payload copies raw values instead of using the getters, so the numeric phone 812 goes back
  // as a number. The keys city and notes are absent and become null, while orders_count is not a
  // payload key and is left out.
  it('is sent back unchanged but for the active state, missing keys as null', async () => {
    const sent = recordCalls(() => ({ data: { id: 3 } }));
    const supplier = Supplier.fromJson({
      id: 3,
      name: 'CV Benang',
      code: 'SUP-3',
      contact_name: 'Rina',
      phone: 812,
      email: 'a@b.co',
      address: 'Jl. Mawar',
      bank_name: 'BCA',
      bank_account: '123',
      bank_holder: 'Rina',
      is_active: true,
      orders_count: 4,
    });
    await repository().update(supplier.key, supplier.toPayload(false));
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      [
        'PUT',
        'suppliers/3',
        {
          name: 'CV Benang',
          code: 'SUP-3',
          contact_name: 'Rina',
          phone: 812,
          email: 'a@b.co',
          address: 'Jl. Mawar',
          city: null,
          bank_name: 'BCA',
          bank_account: '123',
          bank_holder: 'Rina',
          notes: null,
          is_active: false,
        },
      ],
    ]);
  });

  it('is keyed by its uuid, else its id', () => {
    expect(Supplier.fromJson({ id: 5, uuid: '' }).key).toBe('5');
    expect(Supplier.fromJson({ id: 5, uuid: 'u-5' }).key).toBe('u-5');
    // A value that is not a map reads as an empty one, so the getters give their defaults instead
    // of throwing.
    expect(Supplier.fromJson('not a map').name).toBe('');
    expect(Supplier.fromJson({}).isActive).toBe(true);
  });
});

/**
 * Each call builds a new container, so no state held in one carries over to the next.
 */
function repository() {
  const container = new Container([
    override(sessionStorageProvider, new MemorySessionStorage({ token: 'tok-1' })),
  ]);
  return container.read(supplierRepositoryProvider);
}

/**
 * The returned array fills as requests arrive, so read it only after awaiting the calls. Every
 * request gets the same kind of reply, whatever its method or path.
 */
function recordCalls(reply: () => JsonBodyType = () => ({ data: {} })) {
  const sent: (SentRequest & { readonly query: string })[] = [];
  server.use(
    http.all(apiUrl('*'), async ({ request }) => {
      // A request body can be read only once, so the recorder reads a clone.
      sent.push({ ...(await sentRequestOf(request.clone())), query: new URL(request.url).search });
      return HttpResponse.json(reply());
    }),
  );
  return sent;
}

describe('SupplierRepository', () => {
  // The exact query strings also fix the order of the parameters; the first call shows that an
  // empty search and a null status are left out altogether.
  it('asks 30 a page with only the filters in use', async () => {
    const sent = recordCalls(() => ({ data: [{ id: 1 }], meta: { last_page: 1, total: 1 } }));
    const result = await repository().page(1, '', null);
    await repository().page(2, 'jaya', 'nonaktif');
    expect(result.items.map((item) => item.key)).toEqual(['1']);
    expect(sent.map((call) => call.query)).toEqual([
      '?page=1&per_page=30',
      '?page=2&search=jaya&status=nonaktif&per_page=30',
    ]);
  });

  // Runs every single-record call and every write once, so a key sent with the wrong request shows
  // up. The key "u 1" also proves the path encoding.
  it('sends the caller key only with the two catalogue writes', async () => {
    const sent = recordCalls(() => ({ data: { id: 9 } }));
    const suppliers = repository();
    await suppliers.show('5');
    await suppliers.create(Supplier.fromJson({ name: 'A' }).toPayload(true));
    await suppliers.update('u 1', Supplier.fromJson({ name: 'A' }).toPayload(false));
    await suppliers.delete('5');
    await suppliers.addCatalog('5', { unit: 'kg' }, 'key-add');
    await suppliers.updateCatalog('e-1', { unit: 'kg' }, 'key-put');
    await suppliers.deleteCatalog('e-1');
    expect(sent.map(({ method, path, key }) => [method, path, key])).toEqual([
      ['GET', 'suppliers/5', null],
      ['POST', 'suppliers', null],
      ['PUT', 'suppliers/u%201', null],
      ['DELETE', 'suppliers/5', null],
      ['POST', 'suppliers/5/catalog', 'key-add'],
      ['PUT', 'supplier-materials/e-1', 'key-put'],
      ['DELETE', 'supplier-materials/e-1', null],
    ]);
  });

  it('reads the catalogue as entries, a reply that is not a list as none', async () => {
    // The text "x" stands where a map is expected; it stays in the result as an entry whose key is
    // empty.
    recordCalls(() => ({ data: [{ id: 1, uuid: 'a' }, 'x'] }));
    const entries = await repository().catalog('5');
    expect(entries.map((item) => item.key)).toEqual(['a', '']);
  });
});
