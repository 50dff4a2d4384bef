// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessDay } from '../business/businessDay';
import { PURCHASES, purchaseOutstanding } from '../business/purchases';
import { MATERIALS } from '../business/materials';
import { SUPPLIER_ITEMS } from '../business/supplierItems';
import { demoTestBed } from '../testClient';

/**
 * Each test needs the seeded data as it was at the start: one deletes UD Aksesori Sejati, and the
 * catalogue tests after it look that supplier up by name again.
 */
const { store, accounts, client } = demoTestBed();

interface Supplier {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly is_active: boolean;
}

/**
 * The fields of a catalogue entry that the tests read. conversion is how many of our units one
 * supplier unit holds, so price_per_our_unit is price divided by it, in whole numbers.
 */
interface Entry {
  readonly uuid: string;
  readonly material_id: number;
  readonly material: string;
  readonly unit: string;
  readonly conversion: number;
  readonly price: number;
  readonly price_per_our_unit: number;
  readonly colors: readonly { readonly color_id: number; readonly name: string; readonly is_used: boolean }[];
}

const owner = () => client.signIn(accounts.owner);

async function errorsOf(response: Response): Promise<Record<string, readonly string[]>> {
  expect(response.status).toBe(422);
  return ((await response.json()) as { errors: Record<string, readonly string[]> }).errors;
}

/**
 * A complete form with each optional field empty. It passes as it stands, so a refusal in a test
 * comes from the changes handed in.
 */
const supplierBody = (changes: Record<string, unknown> = {}) => ({
  name: 'Toko Baru',
  code: null,
  contact_name: null,
  phone: null,
  bank_name: null,
  bank_account: null,
  bank_holder: null,
  address: null,
  city: null,
  email: null,
  notes: null,
  is_active: true,
  ...changes,
});

/**
 * Looks through the first page of the list, which holds 30 suppliers, and throws by name when the
 * seed lacks one, so that a test does not go on with undefined.
 */
const supplierNamed = async (token: string, name: string) => {
  const list = await client.read<readonly Supplier[]>('suppliers', token);
  const found = list.find((row) => row.name === name);
  if (!found) throw new Error(`no supplier ${name}`);
  return found;
};

describe('suppliers', () => {
  it('pages them by a search of code, name or contact and by status', async () => {
    const token = await owner();
    const all = await client.send('GET', 'suppliers', { token });
    const page = (await all.json()) as { data: readonly Supplier[]; meta: { per_page: number } };
    // No per_page is sent, so this is the default size, which differs from the 20 that materials
    // use.
    expect(page.meta.per_page).toBe(30);
    // Comparing the whole list checks the order by name as well as the content.
    expect(page.data.map((row) => row.name)).toEqual([
      'CV Benang Jaya',
      'PT Sandang Nusantara',
      'Toko Kain Makmur',
      'UD Aksesori Sejati',
    ]);
    // The search word appears nowhere in the supplier's name, so the match has to come from
    // another field.
    const found = await client.read<readonly Supplier[]>('suppliers?search=hendra', token);
    expect(found.map((row) => row.name)).toEqual(['Toko Kain Makmur']);
    const inactive = await client.read<readonly Supplier[]>('suppliers?status=nonaktif', token);
    expect(inactive).toEqual([]);
  });

  it('codes a new supplier itself and refuses what the form refuses', async () => {
    const token = await owner();
    const created = await client.send('POST', 'suppliers', { token, body: supplierBody() });
    expect(created.status).toBe(201);
    // Four suppliers are seeded, so the fifth gets 005 when no code is sent.
    expect(((await created.json()) as { data: Supplier }).data).toMatchObject({
      code: 'SUP-005',
      is_active: true,
    });
    // Three separate faults that must come back in one reply: a taken code in lower case, a bank
    // name without its account number, and an address without a dot in its domain. The bank error
    // is reported on the empty field and not on the one filled in.
    const refused = await client.send('POST', 'suppliers', {
      token,
      body: supplierBody({ code: 'sup-001', bank_name: 'BCA', email: 'a@b' }),
    });
    expect(await errorsOf(refused)).toEqual({
      code: ['Kode supplier sudah dipakai.'],
      bank_account: ['Isi nomor rekeningnya juga, atau kosongkan nama bank.'],
      email: ['Format email tidak benar.'],
    });
  });

  it('refuses to delete a supplier its purchase notes name, and deletes one with its catalogue otherwise', async () => {
    const token = await owner();
    const used = await supplierNamed(token, 'Toko Kain Makmur');
    const refused = await client.send('DELETE', `suppliers/${used.uuid}`, { token });
    // The error stands under supplier, which is not a field of the form, because it concerns the
    // record as a whole.
    expect(Object.keys(await errorsOf(refused))).toEqual(['supplier']);
    const unused = await supplierNamed(token, 'UD Aksesori Sejati');
    // Shows that the supplier has catalogue entries beforehand; without this, the check after
    // deletion would pass for one that never had any.
    expect(store.table(SUPPLIER_ITEMS).items.some((item) => item.supplierId === unused.id)).toBe(true);
    expect((await client.send('DELETE', `suppliers/${unused.uuid}`, { token })).status).toBe(200);
    expect(store.table(SUPPLIER_ITEMS).items.some((item) => item.supplierId === unused.id)).toBe(false);
  });
});

