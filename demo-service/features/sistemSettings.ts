/*
 * Answers the settings requests of the demo service from the store: production switches, business
 * identity and logo. Handlers that write check the session and permission, then the input, and
 * touch the store last, so a refused request leaves the settings as they were. The logo's bytes
 * live in the company record, and the final route serves them without asking for a session. The
 * two functions at the end read the production switches at the moment of the call, so a saved
 * change applies to the next cutting or packing that asks.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import { COMPANY, companyJson, type DemoLogo } from '../business/company';
import { errorReply, mobileApi, readJson, requirePermission, requireUser, validationError } from '../helpers';
import { checkBody, optionalText, requiredText } from '../requestSchema';
import { demoTable, type DemoStore } from '../store';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * This is 1024 times 1024, and the comparison below is strict, so a file of exactly this size is
 * still accepted.
 */
const MAX_LOGO_BYTES = 1_048_576;

/** The production switches; the workshop starts with cutting QC on and packing counted on receipt. */
const PRODUCTION = demoTable(() => ({ cuttingQc: true, cuttingReceipt: false, packingReceipt: true }));

/**
 * Nothing is converted: the text "true" or a missing key is refused. A body that passes therefore
 * carries all three switches, and saving can overwrite them without merging.
 */
const productionSchema = z.object({
  cutting_qc: z.boolean({ error: 'QC potong harus ya atau tidak.' }),
  cutting_receipt: z.boolean({ error: 'Penerimaan potong harus ya atau tidak.' }),
  packing_receipt: z.boolean({ error: 'Penerimaan packing harus ya atau tidak.' }),
});

const companySchema = z.object({
  brand_name: requiredText('Nama usaha', 60, 'Nama usaha wajib diisi.'),
  company_name: optionalText('Nama perusahaan', 100),
  address: optionalText('Alamat', 200),
  phone: optionalText('Telepon', 40),
  email: optionalText('Email', 100).refine(
    (email) => email === null || EMAIL.test(email),
    'Format email tidak valid.',
  ),
  nota_footer: optionalText('Kalimat penutup nota', 160),
});

