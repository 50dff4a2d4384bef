/*
 * Drives two bottom sheets as a user would and checks the value each promise resolves to. Each
 * test renders the host, opens a sheet, tries input that must be refused and then submits valid
 * input. The promise is kept unawaited in between, because it settles when the sheet closes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ModelChoice } from '../../data/ModelChoice';
import type { OtherCost } from '../../data/OtherCost';
import { renderWithHost } from '@/ui/widgets/testSupport';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { AccessoryPicker, type PickedAccessory } from './AccessoryPicker';
import { OtherCostForm } from './OtherCostForm';

/**
 * The second entry has no unit cost, and it can still be picked.
 */
const accessories = [
  { id: 1, name: 'Kancing', code: 'AK-1', unit: 'pcs', unit_cost: 500 },
  { id: 2, name: 'Resleting', code: 'AK-2', unit: 'pcs' },
].map((entry) => new ModelChoice(entry));

describe('the accessory sheet', () => {
  it('lists an accessory of the recipe as taken and adds another only with a quantity above zero', async () => {
    renderWithHost(<></>);
    const picked = showAppBottomSheet<PickedAccessory>((sheet) => (
      <AccessoryPicker accessories={accessories} taken={new Set([1])} sheet={sheet} />
    ));
    // The sheet appears asynchronously, so the test waits for its button before the direct lookups
    // that follow.
    const add = await screen.findByRole('button', { name: 'Tambah' });
    expect(add).toBeDisabled();
    expect(screen.getByRole('radio', { name: /Kancing/ })).toHaveTextContent('Di resep');
    // Clicking the accessory already taken must not select it, which the still disabled button
    // shows.
    await userEvent.click(screen.getByRole('radio', { name: /Kancing/ }));
    expect(add).toBeDisabled();

    await userEvent.click(screen.getByRole('radio', { name: /Resleting/ }));
    const qty = screen.getByRole('textbox', { name: /Jumlah per pcs/ });
    // Typing appends to what a field holds, so it is emptied before each new quantity.
    await userEvent.clear(qty);
    await userEvent.type(qty, '0');
    // The button is enabled by now; a quantity of 0 is answered with a message and the sheet stays
    // open.
    await userEvent.click(add);
    expect(screen.getByText('Jumlah per pcs harus lebih dari nol.')).toBeInTheDocument();
    await userEvent.clear(qty);
    // The decimal comma is read as such: "2,5" becomes the number 2.5.
    await userEvent.type(qty, '2,5');
    await userEvent.click(add);
    await expect(picked).resolves.toEqual({ entry: accessories[1], qty: 2.5 });
  });
});

describe('the other-cost sheet', () => {
  it('refuses an empty amount and accepts 0', async () => {
    renderWithHost(<></>);
    const cost = showAppBottomSheet<OtherCost>((sheet) => (
      <OtherCostForm units={['pcs', 'kodi']} sheet={sheet} />
    ));
    const add = await screen.findByRole('button', { name: 'Tambah biaya' });
    // One press on the untouched form must bring up both messages.
    await userEvent.click(add);
    expect(screen.getByText('Nama biaya wajib diisi, mis. Uang makan.')).toBeInTheDocument();
    expect(screen.getByText('Nominal biaya wajib diisi (0 bila belum ada).')).toBeInTheDocument();
    // The spaces around the name must be gone from the result.
    await userEvent.type(screen.getByRole('textbox', { name: /Nama biaya/ }), ' Listrik ');
    await userEvent.type(screen.getByRole('textbox', { name: /Nominal/ }), '0');
    await userEvent.click(
      within(screen.getByRole('group', { name: 'Satuan biaya' })).getByRole('button', { name: 'per kodi' }),
    );
    await userEvent.click(add);
    await waitFor(async () => expect(await cost).toMatchObject({ name: 'Listrik', amount: 0, per: 'kodi' }));
  });
});
