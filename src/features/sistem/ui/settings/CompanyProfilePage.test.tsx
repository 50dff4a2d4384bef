/*
 * Tests the company profile rules directly and then the whole page against a fake API. The rule
 * tests pin down the brand initials and the accepted logo files with boundary cases. The page
 * tests drive it as a user would, and read the recorded requests to prove what was sent and, just
 * as often, that nothing was. Texts and logo travel separately: texts go out on save, while a logo
 * is uploaded as soon as it is picked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { override } from '@/core/container';
import { dataControl } from '@/core/dataSource';
import { imagePickerProvider } from '@/core/platformServices';
import { companyProfileProvider } from '../../data/settings/settingsSources';
import { refusal, renderSettingsPage } from '../../testing/renderSettingsPage';
import type { PickedImage } from '@/platform/imagePicker/ImagePicker';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { CompanyProfilePage } from './CompanyProfilePage';
import { brandInitials, checkLogo, MAX_LOGO_BYTES } from './companyProfileRules';

describe('brandInitials', () => {
  // One word gives its first two letters, or one if it has no more; two words give one letter
  // each. In the rows with three or more words the first is passed over: "Konveksi Alfa Beta"
  // gives AB. Repeated spaces add no empty words, and a blank name gives a question mark.
  it.each([
    ['A', 'A'],
    ['alfa', 'AL'],
    ['Konveksi Alfa Beta', 'AB'],
    ['Konveksi Alfa', 'KA'],
    ['PT alfa beta gamma', 'AB'],
    ['Toko  Maju   Jaya ', 'MJ'],
    ['  ', '?'],
    ['', '?'],
  ])('%j gives %s', (name, initials) => {
    expect(brandInitials(name)).toBe(initials);
  });
});

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47];
const JPG_HEAD = [0xff, 0xd8, 0xff];
/**
 * A zero-filled file of the given length with the head at its start. The length must be at least
 * that of the head, or set throws a RangeError.
 */
const bytesOf = (head: readonly number[], length: number) => {
  const bytes = new Uint8Array(length);
  bytes.set(head);
  return bytes;
};

describe('checkLogo', () => {
  // Each limit is tested from both sides: 9 bytes pass and 8 fail for PNG, 4 pass and 3 fail for
  // JPG, so a matching head is not enough by itself. A file of exactly MAX_LOGO_BYTES passes; one
  // byte more is refused for its size, not its type.
  it.each([
    [bytesOf(PNG_HEAD, 9), { type: 'png' }],
    [bytesOf(PNG_HEAD, 8), { problem: 'Logo harus berupa gambar PNG atau JPG.' }],
    [bytesOf(JPG_HEAD, 4), { type: 'jpg' }],
    [bytesOf(JPG_HEAD, 3), { problem: 'Logo harus berupa gambar PNG atau JPG.' }],
    [bytesOf([0x47, 0x49, 0x46, 0x38], 20), { problem: 'Logo harus berupa gambar PNG atau JPG.' }],
    [bytesOf(PNG_HEAD, MAX_LOGO_BYTES), { type: 'png' }],
    [bytesOf(PNG_HEAD, MAX_LOGO_BYTES + 1), { problem: 'Logo paling besar 1 MB. Kecilkan dulu gambarnya.' }],
  ])('a file of %#', (bytes, result) => {
    expect(checkLogo(bytes)).toEqual(result);
  });
});

const profile = {
  brand_name: 'Konveksi Maju Jaya',
  company_name: 'CV Maju',
  address: 'Jl. Alfa 1',
  phone: '0812',
  email: 'halo@maju.test',
  nota_footer: 'Terima kasih telah berbelanja.',
  logo_url: null,
};

/**
 * An Error makes the pick reject, as a picker without access would; any other value is what the
 * pick resolves to.
 */
function pickerOf(picked: PickedImage | null | Error) {
  return override(imagePickerProvider, {
    pick: async () => {
      if (picked instanceof Error) throw picked;
      return picked;
    },
  });
}

const field = (label: RegExp) => screen.getByRole('textbox', { name: label });

