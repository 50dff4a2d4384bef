/*
 * Runs the native and the browser form of `DocumentFiles` against fakes, with no device or real
 * share sheet involved. Both are driven the same way: `save` yields a document whose `uri` is then
 * handed to `open` or `share`. The native fakes are mocks whose calls are inspected, while the
 * browser host records clicks, tabs and revoked URLs in arrays. The refusal cases pin which
 * failures reach the caller and which become a plain answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentWriteError } from './DocumentFiles';
import { nativeDocumentFiles, type NativeDocumentPlugins } from './nativeDocumentFiles';
import { webDocumentFiles, type WebDocumentHost } from './webDocumentFiles';

/**
 * Four bytes fill one base64 group of three and leave one over, hence the two padding signs in the
 * expected `JVBERg==`.
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * The spread comes last and is shallow, so an override replaces a whole plugin, not single methods
 * of it.
 */
function nativePlugins(overrides: Partial<NativeDocumentPlugins> = {}) {
  const plugins = {
    filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///cache/nota.pdf' })) },
    opener: { open: vi.fn(async () => undefined) },
    share: { share: vi.fn(async () => ({})) },
    ...overrides,
  };
  return plugins;
}

describe('native documents', () => {
  it('writes the bytes as base64 into the cache, then opens and shares that file', async () => {
    const plugins = nativePlugins();
    const files = nativeDocumentFiles(plugins);

    const saved = await files.save('nota.pdf', pdf, 'application/pdf');
    expect(plugins.filesystem.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'nota.pdf', data: 'JVBERg==', directory: 'CACHE' }),
    );
    expect(saved.uri).toBe('file:///cache/nota.pdf');

    await expect(files.open(saved)).resolves.toBe(true);
    expect(plugins.opener.open).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: saved.uri, contentType: 'application/pdf' }),
    );

    await files.share(saved, { title: 'Nota J-01', text: 'Nota J-01' });
    expect(plugins.share.share).toHaveBeenCalledWith(
      expect.objectContaining({ files: [saved.uri], title: 'Nota J-01' }),
    );
  });

  describe('when the platform refuses', () => {
    // Each operation treats a rejection differently: `save` wraps it in `DocumentWriteError`,
    // `open` turns it into false, and `share` swallows it only because the message matches
    // `/cancel/i`.
    const files = nativeDocumentFiles(
      nativePlugins({
        filesystem: { writeFile: vi.fn(async () => Promise.reject(new Error('disk full'))) },
        opener: { open: vi.fn(async () => Promise.reject(new Error('Activity not found'))) },
        share: { share: vi.fn(async () => Promise.reject(new Error('Share canceled'))) },
      }),
    );
    // Built by hand, since `save` rejects with these plugins and can supply no document.
    const document = { fileName: 'x.pdf', mimeType: 'application/pdf', uri: 'file:///cache/x.pdf' };

    it('a failed write is a write error', async () => {
      await expect(files.save('x.pdf', pdf, 'application/pdf')).rejects.toBeInstanceOf(DocumentWriteError);
    });
    it('no viewer answers false', async () => {
      await expect(files.open(document)).resolves.toBe(false);
    });
    it('a cancelled share is no failure', async () => {
      await expect(files.share(document, { title: 'x' })).resolves.toBeUndefined();
    });
  });

  // "boom" does not contain "cancel", so `share` rethrows the error unchanged.
  it('passes on a share failure that is not a cancel', async () => {
    const files = nativeDocumentFiles(
      nativePlugins({ share: { share: vi.fn(async () => Promise.reject(new Error('boom'))) } }),
    );
    await expect(
      files.share({ fileName: 'x.pdf', mimeType: 'application/pdf', uri: 'u' }, { title: 'x' }),
    ).rejects.toThrow('boom');
  });
});

/**
 * Without `share` the navigator is empty and sharing must fall back to a download; with `popUps`
 * false, `open` answers null as a blocking browser does.
 */
function webHost(share?: (data: ShareData) => Promise<void>, popUps = true) {
  const clicks: string[] = [];
  const tabs: { url: string; tab: { opener: unknown } }[] = [];
  const revoked: string[] = [];
  let next = 0;
  const host: WebDocumentHost = {
    document: {
      body: document.body,
      createElement: ((tag: string) => {
        const element = document.createElement(tag);
        // A download clicks a real link element, so the listener stops the navigation and notes
        // the file name instead.
        element.addEventListener('click', (event) => {
          event.preventDefault();
          clicks.push((element as HTMLAnchorElement).download);
        });
        return element;
      }) as Document['createElement'],
    },
    open: (url: string) => {
      if (!popUps) return null;
      // Starts with an opener that is not null, so the test can see `open` cut it.
      const tab = { opener: {} };
      tabs.push({ url, tab });
      return tab;
    },
    navigator: share ? { share, canShare: () => true } : {},
    URL: {
      // Numbered URLs tell saves apart: the first gives `blob:1`, the second `blob:2`.
      createObjectURL: () => `blob:${(next += 1)}`,
      revokeObjectURL: (uri: string) => void revoked.push(uri),
    },
  };
  return { host, clicks, revoked, tabs };
}

describe('browser documents', () => {
  it('replaces an older file of the same name and opens its object URL in a tab cut off from the app', async () => {
    const { host, revoked, tabs } = webHost();
    const files = webDocumentFiles(host);
    await files.save('slip.pdf', pdf, 'application/pdf');
    const second = await files.save('slip.pdf', pdf, 'application/pdf');
    // Only the replaced file's URL is released; revoking the second would break the tab opened
    // next.
    expect(revoked).toEqual(['blob:1']);
    await expect(files.open(second)).resolves.toBe(true);
    expect(tabs).toEqual([{ url: 'blob:2', tab: { opener: null } }]);
  });

  it('counts a blocked pop-up as no app to open the file', async () => {
    const { host } = webHost(undefined, false);
    const files = webDocumentFiles(host);
    const saved = await files.save('slip.pdf', pdf, 'application/pdf');
    await expect(files.open(saved)).resolves.toBe(false);
  });

  // The last column is the expected number of downloads. An `AbortError` ends the share with none,
  // whereas any other rejection falls through to one download.
  it.each([
    ['shares the file where the browser takes files', async () => undefined, 0],
    ['treats a cancelled share as done', async () => Promise.reject(new DOMException('x', 'AbortError')), 0],
    [
      'downloads when the browser refuses the share',
      async () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      1,
    ],
  ])('%s', async (_label, share, downloads) => {
    const { host, clicks } = webHost(share);
    const files = webDocumentFiles(host);
    const saved = await files.save('nota.pdf', pdf, 'application/pdf');
    await files.share(saved, { title: 'Nota' });
    expect(clicks).toHaveLength(downloads);
  });

  it('downloads where there is no share sheet', async () => {
    const { host, clicks } = webHost();
    const files = webDocumentFiles(host);
    await files.share(await files.save('nota.pdf', pdf, 'application/pdf'), { title: 'Nota' });
    expect(clicks).toEqual(['nota.pdf']);
  });
});