/** The picture's type by its first bytes, as the service checks it; the name and the stated type are not trusted. */
function imageType(bytes: Uint8Array): DemoLogo['contentType'] | null {
  // A file of exactly eight bytes is refused, since the length must be above eight although four
  // bytes are compared.
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  // Three bytes are compared and at least one more must follow, so a bare signature does not count
  // as a picture.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

/** "settings/production", "settings/company" with its logo, and the logo files under the web root. */
export function sistemSettingsHandlers(store: DemoStore): HttpHandler[] {
  const company = () => store.table(COMPANY);
  // Numbers the accepted logos, and removal does not turn it back. A PNG followed by a JPG gives
  // "1.png" and then "2.jpg", so a new picture never appears under an address used before by these
  // handlers.
  let uploads = 0;

  return [
    http.get(mobileApi('settings/production'), ({ request }) => {
      requirePermission(requireUser(store, request), 'settings.view');
      const settings = store.table(PRODUCTION);
      return HttpResponse.json({
        data: {
          cutting_qc: settings.cuttingQc,
          cutting_receipt: settings.cuttingReceipt,
          packing_receipt: settings.packingReceipt,
        },
      });
    }),

    http.put(mobileApi('settings/production'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'settings.update');
      const body = checkBody(productionSchema, await readJson(request));
      const settings = store.table(PRODUCTION);
      // The table object is changed in place, and only once the whole body has passed, so the
      // switches are never half updated.
      settings.cuttingQc = body.cutting_qc;
      settings.cuttingReceipt = body.cutting_receipt;
      settings.packingReceipt = body.packing_receipt;
      return HttpResponse.json({ message: 'Pengaturan produksi disimpan.', data: body });
    }),

    http.get(mobileApi('settings/company'), ({ request }) => {
      requirePermission(requireUser(store, request), 'settings.view');
      return HttpResponse.json({ data: companyJson(company().current) });
    }),

    http.put(mobileApi('settings/company'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'settings.update');
      const body = checkBody(companySchema, await readJson(request));
      const table = company();
      // The spread carries over the logo, which this body does not contain; without it, saving the
      // identity would drop the picture.
      table.current = {
        ...table.current,
        brandName: body.brand_name,
        companyName: body.company_name,
        address: body.address,
        phone: body.phone,
        email: body.email,
        notaFooter: body.nota_footer,
      };
      return HttpResponse.json({ message: 'Identitas usaha disimpan.', data: companyJson(table.current) });
    }),

    http.post(mobileApi('settings/company/logo'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'settings.update');
      // A body that cannot be parsed as a form becomes null and ends in the same "choose a
      // picture" error as a form without the field.
      const form = await request.formData().catch(() => null);
      const file = form?.get('logo');
      // A form entry may also be plain text, which has no bytes to read; the instance check turns
      // that away together with a missing one.
      if (!(file instanceof File)) return validationError({ logo: 'Pilih gambar logo.' });
      const bytes = new Uint8Array(await file.arrayBuffer());
      const contentType = imageType(bytes);
      if (contentType === null) return validationError({ logo: 'Logo harus berupa gambar PNG atau JPG.' });
      // Size is judged after type, so a large file that is no picture gets the message about its
      // type.
      if (bytes.length > MAX_LOGO_BYTES) return validationError({ logo: 'Logo paling besar 1 MB.' });
      // Counted after the last check, so refused uploads use up no number.
      uploads += 1;
      const extension = contentType === 'image/png' ? 'png' : 'jpg';
      const table = company();
      table.current = {
        ...table.current,
        logo: { path: `api/branding/logos/${uploads}.${extension}`, bytes, contentType },
      };
      return HttpResponse.json({ message: 'Logo usaha diganti.', data: companyJson(table.current) });
    }),

    http.delete(mobileApi('settings/company/logo'), ({ request }) => {
      requirePermission(requireUser(store, request), 'settings.update');
      const table = company();
      table.current = { ...table.current, logo: null };
      return HttpResponse.json({ message: 'Logo usaha dihapus.', data: companyJson(table.current) });
    }),

    // The current logo, served from the web root like the web panel's storage; a replaced one is gone.
    http.get('*/api/branding/*', ({ request }) => {
      const logo = company().current.logo;
      // The whole path must match and a query is ignored. After a second upload "1.png" gives 404,
      // although the route itself still catches it.
      if (!logo || new URL(request.url).pathname !== `/${logo.path}`) return errorReply(404, 'Not Found');
      // A byte array can be a view on part of a larger buffer. Cutting out its own range keeps
      // neighbouring bytes out of the reply.
      const { buffer, byteOffset, byteLength } = logo.bytes;
      // With "no-cache" a browser may store the picture but must ask again before using it, so a
      // removed logo does not linger.
      return HttpResponse.arrayBuffer(buffer.slice(byteOffset, byteOffset + byteLength) as ArrayBuffer, {
        headers: { 'Content-Type': logo.contentType, 'Cache-Control': 'no-cache' },
      });
    }),
  ];
}

/** How new cuttings are counted: at QC, else on receipt; none when the pieces go into stock as they are cut. */
export function cuttingReceiveMode(store: DemoStore): 'qc' | 'terima' | null {
  const settings = store.table(PRODUCTION);
  // QC wins whatever the receipt switch says: with both on the answer is still "qc", and "terima"
  // needs QC off.
  if (settings.cuttingQc) return 'qc';
  return settings.cuttingReceipt ? 'terima' : null;
}

/** A new packing waits for its goods to be counted in before they become finished goods. */
export const packingReceiveRequired = (store: DemoStore): boolean => store.table(PRODUCTION).packingReceipt;
