// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MATERIALS, stockOf } from '../business/materials';
import { demoTestBed } from '../testClient';

/**
 * Requests sent through client show up in store, so a test can check stock figures there instead
 * of in a reply.
 */
const { store, accounts, client } = demoTestBed();

/**
 * The part of variantJson's reply that these tests read. The numeric id is not declared, so the
 * test that needs one finds the row in the store by its uuid.
 */
interface Variant {
  readonly uuid: string;
  readonly code: string | null;
  readonly color_id: number | null;
  readonly stock: number;
  readonly is_active: boolean;
}

interface Material {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly category: string;
  readonly stock: number;
  readonly variants: readonly Variant[];
  readonly suppliers: readonly { readonly price_per_our_unit: number }[];
}

interface Page {
  readonly data: readonly Material[];
  readonly meta: { readonly total: number; readonly last_page: number };
}

const owner = () => client.signIn(accounts.owner);

/**
 * Checks the status first, so a refused list fails on its status code and not later on a reply
 * without data.
 */
async function page(token: string, query: string): Promise<Page> {
  const response = await client.send('GET', `materials?${query}`, { token });
  expect(response.status).toBe(200);
  return (await response.json()) as Page;
}

/**
 * A valid new fabric as it stands. The changes are spread last, so a test names just the fields it
 * wants wrong or different; code null leaves the numbering to the service.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  category: 'kain',
  name: 'Scuba Baru',
  code: null,
  uses_colors: true,
  unit: 'kg',
  min_stock: 0,
  notes: null,
  is_active: true,
  ...changes,
});

/**
 * The handlers build one message per field, but the reply carries a list for each, which is why
 * callers compare arrays or take the first element.
 */
async function errorsOf(response: Response): Promise<Record<string, readonly string[]>> {
  expect(response.status).toBe(422);
  return ((await response.json()) as { errors: Record<string, readonly string[]> }).errors;
}

/** A seeded material, found by what it holds. */
async function seeded(token: string, test: (material: Material) => boolean): Promise<Material> {
  // The search sees one page of 100 rows in name order, so the first match by name wins and a seed
  // of more than 100 materials would hide some.
  const all = await page(token, 'per_page=100');
  const found = all.data.find(test);
  if (!found) throw new Error('no such seeded material');
  return found;
}