describe('CompanyProfilePage', () => {
  it('keeps what was typed when the profile is read again, and sends the trimmed fields', async () => {
    const sent = serveMobileApi({
      'GET settings/company': profile,
      'PUT settings/company': { ...profile, brand_name: 'Maju Baru' },
    });
    const { container, closed } = renderSettingsPage(<CompanyProfilePage />);
    const brand = await screen.findByRole('textbox', { name: /Nama usaha/ });
    // The stored closing sentence appears as an empty input, and the request checked below carries
    // null for it.
    expect(field(/Kalimat penutup nota/)).toHaveValue('');
    await userEvent.clear(brand);
    await userEvent.type(brand, ' Maju Baru ');
    // Forces a second read, which again answers with the old name. The typed text must survive it,
    // so the form may not refill itself from fresh data.
    await act(() => dataControl(container).invalidate(companyProfileProvider));
    expect(field(/Nama usaha/)).toHaveValue(' Maju Baru ');
    expect(screen.getByLabelText('Pratinjau kop nota')).toHaveTextContent('Maju Baru');

    await userEvent.click(screen.getByRole('button', { name: 'Simpan identitas' }));
    await screen.findByText('Identitas usaha disimpan.');
    // The form shows what the service stored.
    expect(field(/Nama usaha/)).toHaveValue('Maju Baru');
    // Saved: leaving asks nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Closed exactly once and with no result, which also proves that no question about unsaved
    // changes came in between.
    expect(closed).toEqual([undefined]);
    // A profile is no record: it goes without an idempotency key.
    expect(sent.find((call) => call.method === 'PUT')?.key).toBeNull();
    // The spaces typed around the brand name are gone. The logo_url of the profile is not among
    // the fields, as the logo has its own requests.
    expect(sent.find((call) => call.method === 'PUT')?.body).toEqual({
      brand_name: 'Maju Baru',
      company_name: 'CV Maju',
      address: 'Jl. Alfa 1',
      phone: '0812',
      email: 'halo@maju.test',
      nota_footer: null,
    });
  });

  it('checks the brand name and the e-mail before sending, and shows the service refusal under its field', async () => {
    const sent = serveMobileApi({
      'GET settings/company': profile,
      'PUT settings/company': refusal({ phone: 'Nomor telepon tidak valid.' }),
    });
    renderSettingsPage(<CompanyProfilePage />);
    await userEvent.clear(await screen.findByRole('textbox', { name: /Nama usaha/ }));
    await userEvent.clear(field(/Email/));
    await userEvent.type(field(/Email/), 'a@b');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan identitas' }));
    expect(screen.getByText('Isi nama usaha yang tercetak di nota.')).toBeInTheDocument();
    expect(screen.getByText('Format email tidak valid.')).toBeInTheDocument();
    // Both messages are on screen and no PUT went out: the local checks report together and stop
    // the request.
    expect(sent.filter((call) => call.method === 'PUT')).toEqual([]);

    await userEvent.type(field(/Nama usaha/), 'Maju');
    await userEvent.type(field(/Email/), '.c');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan identitas' }));
    expect(await screen.findByText('Nomor telepon tidak valid.')).toBeInTheDocument();
    // A refusal leaves the inputs as typed, so the user can correct one field and save again.
    expect(field(/Nama usaha/)).toHaveValue('Maju');
  });

  it('uploads a picked PNG at once and shows it, then removes it after asking', async () => {
    // 12 bytes, above the smallest PNG length that checkLogo accepts, so the pick reaches the
    // upload.
    const picked: PickedImage = { bytes: bytesOf(PNG_HEAD, 12), name: 'x.png', mimeType: 'image/png' };
    const sent = serveMobileApi({
      'GET settings/company': profile,
      'POST settings/company/logo': { ...profile, logo_url: '/logos/1.png' },
      'DELETE settings/company/logo': profile,
    });
    renderSettingsPage(<CompanyProfilePage />, undefined, { overrides: [pickerOf(picked)] });
    await userEvent.click(await screen.findByRole('button', { name: 'Ganti logo' }));
    await screen.findByText('Logo usaha diganti.');
    // The logo is drawn in two places on the page, and both must change.
    expect(screen.getAllByRole('img', { name: 'Logo usaha' })).toHaveLength(2);
    expect(sent.some((call) => call.path === 'settings/company/logo')).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Hapus logo' }));
    // The confirming button has the same name as the one that opened the question. findByRole
    // accepts exactly one match and retries until then, here for up to 2000 ms.
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus logo' }, { timeout: 2000 }));
    await screen.findByText('Logo usaha dihapus.');
    // The reply to the removal has no logo_url, so there is nothing left to remove and the button
    // goes away.
    expect(screen.queryByRole('button', { name: 'Hapus logo' })).toBeNull();
    expect(screen.getAllByRole('img', { name: 'Belum ada logo' })).toHaveLength(2);
  });

  // The second file claims to be a PNG by name and type, but its bytes start with "GIF89a". At 11
  // bytes it is long enough, so it is refused for its content and not its length.
  it.each([
    [new Error('denied'), 'Galeri tidak bisa dibuka. Periksa izin aplikasi.'],
    [
      { bytes: new TextEncoder().encode('GIF89a-----'), name: 'a.png', mimeType: 'image/png' },
      'Logo harus berupa gambar PNG atau JPG.',
    ],
  ] as const)('says under the logo why a pick fails: %s', async (picked, message) => {
    const sent = serveMobileApi({ 'GET settings/company': profile });
    renderSettingsPage(<CompanyProfilePage />, undefined, { overrides: [pickerOf(picked)] });
    await userEvent.click(await screen.findByRole('button', { name: 'Ganti logo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(sent.filter((call) => call.method !== 'GET')).toEqual([]);
  });

  // Three sources for the message, from most to least specific: the error on the logo field wins
  // over the general "Data tidak valid.", a server fault shows its own message, and an HTML reply
  // with no usable message gets a standard sentence.
  it.each([
    [
      'the refusal of the file',
      refusal({ logo: 'Logo minimal 32 piksel.' }, 'Data tidak valid.'),
      'Logo minimal 32 piksel.',
    ],
    [
      'a server fault in words',
      Response.json({ message: 'Server sedang bermasalah.' }, { status: 500 }),
      'Server sedang bermasalah.',
    ],
    [
      'a reply that is no answer',
      new Response('<html>Bad gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      'Server sedang bermasalah. Coba lagi nanti.',
    ],
  ])('says under the logo why an upload failed: %s', async (_case, reply, message) => {
    const picked: PickedImage = { bytes: bytesOf(PNG_HEAD, 12), name: 'x.png', mimeType: 'image/png' };
    const sent = serveMobileApi({ 'GET settings/company': profile, 'POST settings/company/logo': reply });
    renderSettingsPage(<CompanyProfilePage />, undefined, { overrides: [pickerOf(picked)] });
    await userEvent.click(await screen.findByRole('button', { name: 'Ganti logo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The picked image is not kept after a failed upload; both places are back to having no logo.
    expect(screen.getAllByRole('img', { name: 'Belum ada logo' })).toHaveLength(2);
    expect(sent.find((call) => call.method === 'POST')).toMatchObject({
      key: null,
      body: { logo: { type: 'image/png' } },
    });
    // The failure is told once, under the logo, and not in a snackbar as well.
    expect(snackText()).toBeNull();
  });

  it('holds the logo buttons while an upload runs, and saves the texts meanwhile', async () => {
    const picked: PickedImage = { bytes: bytesOf(PNG_HEAD, 12), name: 'x.png', mimeType: 'image/png' };
    // Takes the resolve function of the pending upload once the POST handler runs, so the test
    // decides when the reply arrives. Until then it is a harmless no-op.
    let answer: (reply: Response) => void = () => undefined;
    const sent = serveMobileApi({
      'GET settings/company': profile,
      'POST settings/company/logo': () => new Promise<Response>((resolve) => (answer = resolve)),
      'PUT settings/company': profile,
    });
    renderSettingsPage(<CompanyProfilePage />, undefined, { overrides: [pickerOf(picked)] });
    await userEvent.click(await screen.findByRole('button', { name: 'Ganti logo' }));
    // The upload starts only after the pick has resolved, so the disabled state has to be waited
    // for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ganti logo' })).toBeDisabled());
    // A click on the disabled button must do nothing; the count of one POST at the end proves it.
    await userEvent.click(screen.getByRole('button', { name: 'Ganti logo' }));

    // Saving the texts finishes while the upload is still unanswered, so the two must not share
    // one busy state.
    await userEvent.click(screen.getByRole('button', { name: 'Simpan identitas' }));
    await screen.findByText('Identitas usaha disimpan.');
    // This reply is a complete Response, so the profile is placed under "data" by hand.
    act(() => answer(Response.json({ data: { ...profile, logo_url: '/logos/1.png' } })));
    await screen.findByText('Logo usaha diganti.');
    // The snackbar comes from inside the upload; the buttons come back once it has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ganti logo' })).toBeEnabled());
    expect(sent.filter((call) => call.method === 'POST')).toHaveLength(1);
  });

  it('is read-only with "settings.view" alone, preview and logo included', async () => {
    serveMobileApi({ 'GET settings/company': profile });
    renderSettingsPage(<CompanyProfilePage />, { permissions: ['settings.view'] });
    await screen.findByText(/Anda hanya bisa melihat identitas usaha/);
    // The inputs stay visible but disabled, while the buttons that would change something are
    // absent altogether.
    await waitFor(() => expect(field(/Nama usaha/)).toBeDisabled());
    expect(screen.queryByRole('button', { name: 'Ganti logo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Simpan identitas' })).toBeNull();
    expect(screen.getByLabelText('Pratinjau kop nota')).toHaveTextContent('Konveksi Maju Jaya');
  });
});
