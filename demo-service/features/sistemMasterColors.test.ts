// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

const { store, accounts, client } = demoTestBed();
/**
 * Assigned anew before each test, and once more inside the reset test.
 */
let owner: string;

beforeEach(async () => {
  owner = await client.signIn(accounts.owner);
});

/**
 * Only the fields the tests look at; the replies carry more.
 */
interface ColorJson {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly code: string;
  readonly hex: string | null;
  readonly is_active: boolean;
  readonly category_ids: readonly number[];
}

interface CategoryJson {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly color_count: number;
}

/**
 * The cast checks nothing at run time, so a wrong shape shows up only in the expectations.
 */
async function json<T>(response: Response): Promise<T> {
  return (await response.json()) as T;
}

/**
 * The default is evaluated at each call, so it picks up the current `owner` and not the value from
 * when this function was defined.
 */
const get = (path: string, token = owner) => client.send('GET', path, { token });

/**
 * A body that passes every check. Tests spread it and override the fields they are about; the null
 * `code` asks for a generated one.
 */
const newColor = {
  name: 'Hijau Lumut',
  sop_name: 'Lumut',
  code: null,
  hex: '#4A5D23',
  notes: null,
  category_ids: [1, 2],
  color_family_id: 4,
  is_active: true,
};

describe('the colour list', () => {
  it('pages a few hundred colours 50 at a time, with the filter choices beside them', async () => {
    const first = await json<{
      data: ColorJson[];
      meta: { total: number; last_page: number };
      categories: { id: number; name: string }[];
      families: unknown[];
    }>(await get('colors?page=1&per_page=50'));
    expect(first.data).toHaveLength(50);
    expect(first.meta.total).toBeGreaterThanOrEqual(300);
    // The page count rounds up: 301 colours would need 7 pages. Taking it from `total` lets the
    // seed grow without breaking the test.
    expect(first.meta.last_page).toBe(Math.ceil(first.meta.total / 50));
    expect(first.categories.map((category) => category.name)).toContain('American Drill');
    expect(first.families).toHaveLength(10);
  });

  // Each row pairs a query with the condition every returned colour must meet. The search is in
  // capitals to show that case does not matter.
  it.each([
    ['status=aktif', (color: ColorJson) => color.is_active],
    ['status=nonaktif', (color: ColorJson) => !color.is_active],
    ['search=NAVY', (color: ColorJson) => /navy/i.test(color.name)],
    ['category_id=9', (color: ColorJson) => color.category_ids.includes(9)],
  ])('narrows by %s', async (query, holds) => {
    const { data } = await json<{ data: ColorJson[] }>(await get(`colors?per_page=100&${query}`));
    // Needed because `every` is true for an empty list, so a filter that returned nothing would
    // pass.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(holds)).toBe(true);
  });

  // "dongker" is not part of the name "Navy", so the match has to come from another searched
  // field.
  it('finds the sop name in a search', async () => {
    const { data } = await json<{ data: ColorJson[] }>(await get('colors?search=dongker&per_page=100'));
    expect(data.map((color) => color.name)).toContain('Navy');
  });

  it('is refused to a user without the right', async () => {
    const worker = await client.signIn(accounts.worker);
    expect((await get('colors', worker)).status).toBe(403);
  });
});

describe('saving a colour', () => {
  it('creates one with a code of its family, found again by its key and listed', async () => {
    const created = await client.send('POST', 'colors', { token: owner, body: newColor });
    expect(created.status).toBe(201);
    const { data } = await json<{ data: ColorJson }>(created);
    expect(data).toMatchObject({ name: 'Hijau Lumut', hex: '#4A5D23', is_active: true });
    // The body gave no code, so this one is built from the prefix of family 4 and a three-digit
    // number.
    expect(data.code).toMatch(/^HJ-\d{3}$/);
    const found = await json<{ data: ColorJson }>(await get(`colors/${data.uuid}`));
    expect(found.data.id).toBe(data.id);
    const listed = await json<{ data: ColorJson[] }>(await get('colors?search=lumut'));
    // Expects exactly one match, so a seeded colour with "lumut" in its name, code or sop name
    // would break this test.
    expect(listed.data.map((color) => color.id)).toEqual([data.id]);
  });

  it('refuses what the form would not send, per field', async () => {
    // Four faults in one body: a name that is blank once trimmed, a hex value with five digits, no
    // category and an unknown family. All must come back together, not just the first.
    const response = await client.send('POST', 'colors', {
      token: owner,
      body: { ...newColor, name: ' ', hex: '#12345', category_ids: [], color_family_id: 99 },
    });
    expect(response.status).toBe(422);
    const { errors } = await json<{ errors: Record<string, string[]> }>(response);
    // Sorted, so the test does not depend on the order in which the checks run.
    expect(Object.keys(errors).sort()).toEqual(['category_ids', 'color_family_id', 'hex', 'name']);
  });

  it('refuses a name another colour has, but lets a colour keep its own', async () => {
    // Lower case on purpose: "navy" must clash with the existing "Navy".
    const taken = await client.send('POST', 'colors', { token: owner, body: { ...newColor, name: 'navy' } });
    expect(taken.status).toBe(422);
    const { data } = await json<{ data: ColorJson[] }>(await get('colors?search=Navy&per_page=100'));
    // The search may return other names that contain "Navy", so the exact one is picked out.
    const navy = data.find((color) => color.name === 'Navy');
    const kept = await client.send('PUT', `colors/${navy?.uuid}`, {
      token: owner,
      body: { ...newColor, name: 'Navy', is_active: false },
    });
    expect(kept.status).toBe(200);
    // The body's `code` is null, so the old code surviving shows that an update does not number
    // the colour again.
    expect((await json<{ data: ColorJson }>(kept)).data).toMatchObject({
      code: navy?.code,
      is_active: false,
    });
  });

  it('records a creation once per idempotency key', async () => {
    // Both calls carry the same key and the same body. Without the replay the second would be
    // refused, as its name is taken by then.
    const send = () => client.send('POST', 'colors', { token: owner, body: newColor, key: 'kunci-1' });
    const first = await json<{ data: ColorJson }>(await send());
    const again = await send();
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    expect((await json<{ data: ColorJson }>(again)).data.id).toBe(first.data.id);
  });
});

