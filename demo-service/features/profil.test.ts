// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

const { store, accounts, client } = demoTestBed();

/**
 * Typed as unknown so that the tests compare the raw value and a text such as 'true' would not
 * pass for a boolean.
 */
async function preference(token: string): Promise<unknown> {
  return (await client.read<{ auto_reminders: unknown }>('me/reminder-preferences', token)).auto_reminders;
}

describe('me/reminder-preferences', () => {
  it('differs by user, keeps what each user saved, and forgets it on a reset', async () => {
    const owner = await client.signIn(accounts.owner);
    const worker = await client.signIn(accounts.worker);
    expect([await preference(owner), await preference(worker)]).toEqual([true, false]);

    const saved = await client.send('PUT', 'me/reminder-preferences', {
      token: owner,
      body: { auto_reminders: false },
    });
    expect(await saved.json()).toMatchObject({ data: { auto_reminders: false } });
    // Both are false for different reasons: the owner's was just saved, while the worker's is
    // still the seed.
    expect([await preference(owner), await preference(worker)]).toEqual([false, false]);

    store.reset();
    // The reset drops the saved choice, so the owner is back on the seeded true. The test signs in
    // again instead of reusing the earlier token.
    expect(await preference(await client.signIn(accounts.owner))).toBe(true);
  });

  it.each([
    ['a text', 'ya'],
    ['nothing', undefined],
    ['a number', 1],
  ])('refuses %s with a field error and keeps the choice', async (_, value) => {
    // JSON has no undefined, so the 'nothing' case stands for a body without the field. The 1
    // shows that truthy values are not converted to a boolean.
    const token = await client.signIn(accounts.owner);
    const response = await client.send('PUT', 'me/reminder-preferences', {
      token,
      body: { auto_reminders: value },
    });
    expect(response.status).toBe(422);
    expect(await response.json()).toMatchObject({ errors: { auto_reminders: [expect.any(String)] } });
    // The check comes before the write, so a refused value leaves the owner's seeded true in
    // place.
    expect(await preference(token)).toBe(true);
  });

  it('answers only a signed-in user', async () => {
    expect((await client.send('GET', 'me/reminder-preferences')).status).toBe(401);
  });
});