describe('a supplier catalogue', () => {
  it('adds an existing material once for one Idempotency-Key, and refuses it a second time', async () => {
    const token = await owner();
    const supplier = await supplierNamed(token, 'UD Aksesori Sejati');
    const catalog = await client.read<readonly Entry[]>(`suppliers/${supplier.uuid}/catalog`, token);
    const taken = new Set(catalog.map((row) => row.material_id));
    // The material must use colours, since the body links one, and must be outside the catalogue,
    // or the first request would already be refused as a duplicate.
    const material = store
      .table(MATERIALS)
      .materials.find((row) => row.usesColors && row.isActive && !taken.has(row.id));
    if (!material) throw new Error('no material outside the catalogue');
    // Takes the colour of a variant the material already has, so the supplier's colour name is
    // linked to one in use.
    const colorId = store.table(MATERIALS).variants.find((row) => row.materialId === material.id)?.colorId;
    const body = {
      material_id: material.id,
      supplier_name: 'Kain Kita',
      supplier_code: null,
      unit: 'roll',
      conversion: 3,
      price: 100,
      is_active: true,
      colors: [{ name: 'Hitam legam', color_id: colorId, is_used: true }],
    };
    const first = await client.send('POST', `suppliers/${supplier.uuid}/catalog`, {
      token,
      body,
      key: 'k-1',
    });
    // Repeats the same body under the same key. It must answer 201 like the first time, and the
    // count of one entry below shows that nothing was stored twice.
    const again = await client.send('POST', `suppliers/${supplier.uuid}/catalog`, {
      token,
      body,
      key: 'k-1',
    });
    expect([first.status, again.status]).toEqual([201, 201]);
    const entry = ((await first.json()) as { data: Entry }).data;
    // 100 divided by a conversion of 3 is 33.33, which comes back as 33.
    expect(entry).toMatchObject({ price_per_our_unit: 33, colors: [{ name: 'Hitam legam', is_used: true }] });
    const after = await client.read<readonly Entry[]>(`suppliers/${supplier.uuid}/catalog`, token);
    expect(after.filter((row) => row.material_id === material.id)).toHaveLength(1);
    // A different key makes this a request of its own, so the rule of one entry per material
    // applies and refuses it.
    const twice = await client.send('POST', `suppliers/${supplier.uuid}/catalog`, {
      token,
      body,
      key: 'k-2',
    });
    expect(Object.keys(await errorsOf(twice))).toEqual(['material_id']);
  });

  it('creates a new material with its entry, and names the new material in its refusals', async () => {
    const token = await owner();
    const supplier = await supplierNamed(token, 'UD Aksesori Sejati');
    // Sends new_material in place of material_id, which asks for the material and its catalogue
    // entry to be created together.
    const body = (name: string) => ({
      new_material: { name, category: 'aksesori', unit: 'pcs', uses_colors: false },
      supplier_name: null,
      supplier_code: null,
      unit: 'pcs',
      conversion: 1,
      price: 250,
      is_active: true,
    });
    const created = await client.send('POST', `suppliers/${supplier.uuid}/catalog`, {
      token,
      body: body('Kancing Kayu 15mm'),
      key: 'k-new',
    });
    expect(created.status).toBe(201);
    expect(((await created.json()) as { data: Entry }).data).toMatchObject({
      material: 'Kancing Kayu 15mm',
      conversion: 1,
      price_per_our_unit: 250,
    });
    // Looks in the store to see that the material exists in its own right and not just as a name
    // in the entry.
    expect(store.table(MATERIALS).materials.some((row) => row.name === 'Kancing Kayu 15mm')).toBe(true);
    const refused = await client.send('POST', `suppliers/${supplier.uuid}/catalog`, {
      token,
      body: body(' '),
    });
    // The error carries the path new_material.name, so a form can tell it from the entry's own
    // supplier_name.
    expect(Object.keys(await errorsOf(refused))).toEqual(['new_material.name']);
  });

  it('changes a price, and refuses to delete an entry that purchase notes use', async () => {
    const token = await owner();
    const supplier = await supplierNamed(token, 'Toko Kain Makmur');
    const catalog = await client.read<readonly Entry[]>(`suppliers/${supplier.uuid}/catalog`, token);
    // Collects the catalogue entries that any purchase note line refers to, whichever supplier the
    // note is for.
    const usedIds = new Set(
      store.table(PURCHASES).notes.flatMap((note) => note.lines.map((line) => line.supplierItemId)),
    );
    // Note lines hold numeric ids while the entries read here are known by uuid, so this map leads
    // from one to the other.
    const ids = new Map(store.table(SUPPLIER_ITEMS).items.map((item) => [item.uuid, item.id]));
    const used = catalog.find((row) => usedIds.has(ids.get(row.uuid) ?? 0));
    const unused = catalog.find((row) => !usedIds.has(ids.get(row.uuid) ?? 0));
    // Both kinds must occur in this one supplier's catalogue, since the test tries to delete one
    // of each.
    if (!used || !unused) throw new Error('the seed has no used and unused entry');
    // An entry that purchase notes use can still be repriced and switched off; deleting it is what
    // gets refused below.
    const put = await client.send('PUT', `supplier-materials/${used.uuid}`, {
      token,
      key: 'k-put',
      body: {
        material_id: used.material_id,
        supplier_name: null,
        supplier_code: null,
        unit: used.unit,
        conversion: 4,
        price: 50,
        is_active: false,
      },
    });
    expect(((await put.json()) as { data: Entry }).data).toMatchObject({ price: 50, is_active: false });
    const refused = await client.send('DELETE', `supplier-materials/${used.uuid}`, { token });
    expect(Object.keys(await errorsOf(refused))).toEqual(['supplier_material']);
    expect((await client.send('DELETE', `supplier-materials/${unused.uuid}`, { token })).status).toBe(200);
  });
});