describe('colour categories', () => {
  const categories = () => client.read<readonly CategoryJson[]>('color-categories', owner);
  // Fetches the list again at each call, so it shows the state after any earlier write in the
  // test.
  const named = async (name: string) => (await categories()).find((category) => category.name === name);

  it('sets the colours of a new category and counts them', async () => {
    const response = await client.send('POST', 'color-categories', {
      token: owner,
      body: { name: 'Rayon', description: null, color_ids: [1, 2, 3] },
    });
    expect(response.status).toBe(201);
    expect((await json<{ data: CategoryJson }>(response)).data).toMatchObject({
      name: 'Rayon',
      color_count: 3,
    });
    // Looks at the link from the other side: the colour itself must now list the new category.
    const first = await json<{ data: ColorJson }>(await get('colors/1'));
    expect(first.data.category_ids).toContain((await named('Rayon'))?.id);
  });

  it('refuses to take away the only category of a colour', async () => {
    // The test counts on category 2 being "Katun Combed 30s", the one it updates below. The empty
    // `status` filters nothing, so inactive colours are included.
    const { data } = await json<{ data: ColorJson[] }>(
      await get('colors?category_id=2&per_page=100&status='),
    );
    const onlyHere = data.filter((color) => color.category_ids.length === 1);
    // Without such a colour the update would strand nothing and there would be no refusal to test.
    expect(onlyHere.length).toBeGreaterThan(0);
    // Leaves out just the colours that have no other category.
    const keep = data.filter((color) => !onlyHere.includes(color)).map((color) => color.id);
    const response = await client.send('PUT', `color-categories/${(await named('Katun Combed 30s'))?.uuid}`, {
      token: owner,
      body: { name: 'Katun Combed 30s', description: null, color_ids: keep },
    });
    expect(response.status).toBe(422);
    expect((await json<{ errors: Record<string, string[]> }>(response)).errors.color_ids?.[0]).toMatch(
      /hanya ada di kategori ini/,
    );
  });

  it('switches a category off without touching its colours', async () => {
    const drill = await named('American Drill');
    // The body has no `color_ids`, which is what leaves the colours alone; an empty list would ask
    // to remove them.
    const response = await client.send('PUT', `color-categories/${drill?.uuid}`, {
      token: owner,
      body: { name: 'American Drill', description: null, is_active: false },
    });
    expect((await json<{ data: unknown }>(response)).data).toMatchObject({
      is_active: false,
      color_count: drill?.color_count,
    });
  });

  it('refuses to delete a category that still has colours, and deletes an empty one', async () => {
    const drill = await named('American Drill');
    const refused = await client.send('DELETE', `color-categories/${drill?.uuid}`, { token: owner });
    expect(refused.status).toBe(422);
    expect((await json<{ message: string }>(refused)).message).toMatch(
      /^Kategori American Drill masih dipakai \d+ warna/,
    );

    // This category is seeded without colours. It is deleted by its numeric id, while the refusal
    // above used a uuid, so both kinds of key are exercised.
    const linen = await named('Linen');
    expect(linen?.color_count).toBe(0);
    expect((await client.send('DELETE', `color-categories/${linen?.id}`, { token: owner })).status).toBe(200);
    expect(await named('Linen')).toBeUndefined();
  });

  it('comes back as seeded after a reset', async () => {
    await client.send('DELETE', `color-categories/${(await named('Linen'))?.id}`, { token: owner });
    store.reset();
    // `named` reads with `owner`, so a new sign-in comes before the first request after the reset.
    owner = await client.signIn(accounts.owner);
    expect(await named('Linen')).toBeDefined();
  });
});
