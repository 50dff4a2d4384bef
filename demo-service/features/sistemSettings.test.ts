// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

/**
 * The destructured client and accounts serve the whole file, so the suites below differ only in
 * what they send, not in how they connect.
 */
const { accounts, client } = demoTestBed();
let owner: string;

// A new sign-in runs before each test and overwrites the shared variable. No test then leans on a
// token that an earlier one obtained, which matters for the password test, where sessions are
// ended.
beforeEach(async () => {
  owner = await client.signIn(accounts.owner);
});

/**
 * Twelve bytes in all. The handler wants more than eight and compares the first four, so the
 * trailing zeros are there to get past the length check; the first eight bytes alone would be
 * refused.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * The part is labelled image/png whatever the bytes are. That lets the refusal test send plain
 * text under a picture's name and type, leaving the content as the one thing that can give it
 * away.
 */
function logoForm(bytes: Uint8Array<ArrayBuffer>, name = 'logo.png') {
  const form = new FormData();
  form.append('logo', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
  return form;
}

/**
 * Unwraps the "data" envelope without checking status or shape. An error reply without that key
 * yields undefined, so the failure shows at the caller's next property read or assertion.
 */
async function json<T>(response: Response): Promise<T> {
  return ((await response.json()) as { data: T }).data;
}

/**
 * A body that passes as it stands. The refusal cases spread it and spoil one field, so the single
 * error they expect can come from nowhere else.
 */
const company = {
  brand_name: 'Konveksi Baru',
  company_name: null,
  address: 'Jl. Baru 1',
  phone: null,
  email: 'a@b.co',
  nota_footer: null,
};

describe('company settings', () => {
  it('saves the identity, which the public branding shows too, with the default closing line for none', async () => {
    const saved = await client.send('PUT', 'settings/company', { token: owner, body: company });
    expect(saved.status).toBe(200);
    // The null company name comes back as null, while the null closing line comes back as a
    // sentence. The handler stores the null itself, so the default is filled in when the record is
    // turned into JSON.
    expect(await client.read('settings/company', owner)).toMatchObject({
      brand_name: 'Konveksi Baru',
      company_name: null,
      nota_footer: 'Terima kasih telah berbelanja.',
    });
    // No token goes along, so this reads the brand name as a visitor who has not signed in would.
    const branding = await json<{ brand_name: string }>(await client.send('GET', '/api/branding'));
    expect(branding.brand_name).toBe('Konveksi Baru');
  });

  it.each([
    [{ ...company, brand_name: '  ' }, 'brand_name'],
    [{ ...company, email: 'a@b' }, 'email'],
  ])('refuses %o under %s', async (body, field) => {
    const response = await client.send('PUT', 'settings/company', { token: owner, body });
    expect(response.status).toBe(422);
    // Comparing the whole key list also fails the test when a second, unexpected field is
    // reported.
    expect(Object.keys(((await response.json()) as { errors: object }).errors)).toEqual([field]);
  });

  it('lets the office admin read it but not change it', async () => {
    const admin = await client.signIn(accounts.admin);
    expect((await client.send('GET', 'settings/company', { token: admin })).status).toBe(200);
    // The body is the valid one, so the 403 can only come from the missing update permission.
    expect((await client.send('PUT', 'settings/company', { token: admin, body: company })).status).toBe(403);
  });

  it('serves an uploaded logo from the web root until it is removed', async () => {
    const uploaded = await client.send('POST', 'settings/company/logo', {
      token: owner,
      form: logoForm(PNG),
    });
    // The address must be taken from the reply, because its number comes from a counter in the
    // handlers and changes with each accepted upload.
    const { logo_url } = await json<{ logo_url: string }>(uploaded);
    const served = await client.send('GET', logo_url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    // This path falls under the same wildcard route as the real logo but is not the stored path,
    // so it must give 404 rather than whatever logo is current.
    expect((await client.send('GET', '/api/branding/logo.png')).status).toBe(404);

    const removed = await json<{ logo_url: string | null }>(
      await client.send('DELETE', 'settings/company/logo', { token: owner }),
    );
    expect(removed.logo_url).toBeNull();
    // The same address that served the bytes a moment ago is asked again, which shows that removal
    // takes the file away and not just the link.
    expect((await client.send('GET', logo_url)).status).toBe(404);
  });

  it('refuses a logo that is no PNG or JPG by its first bytes', async () => {
    // Twenty bytes, so length is not what fails here: the first byte is the letter "n", which
    // matches neither picture signature.
    const text = new TextEncoder().encode('not a picture at all');
    const response = await client.send('POST', 'settings/company/logo', {
      token: owner,
      form: logoForm(text),
    });
    expect(response.status).toBe(422);
  });
});

describe('production settings', () => {
  it('keeps the three switches', async () => {
    // Each value is the opposite of the starting state (true, false, true), so a switch that was
    // ignored on saving would show up in the read below.
    const body = { cutting_qc: false, cutting_receipt: true, packing_receipt: false };
    expect((await client.send('PUT', 'settings/production', { token: owner, body })).status).toBe(200);
    expect(await client.read('settings/production', owner)).toEqual(body);
    // Saving replaces all three switches together, so leaving two out is an error and not a
    // request to keep them.
    const partial = await client.send('PUT', 'settings/production', {
      token: owner,
      body: { cutting_qc: true },
    });
    expect(partial.status).toBe(422);
  });
});

describe('own account', () => {
  it('changes the profile, and "auth/me" shows it', async () => {
    const body = { name: 'Budi S.', username: 'budi.s', email: null, phone: null };
    const saved = await json<{ name: string }>(await client.send('PUT', 'profile', { token: owner, body }));
    expect(saved.name).toBe('Budi S.');
    // The token from before the change is used again, so renaming the login must not end its
    // session.
    expect(await client.read('auth/me', owner)).toMatchObject({ username: 'budi.s', email: null });
  });

  it('refuses a user name another login holds', async () => {
    const body = { name: 'Budi', username: 'rina.jahit', email: null, phone: null };
    const response = await client.send('PUT', 'profile', { token: owner, body });
    expect(response.status).toBe(422);
  });

  it('changes the password after the current one, ending the other sessions only', async () => {
    // A second session of the same account, opened before the change so that there is something to
    // end.
    const other = await client.signIn(accounts.owner);
    const wrong = {
      current_password: 'salah',
      password: 'Rahasia12345',
      password_confirmation: 'Rahasia12345',
    };
    // The new password and its confirmation are valid and equal, which leaves the wrong current
    // password as the sole reason for refusal.
    const refused = await client.send('PUT', 'profile/password', { token: owner, body: wrong });
    expect(refused.status).toBe(422);
    expect(((await refused.json()) as { errors: object }).errors).toHaveProperty('current_password');

    const body = { ...wrong, current_password: accounts.owner.password };
    expect((await client.send('PUT', 'profile/password', { token: owner, body })).status).toBe(200);
    // The session that sent the change goes on working, while the other one gets 401 on the same
    // request.
    expect((await client.send('GET', 'auth/me', { token: owner })).status).toBe(200);
    expect((await client.send('GET', 'auth/me', { token: other })).status).toBe(401);
  });
});

interface RoleJson {
  readonly uuid: string;
  readonly name: string;
  readonly display_name: string;
  readonly users_count: number;
  readonly is_protected: boolean;
}

describe('roles', () => {
  // The token is read when the function is called, not when the suite is defined; at definition
  // time nobody has signed in yet.
  const role = (name: string) => client.named<RoleJson>('roles', owner, name);

  it('counts the logins that hold each role and protects the owner role', async () => {
    expect(await role('admin')).toMatchObject({ users_count: 2, is_protected: false });
    expect(await role('owner')).toMatchObject({ users_count: 1, is_protected: true });
    const locked = await role('owner');
    // An empty permission list is valid input, so the 403 comes from the lock on the role and not
    // from the body.
    const body = { display_name: 'Bos', description: null, permissions: [] };
    expect((await client.send('PUT', `roles/${locked.uuid}`, { token: owner, body })).status).toBe(403);
  });

  it('creates, changes and deletes a role no login holds, but not one in use', async () => {
    const body = { display_name: 'Kasir', description: null, permissions: ['sales.view'] };
    const created = await json<RoleJson>(await client.send('POST', 'roles', { token: owner, body }));
    const changed = { ...body, permissions: ['sales.view', 'sales.create'] };
    const saved = await client.send('PUT', `roles/${created.uuid}`, { token: owner, body: changed });
    expect(await json(saved)).toMatchObject({ permissions: ['sales.view', 'sales.create'] });
    expect((await client.send('DELETE', `roles/${created.uuid}`, { token: owner })).status).toBe(200);

    // A role in use answers 422, unlike the 403 of a protected one: it could be deleted once
    // nobody holds it.
    const held = await role('admin');
    expect((await client.send('DELETE', `roles/${held.uuid}`, { token: owner })).status).toBe(422);
  });

  it('gives the holders of a changed role its permissions', async () => {
    // The worker signs in before the role changes. Reading "auth/me" with that older token shows
    // that no new sign-in is needed to pick up the new permissions.
    const worker = await client.signIn(accounts.worker);
    const tailor = await role('penjahit');
    const body = { display_name: 'Penjahit', description: null, permissions: ['agenda.view'] };
    await client.send('PUT', `roles/${tailor.uuid}`, { token: owner, body });
    expect(await client.read('auth/me', worker)).toMatchObject({ permissions: ['agenda.view'] });
  });

  it('refuses a permission the sender lacks unless the role held it already', async () => {
    const tailor = await role('penjahit');
    const rights = ['roles.view', 'roles.update', 'agenda.view'];
    // Gives the worker the right to edit roles, but neither of the two permissions sent further
    // down.
    await client.send('PUT', `roles/${tailor.uuid}`, {
      token: owner,
      body: { display_name: 'Penjahit', description: null, permissions: rights },
    });
    const worker = await client.signIn(accounts.worker);
    const store = await role('gudang');
    const body = { display_name: 'Staf Gudang', description: null, permissions: ['stock.view', 'cash.view'] };
    const response = await client.send('PUT', `roles/${store.uuid}`, { token: worker, body });
    expect(response.status).toBe(422);
    // The worker lacks both keys, yet only index 1 is reported. Index 0, "stock.view", passes
    // because the role held it already, so a limited editor can save a role without stripping it.
    expect(((await response.json()) as { errors: object }).errors).toEqual({
      'permissions.1': ['Anda tidak bisa memberi izin yang tidak Anda punya.'],
    });
  });
});
