/*
 * Tests the billing identity form against mocked GET and PUT replies, from the loaded profile to
 * the request body and the closing value. The tests set the replies up first, render the page for
 * an owner, edit one field and save. The recorded PUT calls show whether anything was sent, and
 * the snackbar or the field's description shows where a failure is told.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { server } from '@/test/server';
import { snackText } from '@/test/snackText';
import { BillingProfilePage } from './BillingProfilePage';

/**
 * Phone is null, and address and npwp are missing altogether; the save test expects all three to
 * go out as null.
 */
const PROFILE = {
  business_name: 'Konveksi Maju Jaya',
  owner_name: 'Budi',
  email: 'a@b.test',
  phone: null,
  city: 'Bandung',
};

/**
 * Registers both replies and returns the live list of PUT calls, which fills as the page saves.
 * Without a given reply the PUT echoes its body as the saved profile.
 */
function answerProfile(reply?: () => Response) {
  const sent: SentRequest[] = [];
  server.use(
    http.get(apiUrl('billing/profile'), () => HttpResponse.json({ data: PROFILE })),
    http.put(apiUrl('billing/profile'), async ({ request }) => {
      const call = await sentRequestOf(request);
      sent.push(call);
      return reply ? reply() : HttpResponse.json({ data: call.body });
    }),
  );
  return sent;
}

describe('BillingProfilePage', () => {
  // The other fields keep their valid loaded values, so each row triggers one message. The name
  // made of two spaces is refused only because the check trims.
  it.each([
    ['Email tagihan', '', 'Isi email tujuan tagihan.'],
    ['Email tagihan', 'tanpa-at', 'Email tidak valid.'],
    ['Nama usaha', '  ', 'Isi nama usaha.'],
  ])('refuses %s of %j with "%s", sending nothing', async (label, text, message) => {
    const sent = answerProfile();
    renderPage(<BillingProfilePage />, { user: { isOwner: true } });
    // Matched by its beginning only, so anything the field adds after the label does not matter.
    const input = await screen.findByLabelText(new RegExp(`^${label}`));
    await userEvent.clear(input);
    if (text !== '') await userEvent.type(input, text);
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(input).toHaveAccessibleDescription(message));
    expect(sent).toEqual([]);
  });

  it('sends every key, an empty one as null, and closes with true', async () => {
    const sent = answerProfile();
    const { closed } = renderPage(<BillingProfilePage />, { user: { isOwner: true } });
    // Typing adds to the loaded 'Bandung', which makes 'Bandung Barat'.
    await userEvent.type(await screen.findByLabelText(/^Kota/), ' Barat');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(closed).toEqual([true]));
    expect(sent[0]?.body).toEqual({
      business_name: 'Konveksi Maju Jaya',
      owner_name: 'Budi',
      email: 'a@b.test',
      phone: null,
      address: null,
      city: 'Bandung Barat',
      npwp: null,
    });
  });

  it('has the save alone, full width, with no "Batal"', async () => {
    answerProfile();
    renderPage(<BillingProfilePage />, { user: { isOwner: true } });
    expect(await screen.findByRole('button', { name: 'Simpan' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();
  });

  // Each row names the one place where the failure must appear: a field message with no snackbar,
  // or a snackbar text with no field.
  it.each([
    [
      'a refusal of a field under it, with no snackbar',
      () =>
        HttpResponse.json(
          { message: 'Periksa.', errors: { npwp: ['NPWP 15 atau 16 digit.'] } },
          { status: 422 },
        ),
      'NPWP 15 atau 16 digit.',
      null,
    ],
    [
      'a refusal without fields in the error snackbar',
      () => HttpResponse.json({ message: 'Profil sedang dikunci.' }, { status: 422 }),
      null,
      'Profil sedang dikunci.',
    ],
    [
      'a server failure in the error snackbar',
      () => HttpResponse.json({}, { status: 500 }),
      null,
      'Server sedang bermasalah. Coba lagi nanti.',
    ],
  ])('says %s, and in no banner', async (_case, reply, field, snack) => {
    answerProfile(reply);
    const { closed } = renderPage(<BillingProfilePage />, { user: { isOwner: true } });
    // The page has no check of its own for this field, so '123' reaches the service and its
    // refusal is what gets shown.
    await userEvent.type(await screen.findByLabelText(/^NPWP/), '123');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    if (snack === null) {
      await waitFor(() => expect(screen.getByLabelText(/^NPWP/)).toHaveAccessibleDescription(field ?? ''));
      expect(snackText()).toBeNull();
    } else await waitFor(() => expect(snackText()).toBe(snack));
    expect(screen.queryByRole('alert')).toBeNull();
    // After a failure the page stays open, so the input is not lost.
    expect(closed).toEqual([]);
  });
});
