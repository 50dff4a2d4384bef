/*
 * Checks the cutting form from the outside: what it shows without a model, and one full path from
 * filling in to the saved request. Both cases serve the same options and the same created cutting,
 * then read the screen, the recorded requests and the page's navigation.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { typeAfterFocus } from '@/test/typeAfterFocus';
import { cuttingJson, cuttingOptionsJson } from '../testing/productionFixtures';
import { CuttingFormPage } from './CuttingFormPage';

/**
 * A null model starts the form blank, while 7 is the fixture's shirt with a black and a white
 * variant.
 */
function show(modelId: number | null) {
  const sent = serveMobileApi({
    'GET cuttings/options': cuttingOptionsJson(),
    'POST cuttings': () => HttpResponse.json({ data: cuttingJson() }, { status: 201 }),
  });
  const page = renderPage(<CuttingFormPage modelId={modelId} />, {
    user: { permissions: ['cutting.create'] },
  });
  return { sent, page };
}

/**
 * Leaves out the GET for the options, so an empty list means that nothing was saved.
 */
const posts = (sent: ReturnType<typeof show>['sent']) => sent.filter((call) => call.method === 'POST');

describe('CuttingFormPage', () => {
  it('without a model shows only the set-up cards and stops the save with its first check', async () => {
    const { sent } = show(null);
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan pemotongan' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Pilih referensi modelnya.');
    expect(screen.queryByText('Kain & hasil per warna')).not.toBeInTheDocument();
    // The local check has to stop the save before any request goes out, not merely show its
    // message beside one.
    expect(posts(sent)).toEqual([]);
  });

  it('fills the suggestion, previews the wage and opens the new cutting in its place', async () => {
    const { sent, page } = show(7);
    await userEvent.click(await screen.findByRole('button', { name: /^Tukang potong, wajib/ }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: /^Agus Setiawan/ }),
    );
    // Each colour's line names its fields by the colour, so a screen reader tells the lines apart.
    expect(screen.getAllByRole('textbox').map((field) => field.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining([
        'Kain diambil Hitam, wajib diisi',
        'Hasil Hitam, wajib diisi',
        'Kain diambil Putih, wajib diisi',
        'Hasil Putih, wajib diisi',
      ]),
    );
    // Typed with a decimal comma. The reference is 3 yards to 10 pieces, so 4.5 yards suggest 15,
    // and 15 × Rp 500 makes the Rp 7.500 wage expected below.
    await typeAfterFocus(screen.getByRole('textbox', { name: 'Kain diambil Hitam, wajib diisi' }), '4,5');
    await userEvent.click(screen.getByRole('button', { name: 'Saran 15 pcs' }));
    expect(screen.getByText('15 pcs · sesuai referensi')).toBeInTheDocument();
    expect(screen.getByText('Upah Rp 7.500')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan pemotongan' }));
    await waitFor(() =>
      expect(page.opened).toEqual([{ target: 'cutting.detail', args: { params: { id: 'cut-3' } } }]),
    );
    // The form closes as well as opening the detail, so going back doesn't return to a form
    // already saved.
    expect(page.closed).toEqual([true]);
    const [post] = posts(sent);
    expect(post?.key).toMatch(/.+/);
    // Only the black line is sent, since the white one was left empty. Its fabric 31 was never
    // picked here: it comes from the variant's own fabric in the options.
    expect(post?.body).toMatchObject({
      product_model_id: 7,
      cut_by: 'karyawan',
      employee_id: 5,
      lines: [{ product_variant_id: 70, material_variant_id: 31, fabric_qty: 4.5, pieces: 15 }],
    });
  });
});
