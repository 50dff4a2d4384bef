/*
 * Runs EmployeeRepository over a real ApiClient, with one msw handler that picks its reply from
 * the method and URL. Each test calls record first, which installs the handler and returns the
 * request log, then checks what the repository resolves to or what it sent. Lookups, saves,
 * balances and deletion share these same canned replies.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/ApiClient';
import { ApiException } from '@/core/api/ApiException';
import { server } from '@/test/server';
import { EmployeeRepository } from './EmployeeRepository';

const BASE = 'https://kelimara.test/api/mobile/';

function repository() {
  const client = new ApiClient({
    baseUrl: BASE,
    tokens: { token: 't' },
    onUnauthorized: () => {},
    onChange: () => {},
  });
  return new EmployeeRepository(client);
}

function record() {
  const seen: Request[] = [];
  server.use(
    http.all(`${BASE}*`, ({ request }) => {
      seen.push(request.clone());
      // The path must end here, so a request for a single employee or a balance falls through to
      // the replies below. Ani has an empty uuid and can be found only by id.
      if (request.method === 'GET' && request.url.endsWith('/employees')) {
        return HttpResponse.json({
          data: [
            { id: 42, uuid: '', name: 'Ani' },
            { id: 7, uuid: 'u-7', name: 'Budi' },
          ],
        });
      }
      // The balance is text on purpose, so the test also covers its conversion to a number.
      if (request.url.includes('/advances/')) return HttpResponse.json({ data: { balance: '150000' } });
      if (request.url.includes('/savings/')) return HttpResponse.json({ data: {} });
      return HttpResponse.json({ data: { id: 9, uuid: 'u-9', name: 'Baru' } });
    }),
  );
  return seen;
}

describe('EmployeeRepository', () => {
  // The names prove which record was picked: the handler's fallback reply would give 'Baru'
  // instead.
  it.each([
    ['the id of an employee without a uuid', '42', 'Ani'],
    ['a uuid', 'u-7', 'Budi'],
  ])('finds by %s', async (_case, key, name) => {
    record();
    await expect(repository().find(key)).resolves.toMatchObject({ name });
  });

  // Budi's id is 7, and a lenient number parse would read '7x' as 7, so this key shows that the
  // whole text has to match.
  it('finds nothing for an unknown key: not found, 404, with its own message', async () => {
    record();
    const failure = await repository()
      .find('7x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      kind: 'notFound',
      status: 404,
      message: 'Karyawan tidak ditemukan. Mungkin sudah dihapus.',
      body: {},
    });
    expect((failure as ApiException).fieldErrors.size).toBe(0);
  });

  it('creates with the idempotency key and updates without one, even when one is given', async () => {
    const seen = record();
    await repository().save(null, { name: 'Baru' }, 'key-1');
    // Passing 'key-2' along with a record key shows that the repository itself leaves the header
    // out of an update.
    await repository().save('u-9', { name: 'Baru' }, 'key-2');
    expect(seen.map((r) => [r.method, new URL(r.url).pathname, r.headers.get('Idempotency-Key')])).toEqual([
      ['POST', '/api/mobile/employees', 'key-1'],
      ['PUT', '/api/mobile/employees/u-9', null],
    ]);
  });

  it('reads the balances, none when the reply names none', async () => {
    const seen = record();
    await expect(repository().advanceBalance('u-7')).resolves.toBe(150000);
    // The savings reply has no balance, and null keeps that apart from a real balance of 0.
    await expect(repository().savingsBalance('u-7')).resolves.toBeNull();
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/mobile/advances/employees/u-7',
      '/api/mobile/savings/employees/u-7',
    ]);
  });

  it('keeps a key that holds path characters inside its own segment', async () => {
    const seen = record();
    await repository().delete('../roles');
    // Sent raw, the key would resolve to /api/mobile/roles and the delete would hit another
    // resource; with the slash as %2F, the dots are no longer a parent step.
    expect(new URL(seen[0]?.url ?? '').pathname).toBe('/api/mobile/employees/..%2Froles');
  });
});