describe('supplier payables', () => {
  it('sums what is owed per supplier from the notes, with every figure the screens read', async () => {
    const token = await owner();
    const response = await client.send('GET', 'payables/suppliers', { token });
    const reply = (await response.json()) as {
      data: readonly {
        supplier: { name: string };
        total: number;
        purchases: readonly { due_date: string; outstanding: number }[];
      }[];
      stats: Record<string, number>;
    };
    // The expected figures are worked out from the store and not written down, so most of them
    // follow the seed when it changes. The single note due soon and the supplier names are fixed.
    const unpaid = store.table(PURCHASES).notes.filter((note) => purchaseOutstanding(store, note) > 0);
    const today = businessDay(store);
    // A note without a due date is given today's, and today is not before today, so it does not
    // count as overdue.
    const overdue = unpaid.filter((note) => (note.dueDate ?? today) < today);
    // Compares the names in their order. The two value figures that the next check leaves out are
    // covered here by their presence alone.
    expect(Object.keys(reply.stats)).toEqual([
      'total',
      'count',
      'overdue_count',
      'overdue_value',
      'due_soon_count',
      'due_soon_value',
    ]);
    expect(reply.stats).toMatchObject({
      total: unpaid.reduce((sum, note) => sum + purchaseOutstanding(store, note), 0),
      count: unpaid.length,
      overdue_count: overdue.length,
      due_soon_count: 1,
    });
    // Makes sure that the seed has an overdue note; otherwise the comparison above could pass as 0
    // against 0.
    expect(reply.stats.overdue_count).toBeGreaterThan(0);
    // The order is not alphabetical, and suppliers to whom nothing is owed are left out.
    expect(reply.data.map((row) => row.supplier.name)).toEqual(['Toko Kain Makmur', 'CV Benang Jaya']);
    for (const row of reply.data)
      expect(row.total).toBe(row.purchases.reduce((sum, note) => sum + note.outstanding, 0));
  });

  it('is only for someone who may see payables', async () => {
    const token = await client.signIn(accounts.worker);
    expect((await client.send('GET', 'payables/suppliers', { token })).status).toBe(403);
  });
});

