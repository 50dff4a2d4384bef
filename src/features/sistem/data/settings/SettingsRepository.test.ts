// @vitest-environment node
// Node's own Blob and FormData, so the multipart body reads back as sent.
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/appConfig';
import { Container, override } from '@/core/container';
import { dataControl } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { companyLogoProvider } from './companyLogoProvider';
import { settingsRepositoryProvider } from './SettingsRepository';

/**
 * Four bytes are enough: the tests compare them and never decode an image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function signedInContainer() {
  // The token 'tok-1' is what the requests are expected to carry as 'Bearer tok-1'.
  const user = CurrentUser.fromJson({ id: 1, username: 'budi' });
  return new Container([
    override(sessionStorageProvider, new MemorySessionStorage({ token: 'tok-1', user })),
  ]);
}

/** Answers the logo at any address, recording the address and whether the token went along. */
function logoHost() {
  // Returned while still empty; the handler fills it as requests arrive, so read it after the
  // fetch.
  const seen: { url: string; token: string | null }[] = [];
  // A pattern without a host catches the web root and foreign origins alike, so one handler can
  // show which of them receive the token.
  server.use(
    http.get(/logo\.png$/, ({ request }) => {
      seen.push({ url: request.url, token: request.headers.get('authorization') });
      // `PNG.buffer` is exactly the four bytes, since the array owns its whole buffer.
      return HttpResponse.arrayBuffer(PNG.buffer, { headers: { 'Content-Type': 'image/png' } });
    }),
  );
  return seen;
}

describe('SettingsRepository.logoBytes', () => {
  it('fetches a stored path under the web root, with or without its leading slash', async () => {
    const seen = logoHost();
    const repository = signedInContainer().read(settingsRepositoryProvider);
    // Both spellings must give the same address: the web root already ends with a slash, and one
    // left on the path would double it.
    expect(await repository.logoBytes('/storage/logo.png')).toEqual(PNG);
    await repository.logoBytes('storage/logo.png');
    expect(seen).toEqual([
      { url: `${appConfig.webRoot}storage/logo.png`, token: 'Bearer tok-1' },
      { url: `${appConfig.webRoot}storage/logo.png`, token: 'Bearer tok-1' },
    ]);
  });

  it('fetches a whole address unchanged, and one on another origin without the token', async () => {
    const seen = logoHost();
    const repository = signedInContainer().read(settingsRepositoryProvider);
    await repository.logoBytes('https://cdn.example.com/a/logo.png');
    // The upper-case scheme checks that whole addresses are recognised in any case; the request
    // URL then shows it as 'http', because URL parsing lower-cases the scheme.
    await repository.logoBytes('HTTP://cdn.example.com/b/logo.png');
    expect(seen).toEqual([
      { url: 'https://cdn.example.com/a/logo.png', token: null },
      { url: 'http://cdn.example.com/b/logo.png', token: null },
    ]);
  });

  it('keeps a path that only begins with "http" under the web root', async () => {
    const seen = logoHost();
    // 'httplogo.png' has no '://', so it counts as a stored path. A looser test for "http" would
    // take it for an address.
    await signedInContainer().read(settingsRepositoryProvider).logoBytes('httplogo.png');
    expect(seen.map((entry) => entry.url)).toEqual([`${appConfig.webRoot}httplogo.png`]);
  });
});

describe('companyLogoProvider', () => {
  it('shares one download between watchers of the same path', async () => {
    const seen = logoHost();
    // Both fetches must go through one container; with two, there would be nothing to share.
    const control = dataControl(signedInContainer());
    // The second fetch starts before the first has finished, so this covers joining a running
    // download.
    const [first, second] = await Promise.all([
      control.fetch(companyLogoProvider('/storage/logo.png')),
      control.fetch(companyLogoProvider('/storage/logo.png')),
    ]);
    expect(seen).toHaveLength(1);
    // Identity, not equality: both callers get the very same object.
    expect(first).toBe(second);
  });
});

describe('SettingsRepository changes', () => {
  // Answers any settings call with `reply` and sorts the requests: multipart bodies go to `forms`,
  // the others to `sent`.
  function record(reply: unknown) {
    const sent: SentRequest[] = [];
    const forms: FormData[] = [];
    server.use(
      http.all(`${appConfig.mobileBase}settings/*`, async ({ request }) => {
        // A request body can be read only once, so the content type has to decide beforehand which
        // branch reads it.
        if (request.headers.get('content-type')?.startsWith('multipart/'))
          forms.push(await request.formData());
        else sent.push(await sentRequestOf(request));
        // The reply is wrapped in `data`, the envelope the API client unwraps.
        return HttpResponse.json({ data: reply });
      }),
    );
    return { sent, forms };
  }

  it('sends all three switches, the unchanged ones too, and reads what the service saved', async () => {
    // The reply names one switch, as the number 1, which must read as true.
    const { sent } = record({ cutting_qc: 1 });
    const saved = await signedInContainer()
      .read(settingsRepositoryProvider)
      .updateProduction({ cuttingQc: true, cuttingReceipt: false, packingReceipt: false });
    expect(sent[0]?.body).toEqual({ cutting_qc: true, cutting_receipt: false, packing_receipt: false });
    expect(saved.cuttingQc).toBe(true);
  });

  it('uploads the logo as the one file part "logo"', async () => {
    const { forms } = record({ logo_url: '/storage/new.png' });
    const profile = await signedInContainer().read(settingsRepositoryProvider).uploadLogo(PNG, 'logo.png');
    // The new path comes from the reply, not from the uploaded file's name.
    expect(profile.logoUrl).toBe('/storage/new.png');
    const form = forms[0];
    // Listing the keys makes an extra form part fail the test, which reading 'logo' alone would
    // not.
    expect([...(form?.keys() ?? [])]).toEqual(['logo']);
    // The caller passes just bytes and a file name, yet the part must carry the type image/png.
    expect(form?.get('logo')).toMatchObject({ name: 'logo.png', type: 'image/png' });
  });

  it('reads a reply that is no object as the defaults', async () => {
    // A list in place of an object must not throw: the logo reads as null and the footer falls
    // back to its default text.
    record(['not', 'a', 'map']);
    const profile = await signedInContainer().read(settingsRepositoryProvider).deleteLogo();
    expect(profile.logoUrl).toBeNull();
    expect(profile.notaFooter).toBe('Terima kasih telah berbelanja.');
  });
});
