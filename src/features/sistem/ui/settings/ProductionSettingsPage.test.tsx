/*
 * Checks the production settings at two levels: the pure row rules in `productionRows`, and the
 * page itself against a served API. The page tests load settings, tap switches as a user would,
 * and then look at what was sent, shown or closed. Between them they cover saving, undoing a
 * change, a refused save, read-only access and a failed load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { refusal, renderSettingsPage } from '../../testing/renderSettingsPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { ProductionSettingsPage } from './ProductionSettingsPage';
import { productionRows } from './productionRows';

/**
 * Positional shorthand for the table below: QC first, then the cutting receipt, then the packing
 * receipt.
 */
const settings = (qc: boolean, cuttingReceipt: boolean, packingReceipt: boolean) =>
  ({ cuttingQc: qc, cuttingReceipt, packingReceipt });

describe('productionRows', () => {
  // In the first row only QC is turned on. The receipt row then reads as on, locked and dimmed,
  // yet not as changed, because its own stored value is still false. In the third row QC is turned
  // off again and the receipt falls back to that false.
  it.each([
    // saved, edited: the cutting-receipt row's value, lock, badge and dimming
    [settings(false, false, false), settings(true, false, false), true, true, false, true],
    [settings(false, false, false), settings(false, true, false), true, false, true, false],
    [settings(true, false, false), settings(false, false, false), false, false, false, false],
    [settings(false, true, false), settings(true, true, false), true, true, false, true],
  ])('saved %o, edited %o', (saved, edited, value, locked, changed, dimmed) => {
    expect(productionRows(saved, edited).cuttingReceipt).toMatchObject({ value, locked, changed, dimmed });
  });
});

/**
 * Packing is the one value that is true, so a save that lost or mixed up an untouched setting
 * would show in the sent body.
 */
const reply = { cutting_qc: false, cutting_receipt: false, packing_receipt: true };

/**
 * Two switches share the title "Harus diterima dulu": index 0 is the cutting row and index 1 the
 * packing row, by their order on the page.
 */
function switchNamed(name: RegExp, index = 0) {
  return screen.getAllByRole('switch', { name })[index]!;
}

describe('ProductionSettingsPage', () => {
  it('locks the receipt switch on while QC is on and sends the stored receipt value', async () => {
    const sent = serveMobileApi({
      'GET settings/production': reply,
      'PUT settings/production': { cutting_qc: true, cutting_receipt: false, packing_receipt: true },
    });
    const { closed } = renderSettingsPage(<ProductionSettingsPage />);
    // `findByRole` waits for the load, since the switches appear only once the settings have
    // arrived.
    await userEvent.click(await screen.findByRole('switch', { name: /lewat QC/ }));
    const receipt = switchNamed(/Harus diterima dulu/);
    // The switch shows on although the stored value is false; the body checked further down still
    // carries that false.
    expect(receipt).toBeChecked();
    expect(receipt).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText(/sesudah disimpan/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Simpan pengaturan' }));
    // Waiting for the success text makes sure the request has finished before the recorded calls
    // are read.
    await screen.findByText('Pengaturan produksi disimpan.');
    // A setting is no record: it goes without an idempotency key.
    expect(sent.filter((call) => call.method === 'PUT')).toEqual([
      {
        method: 'PUT',
        path: 'settings/production',
        key: null,
        body: { cutting_qc: true, cutting_receipt: false, packing_receipt: true },
      },
    ]);
    // What the service stored is the new baseline: nothing changed, leaving asks nothing.
    expect(screen.getByRole('button', { name: 'Simpan pengaturan' })).toBeDisabled();
    expect(screen.queryByText('diubah')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // One entry means the page closed exactly once, and `undefined` that it handed back no result.
    expect(closed).toEqual([undefined]);
  });

  it('counts a switch turned back as no change', async () => {
    serveMobileApi({ 'GET settings/production': reply });
    renderSettingsPage(<ProductionSettingsPage />);
    // A function, not a stored element, so each use looks up the switch as it is currently
    // rendered.
    const packing = () => switchNamed(/Harus diterima dulu/, 1);
    await screen.findByRole('switch', { name: /lewat QC/ });
    await userEvent.click(packing());
    expect(screen.getByText('diubah')).toBeInTheDocument();
    // Packing goes from true to false and back to true, so the draft equals the baseline again and
    // both the badge and the save button must follow.
    await userEvent.click(packing());
    expect(screen.queryByText('diubah')).toBeNull();
    expect(screen.getByRole('button', { name: 'Simpan pengaturan' })).toBeDisabled();
  });

  it('shows a refused save in place and keeps the switches', async () => {
    serveMobileApi({
      'GET settings/production': reply,
      'PUT settings/production': refusal({}, 'Pengaturan sedang dikunci.'),
    });
    renderSettingsPage(<ProductionSettingsPage />);
    await userEvent.click(await screen.findByRole('switch', { name: /lewat QC/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan pengaturan' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Pengaturan sedang dikunci.');
    // The refused value stays in the draft, so the user can try again without setting it anew.
    expect(switchNamed(/lewat QC/)).toBeChecked();
    // Touching a different switch is enough to drop the message, because it spoke of the whole set
    // as it was sent.
    await userEvent.click(switchNamed(/Harus diterima dulu/, 1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is read-only with "settings.view" alone', async () => {
    serveMobileApi({ 'GET settings/production': reply });
    renderSettingsPage(<ProductionSettingsPage />, { permissions: ['settings.view'] });
    await screen.findByText(/Anda hanya bisa melihat pengaturan ini/);
    // `getAllByRole` throws when it finds nothing, so this loop can't pass on an empty page.
    for (const control of screen.getAllByRole('switch'))
      expect(control).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('button', { name: 'Simpan pengaturan' })).toBeNull();
  });

  it('shows a failed load with a retry', async () => {
    let calls = 0;
    serveMobileApi({
      'GET settings/production': () => {
        calls += 1;
        // The first request fails and later ones succeed, so the switches can only appear if the
        // retry button really asks again.
        return calls === 1
          ? Response.json({ message: 'Gagal.' }, { status: 500 })
          : Response.json({ data: reply });
      },
    });
    renderSettingsPage(<ProductionSettingsPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(within(document.body).getAllByRole('switch')).toHaveLength(3));
  });
});