describe('materials', () => {
  it('pages fabrics and accessories, with and without colours and catalogue entries', async () => {
    const token = await owner();
    const first = await page(token, 'page=1&per_page=20');
    expect(first.data).toHaveLength(20);
    // Three pages of 20 mean the seed holds at least 41 materials.
    expect(first.meta.last_page).toBeGreaterThanOrEqual(3);
    const all = (await page(token, 'per_page=100')).data;
    expect(all.some((row) => row.variants.length > 0)).toBe(true);
    expect(all.some((row) => row.variants.length === 0)).toBe(true);
    expect(all.some((row) => row.suppliers.length > 0)).toBe(true);
    expect(all.some((row) => row.suppliers.length === 0)).toBe(true);

    const fabrics = await page(token, 'category=kain&per_page=100');
    expect(fabrics.data.every((row) => row.category === 'kain')).toBe(true);
    const accessories = await page(token, 'category=aksesori&per_page=100');
    // The aksesori filter takes each category except kain, so the two totals split the whole list
    // without overlap. The sum holds as long as all materials fit on the one page of 100.
    expect(accessories.meta.total + fabrics.meta.total).toBe(all.length);
    const found = await page(token, 'search=kn-001');
    expect(found.data.map((row) => row.code)).toEqual(['KN-001']);
    const inactive = await page(token, 'status=nonaktif&per_page=100');
    expect(inactive.meta.total).toBeGreaterThan(0);
  });

  it('creates with a code of its own when none is given, and refuses what the service refuses', async () => {
    const token = await owner();
    const created = await client.send('POST', 'materials', { token, body: body() });
    expect(created.status).toBe(201);
    const material = ((await created.json()) as { data: Material }).data;
    // The KN prefix follows from the category kain in body(); an accessory would get AK.
    expect(material).toMatchObject({ code: expect.stringMatching(/^KN-\d{3}$/), stock: 0, variants: [] });

    // The code and unit are wrong here too, yet they stay out of the reply: the schema check
    // throws before readMaterial gets to its own rules.
    const refused = await client.send('POST', 'materials', {
      token,
      body: body({ name: ' ', code: 'KN-001', unit: 'ember', min_stock: -1 }),
    });
    expect(await errorsOf(refused)).toEqual({
      name: ['Nama bahan wajib diisi.'],
      min_stock: ['Stok minimum tidak boleh negatif.'],
    });
    // With the schema satisfied, both remaining rules are reported at once. The code is put in
    // upper case before it is compared, so kn-001 collides with KN-001.
    const rules = await client.send('POST', 'materials', {
      token,
      body: body({ code: 'kn-001', unit: 'ember' }),
    });
    expect(await errorsOf(rules)).toEqual({
      unit: ['Satuan tidak dikenal.'],
      code: ['Kode bahan sudah dipakai.'],
    });
  });

  it('keeps the category and unit of a material with stock', async () => {
    const token = await owner();
    const material = await seeded(token, (row) => row.stock > 0 && row.category === 'kain');
    // Both values sent are known ones, so the two errors can come from the lock alone. body() also
    // sends uses_colors true, which keeps the colour rule out of the reply.
    const response = await client.send('PUT', `materials/${material.uuid}`, {
      token,
      body: body({ name: material.name, code: material.code, category: 'aksesori', unit: 'pcs' }),
    });
    expect(Object.keys(await errorsOf(response))).toEqual(['category', 'unit']);
  });

  it('adds colours in bulk, coding the new variants and skipping those the material has', async () => {
    const token = await owner();
    // Exactly three variants are needed because the codes expected below count on from them: the
    // first new colour gets 3 + 0 + 1 = 004, the second 3 + 1 + 1 = 005, and the skipped one uses
    // up no number.
    const material = await seeded(token, (row) => row.category === 'kain' && row.variants.length === 3);
    const present = material.variants[0]!.color_id!;
    const response = await client.send('POST', `materials/${material.uuid}/variants/bulk`, {
      token,
      body: { color_ids: [present, 200, 201] },
    });
    expect(response.status).toBe(200);
    expect(((await response.json()) as { data: object }).data).toMatchObject({ added: 2, skipped: 1 });
    const shown = await client.read<Material>(`materials/${material.uuid}`, token);
    expect(shown.variants.slice(3).map((row) => row.code)).toEqual([
      `${material.code}-004`,
      `${material.code}-005`,
    ]);
  });

  it('switches a variant off without touching its stock, unless a figure is sent', async () => {
    const token = await owner();
    const material = await seeded(token, (row) => row.variants.some((variant) => variant.stock > 0));
    const variant = material.variants.find((row) => row.stock > 0)!;
    const scope = {
      materialId: material.id,
      variantId: store.table(MATERIALS).variants.find((row) => row.uuid === variant.uuid)!.id,
    };
    // No stock key is sent, so the difference is taken as 0 and no stock move is recorded.
    const off = await client.send('PUT', `variants/${variant.uuid}`, {
      token,
      body: { color_id: variant.color_id, code: variant.code, is_active: false },
    });
    expect(off.status).toBe(200);
    expect(stockOf(store, scope)).toBe(variant.stock);
    // Zero counts as a figure and not as a missing one: a variant with 12 in stock gets a move of
    // -12.
    await client.send('PUT', `variants/${variant.uuid}`, {
      token,
      body: { color_id: variant.color_id, code: variant.code, stock: 0, is_active: true },
    });
    expect(stockOf(store, scope)).toBe(0);
  });

  it('refuses to delete a material or a variant in use, with the reason', async () => {
    const token = await owner();
    const stocked = await seeded(token, (row) => row.stock > 0);
    const refused = await client.send('DELETE', `materials/${stocked.uuid}`, { token });
    expect((await errorsOf(refused)).material?.[0]).toContain('riwayat stok');
    // Stock history is checked before the catalogue, so this material must have no moves at all,
    // or the reason given would be the other one.
    const listed = await seeded(
      token,
      (row) => row.stock === 0 && row.suppliers.length > 0 && row.variants.length === 0,
    );
    const inCatalogue = await client.send('DELETE', `materials/${listed.uuid}`, { token });
    expect((await errorsOf(inCatalogue)).material?.[0]).toContain('katalog');
    const variant = stocked.variants.find((row) => row.stock > 0);
    // The stocked material may be one without variants, in which case there is nothing to try
    // here.
    if (variant)
      expect((await client.send('DELETE', `variants/${variant.uuid}`, { token })).status).toBe(422);

    const fresh = (
      (await (await client.send('POST', 'materials', { token, body: body() })).json()) as { data: Material }
    ).data;
    // The new variant has no stock moves, so it can be deleted, and after it the material, which
    // has no moves or catalogue entry either.
    await client.send('POST', `materials/${fresh.uuid}/variants/bulk`, { token, body: { color_ids: [5] } });
    const withColour = await client.read<Material>(`materials/${fresh.uuid}`, token);
    expect((await client.send('DELETE', `variants/${withColour.variants[0]!.uuid}`, { token })).status).toBe(
      200,
    );
    expect((await client.send('DELETE', `materials/${fresh.uuid}`, { token })).status).toBe(200);
    expect((await client.send('GET', `materials/${fresh.uuid}`, { token })).status).toBe(404);
  });

  it('lets the worker read nothing and the office admin delete nothing', async () => {
    const worker = await client.signIn(accounts.worker);
    expect((await client.send('GET', 'materials', { token: worker })).status).toBe(403);
    const admin = await client.signIn(accounts.admin);
    const material = await seeded(admin, () => true);
    // The permission is checked before the material is looked up or its history examined, so the
    // answer is 403 whichever row comes first.
    expect((await client.send('DELETE', `materials/${material.uuid}`, { token: admin })).status).toBe(403);
  });
});