describe('paying a supplier note by note', () => {
  interface Payables {
    readonly data: readonly {
      supplier: { uuid: string };
      total: number;
      purchases: readonly { uuid: string; outstanding: number }[];
    }[];
  }
  // Fetches the payables anew on each call, so the test sees the totals as they stand after each
  // payment.
  const overview = async (token: string) =>
    (await (await client.send('GET', 'payables/suppliers', { token })).json()) as Payables;

  it('lowers the supplier with each paid note, refuses a chosen note, and drops the supplier once all are paid', async () => {
    const token = await owner();
    const [first] = (await overview(token)).data;
    if (!first) throw new Error('the seed owes no supplier');
    const options = await client.read<{ accounts: readonly { id: number }[] }>('purchases/options', token);
    const account = options.accounts[0]?.id;
    // Pays the full outstanding amount taken from the first overview, which stays right because a
    // note is paid successfully just once. Each attempt gets a key of its own.
    const pay = (note: { uuid: string; outstanding: number }, key: string) =>
      client.send('POST', `purchases/${note.uuid}/pay`, {
        token,
        key,
        body: { amount: note.outstanding, date: businessDay(store), account_id: account },
      });

    // Sets one note aside to be refused and leaves the others to be paid in turn.
    const [refused, ...rest] = first.purchases;
    if (!refused) throw new Error('the supplier has no note');
    // Makes the demo service answer the payment of this one note with a 422. It lasts for one
    // request: the first attempt below is refused, and the later one for the same note goes
    // through.
    const fault = await client.send('POST', '/__demo/faults', {
      body: {
        path: `purchases/${refused.uuid}/pay`,
        method: 'POST',
        fault: 'validation',
        errors: { amount: 'Ditolak' },
      },
    });
    expect(fault.status).toBe(201);
    expect((await pay(refused, 'k-refused')).status).toBe(422);

    // Starts from the full total, the refused note included. With notes of 100, 60 and 40 and the
    // first one refused, the total goes from 200 to 140 to 100; had the refused payment been
    // booked, the first comparison would already be 100 too low.
    let owed = first.total;
    for (const [index, note] of rest.entries()) {
      expect((await pay(note, `k-${index}`)).status).toBe(200);
      owed -= note.outstanding;
      expect(
        (await overview(token)).data.find((row) => row.supplier.uuid === first.supplier.uuid)?.total,
      ).toBe(owed);
    }
    // Sent under a new key, so that it counts as a fresh attempt and not as a repeat of the
    // refused one.
    expect((await pay(refused, 'k-refused-again')).status).toBe(200);
    // With the last note paid the supplier must disappear from the list, not stay in it with a
    // total of zero.
    expect((await overview(token)).data.some((row) => row.supplier.uuid === first.supplier.uuid)).toBe(false);
  });
});
